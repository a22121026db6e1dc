/*
 * Replaces the platform services with in-memory doubles that tests can steer and inspect. A test
 * creates one set of fakes, registers it as providers, and keeps the same objects to set answers
 * beforehand and read recorded calls afterwards. State lives in public fields, so a change made in
 * the middle of a test shows in the next call. The storage and file fakes can also delay their
 * work, which exposes code that depends on timing.
 */
import { Provider } from '@angular/core';
import { APP_PREFERENCES, AppPreferences } from '../app-preferences.service';
import { APP_VERSION_SERVICE, AppVersionService } from '../app-version.service';
import { DEVICE_SERVICE, DeviceDetails, DeviceService } from '../device.service';
import { FILE_SERVICE, FileService, LocalFile } from '../file.service';
import { PHOTO_LIBRARY_SERVICE, PhotoLibraryService } from '../photo-library.service';
import { PUSH_CLIENT, PushClient, PushIds, PushNotification } from '../push-client.service';
import { SECURE_STORAGE, SecureStorage } from '../secure-storage.service';
import { SPLASH_SCREEN_SERVICE, SplashScreenService } from '../splash-screen.service';
import { SYSTEM_BROWSER_SERVICE, SystemBrowserService } from '../system-browser.service';

/** Test doubles for the device-only services, with the calls they received. */

export class FakeDeviceService implements DeviceService {
  device = false;
  info: DeviceDetails = {
    cordovaVersion: '8.0.0',
    model: 'Pixel 7',
    osVersion: '14',
    manufacturer: 'Google',
    platform: 'android',
  };
  isDevice(): boolean {
    return this.device;
  }
  async details(): Promise<DeviceDetails> {
    // Hands out a copy, so a caller that alters the result does not change what the next call
    // returns.
    return { ...this.info };
  }
}

export class FakeAppVersionService implements AppVersionService {
  version = '1.4.2';
  calls = 0;
  getVersionNumber(): Promise<string> {
    // Counted on each request, which lets a test tell a cached version from one that is asked for
    // again.
    this.calls++;
    return Promise.resolve(this.version);
  }
}

export class FakeSplashScreenService implements SplashScreenService {
  hidden = 0;
  async hide(): Promise<void> {
    this.hidden++;
  }
}

export class FakeSystemBrowserService implements SystemBrowserService {
  opened: string[] = [];
  async open(url: string): Promise<void> {
    // Records the address exactly as given. The isWebAddress check belongs to the real services,
    // so a refused address would still be listed here.
    this.opened.push(url);
  }
}

/**
 * An in-memory store whose operations can be slowed down one kind at a time. Overlapping calls are
 * not queued: with a set delay of 20 and no get delay, a get issued straight after a set finishes
 * first and sees the old value. Keeping the order is therefore the caller's job.
 */
export class FakeSecureStorage implements SecureStorage {
  readonly data = new Map<string, string>();
  outlivesApp = false;
  /** Delay per operation in ms, to show that callers rely on issue order, not timing. */
  delays: Partial<Record<'get' | 'set' | 'remove', number>> = {};
  failReads = false;
  private wait(op: 'get' | 'set' | 'remove'): Promise<void> {
    const ms = this.delays[op] ?? 0;
    // Without a delay no timer is started, so tests with fake or no timers still proceed.
    return ms ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve();
  }
  async get(key: string): Promise<string | null> {
    await this.wait('get');
    // Fails reads alone, after their delay; writes and removals keep working.
    if (this.failReads) throw new Error('store read failed');
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    await this.wait('set');
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    await this.wait('remove');
    this.data.delete(key);
  }
}

export class FakeAppPreferences implements AppPreferences {
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
}

export class FakePushClient implements PushClient {
  /**
   * Calls in the order they were made, so a test can check that init comes first and endInit
   * follows the subscriptions.
   */
  readonly log: string[] = [];
  ids: PushIds = { userId: 'push-user-1', pushToken: 'push-token-1' };
  private received: ((n: PushNotification) => void)[] = [];
  private opened: ((r: unknown) => void)[] = [];
  init(appId: string, senderId: string): void {
    this.log.push(`init ${appId} ${senderId}`);
  }
  setForegroundDisplayNone(): void {
    this.log.push('foreground none');
  }
  onReceived(handler: (n: PushNotification) => void): void {
    this.log.push('onReceived');
    this.received.push(handler);
  }
  onOpened(handler: (r: unknown) => void): void {
    this.log.push('onOpened');
    this.opened.push(handler);
  }
  endInit(): void {
    this.log.push('endInit');
  }
  getIds(): Promise<PushIds> {
    this.log.push('getIds');
    return Promise.resolve(this.ids);
  }
  /**
   * Plays the part of an arriving notification: the handlers run synchronously, in the order they
   * subscribed, and nothing is logged.
   */
  receive(notification: PushNotification): void {
    this.received.forEach((h) => h(notification));
  }
  open(result: unknown): void {
    this.opened.forEach((h) => h(result));
  }
}

export class FakeFileService implements FileService {
  readonly files = new Map<string, LocalFile>();
  /** Per-URI delay in ms, to make reads complete in a chosen order. */
  delays = new Map<string, number>();
  async read(uri: string): Promise<LocalFile> {
    const ms = this.delays.get(uri) ?? 0;
    if (ms) await new Promise((r) => setTimeout(r, ms));
    // Looked up after the delay, so a file added or removed while the read is waiting still
    // counts.
    const file = this.files.get(uri);
    if (!file) throw new Error(`No such file: ${uri}`);
    return file;
  }
}

export class FakePhotoLibraryService implements PhotoLibraryService {
  /**
   * URIs for the coming picks, first in, first out. Each pick uses one up, and an empty queue
   * fails with the same message as a cancelled pick in the browser service.
   */
  next: string[] = [];
  async pickImage(): Promise<string> {
    const uri = this.next.shift();
    if (!uri) throw new Error('No photo was picked');
    return uri;
  }
}

export interface PlatformFakes {
  device: FakeDeviceService;
  appVersion: FakeAppVersionService;
  splashScreen: FakeSplashScreenService;
  systemBrowser: FakeSystemBrowserService;
  storage: FakeSecureStorage;
  push: FakePushClient;
  files: FakeFileService;
  photos: FakePhotoLibraryService;
  preferences: FakeAppPreferences;
}

/**
 * Builds new instances on each call, so no recorded calls or stored values leak from one test to
 * another.
 */
export function createPlatformFakes(): PlatformFakes {
  return {
    device: new FakeDeviceService(),
    appVersion: new FakeAppVersionService(),
    splashScreen: new FakeSplashScreenService(),
    systemBrowser: new FakeSystemBrowserService(),
    storage: new FakeSecureStorage(),
    push: new FakePushClient(),
    files: new FakeFileService(),
    photos: new FakePhotoLibraryService(),
    preferences: new FakeAppPreferences(),
  };
}

/**
 * Registers the instances themselves with useValue, so the code under test and the test share the
 * same state.
 */
export function providePlatformFakes(fakes: PlatformFakes): Provider[] {
  return [
    { provide: DEVICE_SERVICE, useValue: fakes.device },
    { provide: APP_VERSION_SERVICE, useValue: fakes.appVersion },
    { provide: SPLASH_SCREEN_SERVICE, useValue: fakes.splashScreen },
    { provide: SYSTEM_BROWSER_SERVICE, useValue: fakes.systemBrowser },
    { provide: SECURE_STORAGE, useValue: fakes.storage },
    { provide: PUSH_CLIENT, useValue: fakes.push },
    { provide: FILE_SERVICE, useValue: fakes.files },
    { provide: PHOTO_LIBRARY_SERVICE, useValue: fakes.photos },
    { provide: APP_PREFERENCES, useValue: fakes.preferences },
  ];
}
