/** A file attached to an announcement or an FAQ entry. */
export interface AttachedFile {
  file_url: string;
  file_name: string;
}

/** One entry of the announcement board. */
export interface Announcement {
  title: string;
  created_at_string: string;
  /** HTML text. */
  message: string;
  files?: AttachedFile[] | null;
}

/** One FAQ entry; the same shape as an announcement. */
export interface Faq {
  title: string;
  created_at_string: string;
  /** HTML text. */
  message: string;
  files?: AttachedFile[] | null;
}
