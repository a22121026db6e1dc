/*
 * Checks which address a download entry opens and whether the entry counts as a video. Each table
 * row is laid over one base entry and put through both functions, so the two answers are held to
 * the same cases.
 */
import { describe, expect, it } from 'vitest';
import { DownloadItem } from '../../services/models/download.model';
import { downloadUrl, isVideoLink } from './download-link';

/**
 * The base has neither `video_link` nor `file`, so a row that leaves a key out tests an absent
 * field, not a null one.
 */
const item = (fields: Partial<DownloadItem>): DownloadItem => ({
  title: 'Guide',
  created_at_string: '2026-01-05 10:00:00',
  ...fields,
});

describe('download links', () => {
  // A row gives its name, the fields laid over the base, whether it is a video, and the address
  // expected.
  it.each<[string, Partial<DownloadItem>, boolean, string | null]>([
    [
      'a document',
      { video_link: null, file: { file_url: 'https://x.test/a.pdf' } },
      false,
      'https://x.test/a.pdf',
    ],
    [
      'an empty video link',
      { video_link: '', file: { file_url: 'https://x.test/a.pdf' } },
      false,
      'https://x.test/a.pdf',
    ],
    [
      'no video link key',
      { file: { file_url: 'https://x.test/a.pdf' } },
      false,
      'https://x.test/a.pdf',
    ],
    [
      'a video and a file',
      { video_link: 'https://v.test/1', file: { file_url: 'https://x.test/a.pdf' } },
      true,
      'https://v.test/1',
    ],
    [
      'a video link of blanks',
      { video_link: '   ', file: { file_url: 'https://x.test/a.pdf' } },
      true,
      '   ',
    ],
    ['neither', { video_link: null }, false, null],
    ['a file without its url', { video_link: null, file: {} }, false, null],
    ['a null file', { video_link: '', file: null }, false, null],
  ])('%s', (_name, fields, video, url) => {
    expect(isVideoLink(item(fields))).toBe(video);
    expect(downloadUrl(item(fields))).toBe(url);
  });
});
