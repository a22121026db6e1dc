/*
 * Checks what a tap on a download entry does, with a fake system browser and a spied toast in
 * place of the real ones. The page is built without rendering its template, so the tests fill the
 * list signal themselves and call `openDownload` by position.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { createPlatformFakes, providePlatformFakes } from '../../platform/testing/platform-fakes';
import { AppService } from '../../services/app.service';
import { DownloadItem } from '../../services/models/download.model';
import { DownloadPage } from './download.page';

function createPage() {
  const fakes = createPlatformFakes();
  const toastError = vi.fn();
  TestBed.configureTestingModule({
    providers: [...providePlatformFakes(fakes), { provide: AppService, useValue: { toastError } }],
  });
  // The page's fields call `inject`, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new DownloadPage());
  return { page, browser: fakes.systemBrowser, toastError };
}

const items: DownloadItem[] = [
  {
    title: 'Guide',
    created_at_string: '2026-01-05',
    video_link: '',
    file: { file_url: 'https://x.test/guide.pdf' },
  },
  { title: 'Nothing to open', created_at_string: '2026-01-04', video_link: null, file: null },
];

describe('DownloadPage.openDownload', () => {
  it('hands the chosen address to the system browser and opens nothing for an entry without one', async () => {
    const { page, browser, toastError } = createPage();
    page.downloads.set(items);
    await page.openDownload(0);
    await page.openDownload(1);
    // Position 7 lies past the end of the two entries, so no item is found. It must end as quietly
    // as entry 1, which exists but has no address.
    await page.openDownload(7);
    expect(browser.opened).toEqual(['https://x.test/guide.pdf']);
    expect(toastError).not.toHaveBeenCalled();
  });

  it('toasts a browser that refuses or fails instead of letting the failure escape', async () => {
    const { page, browser, toastError } = createPage();
    const failure = new Error('No browser to open the link');
    // Replacing the method after the page is built works because the page looks up `open` on the
    // injected object at each tap.
    browser.open = vi.fn(async () => {
      throw failure;
    });
    page.downloads.set(items);
    await expect(page.openDownload(0)).resolves.toBeUndefined();
    expect(toastError).toHaveBeenCalledExactlyOnceWith(failure);
  });
});
