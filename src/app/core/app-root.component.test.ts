/*
 * Exercises the root component's start-up, logout, menu scrolling and language choice without
 * rendering its template. The component is built by hand in an injection context, with fakes for
 * the device plugins and mocks for login, navigation and alerts. Each test sets up its mocks,
 * calls create(), and then usually platformReady(), which releases the start-up steps the
 * constructor has queued behind Platform.ready(). The service mocks are shared by the tests, so
 * their recorded calls are cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';
import { AnnouncementPage } from '../pages/announcement/announcement.page';
import {
  PlatformFakes,
  createPlatformFakes,
  providePlatformFakes,
} from '../platform/testing/platform-fakes';
import { AppService } from '../services/app.service';
import { AuthService } from '../services/auth.service';
import { LoginEvent } from '../services/login-event.service';
import { APP_SETTINGS } from './app-settings';
import { AppRootComponent } from './app-root.component';
import { EventsService } from './events.service';
import { NavigationService } from './navigation.service';
import { provideTranslationTables } from './translate-loader';

describe('AppRootComponent start-up', () => {
  let fakes: PlatformFakes;
  // Resolves the promise that the mocked Platform.ready() returns; beforeEach makes a new one for
  // each test.
  let ready: () => void;
  let hasLoggedIn: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  const appService = { alertMessage: vi.fn(), getJustLoggedIn: vi.fn(() => false) };
  const loginEvent = { fire: vi.fn() };
  const navigation = {
    setRoot: vi.fn(),
    attach: vi.fn(),
    syncAddress: vi.fn(),
    pageAtAddress: vi.fn((): string | null => null),
  };

  // Calling the constructor directly means no view exists and ngAfterViewInit does not run, so the
  // required `nav` query is never read. Overrides of providers must be made before this call,
  // since it instantiates the services.
  function create(device: boolean): AppRootComponent {
    fakes.device.device = device;
    return TestBed.runInInjectionContext(() => new AppRootComponent());
  }

  // Hiding the splash is the last step of the ready callback, so once it is counted the steps
  // before it have been started. The login check may still be pending at that point.
  async function platformReady(): Promise<void> {
    ready();
    await vi.waitFor(() => expect(fakes.splashScreen.hidden).toBe(1));
  }

  beforeEach(() => {
    vi.clearAllMocks();
    fakes = createPlatformFakes();
    const readyPromise = new Promise<void>((resolve) => (ready = resolve));
    // By default the login check never settles, so a test that does not care about login sees no
    // root chosen behind its back.
    hasLoggedIn = vi.fn<() => Promise<boolean>>(() => new Promise(() => undefined));
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformFakes(fakes),
        provideTranslateService(),
        {
          provide: APP_SETTINGS,
          useValue: {
            apiBaseUrl: 'https://api.test/v1',
            pushAppId: 'app-id',
            pushSenderId: '4711',
          },
        },
        { provide: Platform, useValue: { ready: () => readyPromise, is: () => false } },
        { provide: AppService, useValue: appService },
        { provide: LoginEvent, useValue: loginEvent },
        { provide: AuthService, useValue: { hasLoggedIn } },
        { provide: NavigationService, useValue: navigation },
        { provide: MenuController, useValue: { close: vi.fn() } },
      ],
    });
  });

  it('on a device starts the push client, shows received notifications as alerts and reads the version', async () => {
    const root = create(true);
    // Nothing may touch the push plugin before the platform is ready.
    expect(fakes.push.log).toEqual([]);
    await platformReady();
    // The order matters as well as the set: init comes first, the handlers are registered next,
    // and endInit closes the set-up.
    expect(fakes.push.log).toEqual([
      'init app-id 4711',
      'foreground none',
      'onReceived',
      'onOpened',
      'endInit',
    ]);

    fakes.push.receive({
      payload: { title: 'Statement ready', body: 'Your Q3 statement is out.' },
    });
    expect(appService.alertMessage).toHaveBeenCalledWith(
      'Statement ready',
      'Your Q3 statement is out.',
      'OK',
    );
    // Opening a notification is just logged: the alert count stays at the one from receive() and
    // no screen changes.
    fakes.push.open({ notification: {} });
    expect(appService.alertMessage).toHaveBeenCalledTimes(1);
    expect(navigation.setRoot).not.toHaveBeenCalled();

    // The version is read through a promise, so it may arrive after the splash is hidden; "1.4.2"
    // is shown with a "v" in front.
    await vi.waitFor(() => expect(root.sidemenuAppVersion()).toBe('v1.4.2'));
  });

  it('off a device starts no push client and shows no version, but still chooses a root and hides the splash', async () => {
    const root = create(false);
    await platformReady();
    expect(fakes.push.log).toEqual([]);
    expect(fakes.appVersion.calls).toBe(0);
    expect(root.sidemenuAppVersion()).toBe('');
    expect(hasLoggedIn).toHaveBeenCalledTimes(1);
    // The splash is hidden while the token check is still running.
    expect(root.rootPage()).toBeNull();
  });

  it.each([
    ['a usable login', () => Promise.resolve(true), AnnouncementPage, true],
    ['no usable login', () => Promise.resolve(false), 'LoginPage', false],
    ['a failed check', () => Promise.reject(new Error('store')), 'LoginPage', false],
  ])('with %s the root is chosen accordingly', async (_case, check, page, loggedIn) => {
    hasLoggedIn.mockImplementation(check);
    const root = create(false);
    // Collects the root page as it stands at the moment fire() runs. Publishing is synchronous, so
    // [null] proves that "app:login" went out before showRoot was called.
    const rootWhenFired: unknown[] = [];
    loginEvent.fire.mockImplementation(() => rootWhenFired.push(root.rootPage()));
    await platformReady();
    await vi.waitFor(() => expect(root.rootPage()).toBe(page));
    expect(navigation.setRoot).toHaveBeenCalledWith(page);
    expect(root.loggedIn()).toBe(loggedIn);
    expect(loginEvent.fire).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
    // The initialiser has started before the root screen is chosen.
    expect(rootWhenFired).toEqual(loggedIn ? [null] : []);
  });

  it.each([
    ['a usable login', () => Promise.resolve(true), true],
    ['no usable login', () => Promise.resolve(false), false],
    ['a failed check', () => Promise.reject(new Error('store')), false],
  ])('a screen opened by its address stays the root with %s', async (_case, check, loggedIn) => {
    // Returned once, for this component's single lookup; later calls get null again from the
    // default implementation.
    navigation.pageAtAddress.mockReturnValueOnce('KestoW9FormPage');
    let answer: () => void = () => undefined;
    hasLoggedIn.mockImplementation(
      () => new Promise<void>((resolve) => (answer = resolve)).then(check),
    );
    const root = create(false);
    await platformReady();
    expect(navigation.setRoot.mock.calls).toEqual([['KestoW9FormPage']]);
    expect(hasLoggedIn).toHaveBeenCalledTimes(1);
    answer();
    await vi.waitFor(() => expect(root.loggedIn()).toBe(loggedIn));
    // With no usable login, loggedIn is false from the start and the wait above passes at once.
    // This timer turn lets the remaining promise callbacks run, so a wrong second setRoot would be
    // caught below.
    await new Promise((resolve) => setTimeout(resolve));
    expect(loginEvent.fire).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
    expect(navigation.setRoot.mock.calls).toEqual([['KestoW9FormPage']]);
    expect(root.rootPage()).toBe('KestoW9FormPage');
  });

  it.each([
    ['the back end confirms', () => Promise.resolve()],
    ['the back end fails', () => Promise.reject(new Error('offline'))],
  ])(
    'logging out shows the login screen when %s, even if the overlay cannot be shown',
    async (_case, answer) => {
      // Keeps the failures this test provokes, such as a rejected logout, out of the test output.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const logout = vi.fn(answer);
      TestBed.overrideProvider(AuthService, { useValue: { hasLoggedIn, logout } });
      // Showing the "Logging out..." overlay fails here, yet the logout itself must still run,
      // which is what overlayOptional asks for.
      TestBed.overrideProvider(LoadingController, {
        useValue: { create: () => Promise.reject(new Error('overlay chunk missing')) },
      });
      const root = create(false);
      root.logout();
      await vi.waitFor(() =>
        expect(navigation.setRoot).toHaveBeenCalledWith(
          'LoginPage',
          {},
          { animate: true, direction: 'back' },
        ),
      );
      expect(logout).toHaveBeenCalledTimes(1);
      errors.mockRestore();
    },
  );

  it('"app:logout" disables the menu again', async () => {
    const root = create(false);
    await platformReady();
    const events = TestBed.inject(EventsService);
    // loggedIn is checked right after publish, without waiting, because the handlers have run by
    // the time publish returns.
    events.publish('app:login');
    expect(root.loggedIn()).toBe(true);
    events.publish('app:logout');
    expect(root.loggedIn()).toBe(false);
  });

  it('scrolls the menu to the top only on the first drag after a login', () => {
    const root = create(false);
    const content = document.createElement('ion-content') as HTMLIonContentElement;
    // The component finds the menu with the selector "ion-content.sidemenu", so both the tag and
    // this class are needed.
    content.classList.add('sidemenu');
    const scrollToPoint = vi.fn(async () => undefined);
    // No Ionic component is behind this plain element, so the scroll method is attached by hand.
    Object.assign(content, { scrollToPoint });
    document.body.appendChild(content);
    // The first drag is told that a login just happened and the second that none did, so two drags
    // must give one scroll.
    appService.getJustLoggedIn.mockReturnValueOnce(true).mockReturnValue(false);
    root.menuDrag();
    root.menuDrag();
    expect(scrollToPoint).toHaveBeenCalledTimes(1);
    expect(scrollToPoint).toHaveBeenCalledWith(0, 0);
    content.remove();
  });

  describe('translations', () => {
    const table = { BACK_BUTTON_TEXT: 'Back', LOGIN: 'Login' };
    const enUrl = './assets/i18n/en.json';

    beforeEach(() => {
      // Added on top of the outer set-up. The later provideTranslateService wins, which replaces
      // the loaderless one with the real table loader over a mocked HTTP back end.
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          provideTranslateService({ fallbackLang: 'en', loader: provideTranslationTables() }),
        ],
      });
    });

    it.each([
      // The missing table's 404 comes before the English table has arrived.
      ['fr', 'fr-FR', ['./assets/i18n/fr.json']],
      // Chinese without a script or region marker: nothing is chosen, English serves.
      ['zh', 'zh-SG', []],
    ])(
      'a device in %s (%s) sees English texts, also in lookups made before the tables arrive',
      async (language, culture, missing) => {
        const translate = TestBed.inject(TranslateService);
        // Stubbed before create(), because the constructor reads the browser language immediately
        // and does not wait for the platform.
        vi.spyOn(translate, 'getBrowserLang').mockReturnValue(language);
        vi.spyOn(translate, 'getBrowserCultureLang').mockReturnValue(culture);
        const http = TestBed.inject(HttpTestingController);
        create(false);
        // Asked while no table has arrived: it has to wait for the English one and not resolve to
        // the bare keys.
        const early = firstValueFrom(translate.get(['BACK_BUTTON_TEXT', 'LOGIN']));
        for (const url of missing)
          http.expectOne(url).flush('Not found', { status: 404, statusText: 'Not Found' });
        const later = firstValueFrom(translate.get('LOGIN'));
        // match() accepts any number of requests, so the test does not depend on whether English
        // is fetched once or more, as fallback and as the language in use.
        for (const request of http.match(enUrl)) request.flush(table);
        await expect(early).resolves.toEqual(table);
        await expect(later).resolves.toBe('Login');
        // Fails on any request left unanswered. In the zh-SG row, where no missing table is
        // listed, this proves that no Chinese table was asked for.
        http.verify();
      },
    );
  });
});
