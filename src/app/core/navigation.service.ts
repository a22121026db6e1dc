import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { BackKeyService } from './back-key.service';
import { PAGE_REGISTRY, PageEntry, PageName, PageParams, findPage } from './page-registry';

/** A page name of the registry, or one of the two eager screens passed as itself. */
export type NavTarget = PageName | Type<unknown>;

export type NavParamsRecord = Record<string, unknown>;

export interface NavOptions {
  animate?: boolean;
  direction?: 'forward' | 'back';
}

/** The part of ion-nav that the app drives. */
export interface NavStack {
  setRoot(component: Type<unknown>, params?: NavParamsRecord, opts?: object): Promise<boolean>;
  push(component: Type<unknown>, params?: NavParamsRecord, opts?: object): Promise<boolean>;
  getActive?(): Promise<{ component: unknown } | undefined>;
  canGoBack?(): Promise<boolean>;
  pop?(): Promise<boolean>;
}

/** The detail of Ionic's "ionBackButton" event: handlers register with a priority. */
interface BackButtonDetail {
  register(
    priority: number,
    handler: (processNextHandler: () => void) => Promise<void> | void,
  ): void;
}

/** Below the overlays (100) and the menu (99): those close first. */
export const STACK_BACK_BUTTON_PRIORITY = 0;

export const PAGES = new InjectionToken<readonly PageEntry[]>('Pages', {
  providedIn: 'root',
  factory: () => PAGE_REGISTRY,
});

/**
 * The app's one screen stack. Every setRoot builds a new screen, also when the same
 * screen is the root already; params travel in memory, never in the address.
 * Callers never wait: loading a module and showing its screen happen afterwards.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly pages = inject(PAGES);
  private readonly backKey = inject(BackKeyService);
  private readonly loaded = new Map<string, Promise<Type<unknown>>>();
  private readonly segments = new WeakMap<Type<unknown>, string>();
  private stack: NavStack | null = null;
  private pending: (() => void)[] = [];
  /** Settles once the navigation asked for last has been handed to the stack. */
  private turn: Promise<void> = Promise.resolve();

  attach(stack: NavStack): void {
    this.stack = stack;
    const queued = this.pending;
    this.pending = [];
    queued.forEach((run) => run());
  }

  /**
   * The phone's back key goes back one screen, as the toolbar's back button does: the stack
   * handles no back key of its own, so without this a pushed screen (the registration code
   * gate on the login screen, a details screen) could only be left by closing the app.
   * While the member waits for an answer the key does nothing at all.
   */
  handleBackKey(target: EventTarget = document): void {
    target.addEventListener('ionBackButton', (event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(
        STACK_BACK_BUTTON_PRIORITY,
        async (processNextHandler) => {
          if (this.backKey.held()) return;
          if (await this.stack?.canGoBack?.()) await this.stack?.pop?.();
          else processNextHandler();
        },
      );
    });
  }

  setRoot<N extends NavTarget>(target: N, params?: PageParams<N>, options?: NavOptions): void {
    const component = this.resolve(target);
    const state: NavParamsRecord = { ...(params ?? {}) };
    this.whenAttached((stack) =>
      this.inTurn(component, (c) => stack.setRoot(c, state, toIonicOptions(options))),
    );
  }

  push<N extends NavTarget>(target: N, params?: PageParams<N>): void {
    const component = this.resolve(target);
    const state: NavParamsRecord = { ...(params ?? {}) };
    this.whenAttached((stack) => this.inTurn(component, (c) => stack.push(c, state)));
  }

  /** Shows the active screen's segment in the address bar, without adding history. */
  async syncAddress(): Promise<void> {
    const active = await this.stack?.getActive?.();
    const segment = this.segmentOf(active?.component as Type<unknown> | undefined);
    const path = new URL(segment ?? '', document.baseURI).pathname;
    if (location.pathname !== path) history.replaceState(history.state, '', path);
  }

  /**
   * The registered screen whose address the app was opened at, or null (the bare address,
   * an eager screen's or an unknown one).
   */
  pageAtAddress(pathname: string = location.pathname): PageName | null {
    const base = new URL(document.baseURI).pathname;
    if (!pathname.startsWith(base)) return null;
    const segment = pathname.slice(base.length).replace(/\/+$/, '');
    if (!segment) return null;
    const entry = this.pages.find((e) => e.segment === segment);
    return entry ? (entry.name as PageName) : null;
  }

  /** The URL segment under which a screen is shown, or null for the eager screens. */
  segmentOf(component: Type<unknown> | undefined): string | null {
    return (component && this.segments.get(component)) ?? null;
  }

  /** Looks a name up (failing loudly when unknown) and loads its module once. */
  private resolve(target: NavTarget): Promise<Type<unknown>> {
    if (typeof target !== 'string') return Promise.resolve(target);
    const entry = findPage(target, this.pages);
    let module = this.loaded.get(entry.name);
    if (!module) {
      module = entry.load().then(
        (component) => {
          this.segments.set(component, entry.segment);
          return component;
        },
        (failure: unknown) => {
          // A module that failed to arrive (no network, say) is fetched again next time.
          this.loaded.delete(entry.name);
          throw failure;
        },
      );
      this.loaded.set(entry.name, module);
    }
    return module;
  }

  /**
   * Hands navigations to the stack in the order they were asked for: a screen whose module
   * is still loading is not overtaken by one asked for after it.
   */
  private inTurn(
    component: Promise<Type<unknown>>,
    apply: (component: Type<unknown>) => Promise<unknown>,
  ): Promise<unknown> {
    const previous = this.turn;
    let handedOver: () => void = () => undefined;
    this.turn = new Promise<void>((resolve) => (handedOver = resolve));
    return previous
      .then(() => component)
      .then(
        (c) => {
          try {
            return apply(c);
          } finally {
            handedOver();
          }
        },
        (failure: unknown) => {
          handedOver();
          throw failure;
        },
      );
  }

  private whenAttached(run: (stack: NavStack) => Promise<unknown>): void {
    const go = () => {
      run(this.stack as NavStack).catch((err: unknown) => console.error('Navigation failed', err));
    };
    if (this.stack) go();
    else this.pending.push(go);
  }
}

function toIonicOptions(options?: NavOptions): object | undefined {
  if (!options) return undefined;
  return { animated: options.animate, direction: options.direction };
}
