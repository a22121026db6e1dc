export interface DownloadFile {
  file_url?: string | null;
}

/** One entry of GET /downloads. */
export interface DownloadItem {
  title: string;
  created_at_string: string;
  /** Set for a video item; null, empty or absent for a document. */
  video_link?: string | null;
  /** Absent (or without `file_url`) on an entry that offers nothing to open. */
  file?: DownloadFile | null;
}
