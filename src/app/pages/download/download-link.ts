import { DownloadItem } from '../../services/models/download.model';

/** A video link that is there and not the empty text; blanks count as a link. */
export function isVideoLink(item: DownloadItem): boolean {
  return item.video_link !== undefined && item.video_link !== null && item.video_link !== '';
}

/** The address a tap opens: the video link first, else the document; null when there is neither. */
export function downloadUrl(item: DownloadItem): string | null {
  if (isVideoLink(item)) return item.video_link as string;
  return item.file?.file_url ?? null;
}
