export interface DownloadFile {
  file_url: string;
}

/** One entry of GET /downloads. */
export interface DownloadItem {
  title: string;
  created_at_string: string;
  /** Set for a video item; null or empty for a document. */
  video_link: string | null;
  file: DownloadFile;
}
