/*
 * Runs the announcement and FAQ pages over a faked platform and faked services, driving the shared
 * board logic through the pages that own it. Timers are fake, so the delayed link wiring and the
 * delayed menu scroll happen only when a test advances the clock. The entering step is stubbed to
 * run the page's pull straight away. Links and the side menu are placed in the document by hand,
 * because the pages are created as plain objects and render no template.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AnnouncementPage } from '../../pages/announcement/announcement.page';
import { FaqPage } from '../../pages/faq/faq.page';
import { PlatformFakes, createPlatformFakes, providePlatformFakes } from '../../platform/testing/platform-fakes';
import { AnnouncementService } from '../../services/announcement.service';
import { AppService } from '../../services/app.service';
import { EnteringStepService } from '../../services/entering-step.service';
import { FaqService } from '../../services/faq.service';
import { Announcement } from '../../services/models/announcement.model';

const entry = (title: string): Announcement => ({
  title,
  created_at_string: '2026-12-18 09:15:00',
  message: `<p>${title} <a href="https://www.zandrel.test/${title}">more</a></p>`,
  files: [],
});

describe('announcement board and FAQ', () => {
  // Rebuilt before each test, while the two mocks below are created once and shared by the whole
  // suite.
  let fakes: PlatformFakes;
  let list: Announcement[];
  const getJustLoggedIn = vi.fn(() => false);
  const toastError = vi.fn();

  beforeEach(() => {
    // Fake timers come first, so that every timeout a page sets lands on the controlled clock.
    vi.useFakeTimers();
    fakes = createPlatformFakes();
    // Both service stubs read this variable when they are called, so pages receive the very array
    // that the tests compare with.
    list = [entry('a'), entry('b'), entry('c')];
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformFakes(fakes),
        { provide: AnnouncementService, useValue: { getAnnouncements: async () => list } },
        { provide: FaqService, useValue: { getFaqs: async () => list } },
        { provide: AppService, useValue: { getJustLoggedIn, toastError } },
        {
          provide: EnteringStepService,
          useValue: { loadUnlessSystemDown: (_s: unknown, pull: () => Promise<void>) => pull() },
        },
      ],
    });
  });

  afterEach(() => {
    // Clearing the calls here keeps the exact count in the toast test independent of test order.
    toastError.mockClear();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // Enters the page as Ionic would. Advancing by 0 ms lets the pending promises of the pull
  // settle, yet leaves the 1000 ms wiring timer waiting.
  async function enter<T extends AnnouncementPage | FaqPage>(page: T): Promise<T> {
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(0);
    return page;
  }

  it('opens one entry at a time, closes the open one on a second tap, and starts closed on every entry', async () => {
    const page = await enter(TestBed.runInInjectionContext(() => new AnnouncementPage()));
    const expanded = () => page.board.items().map((i) => i.expanded);
    expect(page.announcements).toEqual(list);
    expect(page.board.screen.isLoadingData()).toBe(false);
    // Expanding changes the state objects in place and replaces only the array, so the items are
    // read afresh before each tap.
    page.board.expandItem(page.board.items()[0]);
    expect(expanded()).toEqual([true, false, false]);
    page.board.expandItem(page.board.items()[1]);
    expect(expanded()).toEqual([false, true, false]);
    page.board.expandItem(page.board.items()[1]);
    expect(expanded()).toEqual([false, false, false]);
    // The third entry is left open on purpose: the reload has to replace its state with a closed
    // one.
    page.board.expandItem(page.board.items()[2]);
    await enter(page);
    expect(expanded()).toEqual([false, false, false]);
  });

  it('wires the links 1000 ms after a load, once each, to the system browser; the tap goes no further', async () => {
    document.body.innerHTML = `
      <div class="announcement-message"><a id="m" href="https://www.zandrel.test/x">x</a></div>
      <p class="attached-files"><a id="f" href="https://files.zandrel.test/q3.pdf">q3.pdf</a></p>
      <div class="faq-message"><a id="other" href="https://www.zandrel.test/y">y</a></div>`;
    const page = await enter(TestBed.runInInjectionContext(() => new AnnouncementPage()));
    // The second load sets a second wiring timer at the same fake time. Both run in the 1000 ms
    // step below, and the second must skip links that already have a handler, or each tap would
    // open its link twice.
    await enter(page);
    // Listening on the body shows which taps still bubble: an unwired link's tap arrives here, a
    // wired one's does not.
    const parentTaps = vi.fn();
    document.body.addEventListener('click', parentTaps);
    const click = (id: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      document.getElementById(id)!.dispatchEvent(event);
      // The event is returned so that a test can see whether the handler prevented the default
      // action.
      return event;
    };
    // Tapped before the delay has passed, so nothing opens and this tap reaches the body.
    click('m');
    expect(fakes.systemBrowser.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(click('m').defaultPrevented).toBe(true);
    click('f');
    click('other');
    // Two loads, yet each link opens once; the FAQ's links are not the board's to wire.
    expect(fakes.systemBrowser.opened).toEqual(['https://www.zandrel.test/x', 'https://files.zandrel.test/q3.pdf']);
    // The two are the early tap on "m" and the tap on "other"; the wired taps on "m" and "f" were
    // stopped at the link.
    expect(parentTaps).toHaveBeenCalledTimes(2);
  });

  it('toasts a link the system browser could not open instead of letting the failure escape', async () => {
    document.body.innerHTML = `<div class="faq-message"><a id="q" href="https://www.zandrel.test/q">q</a></div>`;
    const failure = new Error('The link could not be opened.');
    // The handler looks up the method at tap time, so replacing it on the fake is enough.
    fakes.systemBrowser.open = vi.fn(() => Promise.reject(failure));
    await enter(TestBed.runInInjectionContext(() => new FaqPage()));
    await vi.advanceTimersByTimeAsync(1000);
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('q')!.dispatchEvent(tap);
    // Gives the rejected promise a turn to reach the handler's catch before the toast is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(toastError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('the board menu button scrolls the side menu to the top 50 ms later, once per login', async () => {
    const content = document.createElement('ion-content');
    content.className = 'sidemenu';
    // A bare element has no Ionic scroll method here, so the test attaches its own.
    const scrollToPoint = vi.fn(async () => undefined);
    Object.assign(content, { scrollToPoint });
    document.body.appendChild(content);
    const board = TestBed.runInInjectionContext(() => new AnnouncementPage());

    // True for a single call; later calls fall back to false, which is why the second tap below
    // must not scroll.
    getJustLoggedIn.mockReturnValueOnce(true);
        board.menuButtonTapped();
    // Stopping at 49 ms and then adding 1 pins the delay to exactly 50 ms.
    await vi.advanceTimersByTimeAsync(49);
    expect(scrollToPoint).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(scrollToPoint).toHaveBeenCalledWith(0, 0);
    board.menuButtonTapped();
    await vi.advanceTimersByTimeAsync(100);
    expect(scrollToPoint).toHaveBeenCalledTimes(1);
  });
});
