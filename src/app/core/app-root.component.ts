import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { Config } from '@ionic/angular/config';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { APP_VERSION_SERVICE } from '../platform/app-version.service';
import { DEVICE_SERVICE } from '../platform/device.service';
import { PUSH_CLIENT } from '../platform/push-client.service';
import { SPLASH_SCREEN_SERVICE } from '../platform/splash-screen.service';
import { AppService } from '../services/app.service';
import { AuthService } from '../services/auth.service';
import { LoginEvent } from '../services/login-event.service';
import { SessionService } from '../services/session.service';
import { UserService } from '../services/user.service';
import { WithdrawalSettingService } from '../services/withdrawal-setting.service';
import { APP_SETTINGS } from './app-settings';
import { EventsService } from './events.service';
import { NavStack, NavTarget, NavigationService } from './navigation.service';
import { busyGuard } from '../shared/busy-guard';
import { loggedInRootPage, loggedOutRootPage } from './root-pages';
import { SIDE_MENU_ENTRIES, SideMenuEntry } from './side-menu';
import { DEFAULT_LANGUAGE } from './translate-loader';
import { chooseLanguage } from './translate-language';

/**
 * The one method used of the configuration object that Ionic keeps on `window`.
 */
interface IonicGlobalConfig {
  set(key: string, value: unknown): void;
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonList, IonItem, IonLabel, IonNav],
  templateUrl: './app-root.component.html',
  styleUrl: './app-root.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRootComponent implements AfterViewInit {
  readonly events = inject(EventsService);
  readonly platform = inject(Platform);
  readonly config = inject(Config);
  readonly splashScreen = inject(SPLASH_SCREEN_SERVICE);
  readonly appVersion = inject(APP_VERSION_SERVICE);
  readonly pushClient = inject(PUSH_CLIENT);
  readonly translate = inject(TranslateService);
  readonly appService = inject(AppService);
  readonly authService = inject(AuthService);
  readonly userService = inject(UserService);
  readonly withdrawalSettingService = inject(WithdrawalSettingService);
  readonly loginEvent = inject(LoginEvent);
  private readonly device = inject(DEVICE_SERVICE);
  private readonly settings = inject(APP_SETTINGS);
  private readonly navigation = inject(NavigationService);
  private readonly menuCtrl = inject(MenuController);
  private readonly logoutGuard = busyGuard();

  readonly rootPage = signal<NavTarget | null>(null);
  /** Read before any event can be published, so the session hears the first login. */
  readonly loggedIn = inject(SessionService).loggedIn;
  readonly sidemenuAppVersion = signal('');
  readonly pages: readonly SideMenuEntry[] = SIDE_MENU_ENTRIES;
  /** Ticks each time the menu opens, so the window test is redone against the clock. */
  private readonly menuOpenedAt = signal(0);
  /** Settles once the menu's slide under way has ended; at once when it is at rest. */
  private menuAtRest: Promise<void> = Promise.resolve();
  private endMenuSlide: () => void = () => undefined;

  /**
   * Read as an ElementRef because NavigationService works on the ion-nav element itself, not on
   * Angular's wrapper.
   */
  readonly nav = viewChild.required(IonNav, { read: ElementRef });

  /**
   * _registerEvents must come before _initRootPage: the bus keeps no past events, so an
   * "app:login" published with no subscriber would never start the initialiser. The splash is
   * hidden without waiting for the login check.
   */
  constructor() {
    void this.platform.ready().then(() => {
      this._initPushNotification();
      this._registerEvents();
      this._getAppVersion();
      this._initRootPage();
      void this.splashScreen.hide();
    });
    this._initTranslate();
  }

  /**
   * The ion-nav element can be read from here on, not in the constructor. A setRoot made earlier
   * is held by NavigationService until attach().
   */
  ngAfterViewInit(): void {
    this.navigation.attach(this.nav().nativeElement as NavStack);
    this.navigation.handleBackKey();
  }

  navigationChanged(): void {
    void this.navigation.syncAddress();
  }

  openPage(entry: Pick<SideMenuEntry, 'component'>): void {
    this.navigation.setRoot(entry.component);
  }

  /** A tap on a menu item: close the menu, then act. */
  tapEntry(entry: Pick<SideMenuEntry, 'component'>): void {
    void this.closeMenu();
    this.openPage(entry);
  }

  tapLogout(): void {
    void this.closeMenu();
    this.logout();
  }

  logout(): void {
    // The catch inside lets the step to the login screen run even when the back end call is
    // rejected, so being offline does not block a logout.
    void this.logoutGuard.run(
      async () => {
        // The session ends on the phone whatever the back end said; nothing to tell the member.
        await this.authService.logout().catch((failure: unknown) => console.error(failure));
        this.navigation.setRoot(loggedOutRootPage, {}, { animate: true, direction: 'back' });
      },
      // The member asked to leave: an overlay that cannot be shown does not keep them in.
      { overlay: 'Logging out...', overlayOptional: true },
    );
  }

  menuDrag(): void {
    // getJustLoggedIn() decides whether this is the first drag after a login; on later drags the
    // menu keeps its scroll position. Without a rendered menu the call does nothing.
    if (this.appService.getJustLoggedIn()) {
      void this.sideMenuContent()?.scrollToPoint(0, 0);
    }
  }

  menuWillOpen(): void {
    this.menuAtRest = new Promise((resolve) => (this.endMenuSlide = resolve));
    this.menuOpenedAt.set(Date.now());
    this.menuDrag();
  }

  /** The menu has come to rest: open, or shut again after a drag let go. */
  menuSlideEnded(): void {
    this.endMenuSlide();
  }

  /**
   * Just the entry titled "Withdrawal" can be hidden, while the withdrawal window is closed; other
   * titles give false without asking the service.
   */
  sidemenuIsHidden(title: string): boolean {
    // The value is not used: reading the signal ties the template to it. The clock is no signal,
    // so under OnPush the entry could otherwise keep the visibility it had at an earlier opening.
    this.menuOpenedAt();
    return title === 'Withdrawal' && !this.withdrawalSettingService.isInWithdrawalWindow();
  }

  memberName(): string | null {
    return this.userService.getName();
  }

  memberMt4Id(): string | null {
    return this.userService.getMt4Id();
  }

  /**
   * Sets the fallback first, so a language whose table is missing still shows English. A device in
   * fr-FR asks for fr.json; on a 404 the error is swallowed and the English texts serve.
   */
  _initTranslate(): void {
    this.translate.setFallbackLang(DEFAULT_LANGUAGE);
    const language = chooseLanguage(
      this.translate.getBrowserLang(),
      this.translate.getBrowserCultureLang(),
    );
    // With no language chosen English serves, and is asked for by name: a lookup made before
    // any language is in use would not wait for the English table and would show its key.
    this.translate.use(language ?? DEFAULT_LANGUAGE).subscribe({ error: () => undefined });
    // The text arrives with its table, possibly much later, so it is handed to Ionic from the
    // callback. The optional chaining skips this when Ionic's global configuration is absent.
    this.translate.get('BACK_BUTTON_TEXT').subscribe((text: string) => {
      if (this.platform.is('ios')) {
        const ionic = (window as unknown as { Ionic?: { config?: IonicGlobalConfig } }).Ionic;
        ionic?.config?.set('backButtonText', text);
      }
    });
  }

  /**
   * Does nothing off a device. The handlers are registered between init and endInit, and the
   * system's own foreground display is turned off because onReceived shows an alert itself. A
   * missing title or body is passed on as null.
   */
  _initPushNotification(): void {
    if (!this.device.isDevice()) return;
    const push = this.pushClient;
    push.init(this.settings.pushAppId, this.settings.pushSenderId);
    push.setForegroundDisplayNone();
    push.onReceived((notification) => {
      console.log('notification is received', notification);
      this.appService.alertMessage(
        notification.payload.title ?? null,
        notification.payload.body ?? null,
        'OK',
      );
    });
    push.onOpened((result) => console.log('notification is opened', result));
    push.endInit();
  }

  _registerEvents(): void {
    // The unsubscribe function is dropped on purpose of lifetime: the root component listens for
    // as long as the app runs.
    this.events.subscribe('app:login', () => this.loginEvent.fire());
  }

  /**
   * "1.4.2" becomes "v1.4.2". Off a device, or when the read fails, the signal keeps its empty
   * string.
   */
  _getAppVersion(): void {
    if (!this.device.isDevice()) return;
    this.appVersion.getVersionNumber().then(
      (version) => this.sidemenuAppVersion.set('v' + version),
      () => undefined,
    );
  }

  _initRootPage(): void {
    // A screen opened by its address is the root, with nothing beneath it; the login
    // check still runs (and logs the member in) but leaves that screen in place.
    const addressed = this.navigation.pageAtAddress();
    if (addressed) this.showRoot(addressed);
    this.authService.hasLoggedIn().then(
      (loggedIn) => {
        // Published before showRoot: delivery is synchronous, so the login handlers have run by
        // the time the first member screen is asked for.
        if (loggedIn) this.events.publish('app:login');
        if (!addressed) this.showRoot(loggedIn ? loggedInRootPage : loggedOutRootPage);
      },
      () => {
        // A check that fails counts as logged out: no "app:login" is published and the login
        // screen is shown, unless an addressed screen is already there.
        if (!addressed) this.showRoot(loggedOutRootPage);
      },
    );
  }

  /**
   * Records the first screen in the signal and also navigates to it. Later navigations do not come
   * through here, so rootPage keeps the start-up choice.
   */
  private showRoot(page: NavTarget): void {
    this.rootPage.set(page);
    this.navigation.setRoot(page);
  }

  /**
   * A menu still sliding in ignores a close, and would stay open over the new screen with
   * the keyboard focus trapped in it; so the close waits for the slide to end.
   */
  private async closeMenu(): Promise<void> {
    await this.menuAtRest;
    await this.menuCtrl.close();
  }

  /**
   * Searches the whole document and gives null while the menu content is not rendered, hence the
   * `?.` at its caller.
   */
  private sideMenuContent(): HTMLIonContentElement | null {
    return document.querySelector<HTMLIonContentElement>('ion-content.sidemenu');
  }
}
