/*
 * Tests the login page's class without rendering its template, with the login call, the toast and
 * the loading overlay replaced by fakes. One test lets the login fail twice and checks what was
 * sent on each attempt and how the page cleaned up. The other makes the overlay itself fail and
 * checks that no login is tried.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { NavigationService } from '../../core/navigation.service';
import {
  PlatformFakes,
  createPlatformFakes,
  providePlatformFakes,
} from '../../platform/testing/platform-fakes';
import { AppService } from '../../services/app.service';
import { AuthService, LoginAccount } from '../../services/auth.service';
import { LoginPage } from './login.page';

function createPage(
  fakes: PlatformFakes,
  providers: { login: unknown; toastError: unknown; createLoading: () => Promise<unknown> },
): LoginPage {
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformFakes(fakes),
      provideTranslateService(),
      { provide: AuthService, useValue: { login: providers.login } },
      { provide: AppService, useValue: { toastError: providers.toastError } },
      { provide: NavigationService, useValue: { setRoot: vi.fn() } },
      { provide: LoadingController, useValue: { create: providers.createLoading } },
      { provide: AlertController, useValue: {} },
    ],
  });
  // The page is built directly, so it needs an injection context for its `inject` calls; the
  // providers above must be configured before this first use of the injector.
  return TestBed.runInInjectionContext(() => new LoginPage());
}

describe('LoginPage.login', () => {
  it('fills the device members at each attempt, never the push id or app version, and keeps the order', async () => {
    const fakes = createPlatformFakes();
    fakes.device.device = true;
    const sent: string[] = [];
    const login = vi.fn(async (a: LoginAccount) => {
      // Stored as text at the moment of the call: the mock keeps only a reference, so a later
      // refill of the same object would change what the first attempt seems to have sent. The text
      // also keeps the key order for the check below.
      sent.push(JSON.stringify(a));
      throw new Error('refused');
    });
    const loading = {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => true),
      // Never settles, so `login` can finish here only if it does not wait for the overlay's
      // dismissal event.
      onDidDismiss: () => new Promise<void>(() => undefined),
    };
    const toastError = vi.fn();
    const page = createPage(fakes, { login, toastError, createLoading: async () => loading });
    page.loginAccount.username = 'demo@zandrel.test';
    await page.login();
    // Changed between the attempts, so device data cached at the first one would show up as "Pixel
    // 7" in the second body.
    fakes.device.info = { ...fakes.device.info, model: 'Pixel 8' };
    await page.login();

    // The two nulls matter: JSON keeps a null key but drops an undefined one, so both keys must
    // really be in the body.
    expect(JSON.parse(sent[0])).toEqual({
      username: 'demo@zandrel.test',
      password: '',
      push_notification_id: null,
      cordova_version: '8.0.0',
      model: 'Pixel 7',
      os_version: '14',
      manufacturer: 'Google',
      platform: 'android',
      app_version: null,
    });
    // `toEqual` ignores key order, so the order is compared separately, against the page's own
    // record.
    expect(Object.keys(JSON.parse(sent[0]))).toEqual(Object.keys(page.loginAccount));
    expect(JSON.parse(sent[1]).model).toBe('Pixel 8');
    // Once per failed attempt: a refused login must not leave the overlay standing.
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
    expect(toastError).toHaveBeenCalledTimes(2);
    expect(page.loginAccount.username).toBe('demo@zandrel.test');
  });

  it('an overlay that cannot be shown ends in a toast and tries no login', async () => {
    const login = vi.fn();
    const toastError = vi.fn();
    const failure = new Error('overlay chunk missing');
    const page = createPage(createPlatformFakes(), {
      login,
      toastError,
      createLoading: () => Promise.reject(failure),
    });
    // The page has to handle the failure itself; a rejection reaching the caller would fail here.
    await expect(page.login()).resolves.toBeUndefined();
    expect(toastError).toHaveBeenCalledWith(failure);
    expect(login).not.toHaveBeenCalled();
  });
});
