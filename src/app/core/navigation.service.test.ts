/*
 * Runs NavigationService against fake stacks that record what they are handed, with a two-entry
 * page list in place of the real registry. Navigation calls return nothing to wait on, so the
 * tests poll with vi.waitFor until the stack has been reached. The first group covers loading,
 * ordering, failure, params and addresses; one of its tests passes params through Ionic's real
 * AngularDelegate. The second group dispatches a hand-made ionBackButton event and awaits the
 * handler that the service registers for it.
 */
import { Component, EnvironmentInjector, Type, createEnvironmentInjector, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { vi } from 'vitest';
import { BackKeyService } from './back-key.service';
import { NavStack, NavigationService, PAGES } from './navigation.service';
import type { JvSignerParams, NavInputs, PageEntry } from './page-registry';
import { provideIonic } from './provide-ionic';

@Component({ selector: 'page-kesto-w9-form', template: '' })
class FakeFormPage {}

@Component({ selector: 'page-board', template: '' })
class EagerPage {}

/**
 * Both methods record the call and then resolve to true through the comma operator, so `calls`
 * keeps the order in which the stack was reached, not the order in which the service was asked.
 */
function fakeStack() {
  const calls: { op: string; component: Type<unknown>; params?: object; opts?: object }[] = [];
  const stack: NavStack = {
    setRoot: async (component, params, opts) => (
      calls.push({ op: 'setRoot', component, params, opts }),
      true
    ),
    push: async (component, params) => (calls.push({ op: 'push', component, params }), true),
  };
  return { stack, calls };
}

describe('NavigationService', () => {
  // Only the KestoW9FormPage entry loads through this mock, so its call count is that entry's
  // alone. It is made anew for each test, so no count or one-off result carries over.
  let load: ReturnType<typeof vi.fn<() => Promise<Type<unknown>>>>;
  let navigation: NavigationService;

  beforeEach(() => {
    load = vi.fn<() => Promise<Type<unknown>>>(async () => FakeFormPage);
    const pages: PageEntry[] = [
      {
        name: 'KestoW9FormPage',
        segment: 'kesto-w9-form',
        load,
        priority: 'low',
        defaultHistory: [],
      },
      {
        name: 'SignUpJointVentureSecondHolderFormPage',
        segment: 'sign-up-joint-venture-second-holder-form',
        load: async () => FakeFormPage,
        priority: 'low',
        defaultHistory: [],
      },
    ];
    // The service injects PAGES when it is created, so the override has to come before the inject
    // on the next line.
    TestBed.configureTestingModule({ providers: [{ provide: PAGES, useValue: pages }] });
    navigation = TestBed.inject(NavigationService);
  });

  it('loads a module once and builds a new root screen on every setRoot, the same screen included', async () => {
    const { stack, calls } = fakeStack();
    navigation.attach(stack);
    navigation.setRoot('KestoW9FormPage');
    navigation.setRoot('KestoW9FormPage', {}, { animate: true, direction: 'back' });
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The second setRoot finds the promise kept by the first, even though that load has not
    // settled yet, so two root screens cost one load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls.map((c) => [c.op, c.component])).toEqual([
      ['setRoot', FakeFormPage],
      ['setRoot', FakeFormPage],
    ]);
    // The service's `animate` reaches ion-nav under Ionic's own name, `animated`.
    expect(calls[1].opts).toEqual({ animated: true, direction: 'back' });
    expect(navigation.segmentOf(FakeFormPage)).toBe('kesto-w9-form');
  });

  it('opens an eager screen without loading anything and has no segment for it', async () => {
    const { stack, calls } = fakeStack();
    navigation.attach(stack);
    navigation.setRoot(EagerPage);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].component).toBe(EagerPage);
    expect(load).not.toHaveBeenCalled();
    // A segment is stored only when a registry entry's module arrives; a class passed as itself
    // never goes through that step.
    expect(navigation.segmentOf(EagerPage)).toBeNull();
  });

  it('fails loudly, at the call, for a name that is not registered', () => {
    navigation.attach(fakeStack().stack);
    // The name is looked up before anything is queued, so the error is thrown to the caller
    // instead of ending up in the console as a failed navigation.
    expect(() => navigation.setRoot('AccountPage')).toThrow(/AccountPage/);
    expect(() => navigation.push('SignUpRegistrationCodePage')).toThrow(
      /SignUpRegistrationCodePage/,
    );
  });

  it('holds navigations made before the stack exists and runs them once it is attached', async () => {
    navigation.setRoot(EagerPage);
    const { stack, calls } = fakeStack();
    navigation.attach(stack);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
  });

  it('does not let an eager screen asked for later overtake a screen whose module is loading', async () => {
    let arrive: (page: Type<unknown>) => void = () => undefined;
    // The first load stays pending until `arrive` is called, which lets the test decide when the
    // module turns up.
    load.mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
    const { stack, calls } = fakeStack();
    navigation.attach(stack);
    navigation.setRoot('KestoW9FormPage');
    navigation.setRoot(EagerPage);
    // A timer fires only after the promise callbacks already queued have run, so an eager screen
    // able to overtake would be in `calls` by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(calls).toEqual([]);
    arrive(FakeFormPage);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls.map((c) => c.component)).toEqual([FakeFormPage, EagerPage]);
  });

  it('fetches a module again after it failed to arrive, and a failed load holds up nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the first load only; later calls fall back to the implementation set in beforeEach
    // and succeed.
    load.mockRejectedValueOnce(new Error('offline'));
    const { stack, calls } = fakeStack();
    navigation.attach(stack);
    navigation.setRoot('KestoW9FormPage');
    navigation.setRoot(EagerPage);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(errors).toHaveBeenCalledWith('Navigation failed', expect.any(Error));
    navigation.setRoot('KestoW9FormPage');
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The failed promise was dropped from the cache, so the same name loads again: one rejected
    // call plus one that succeeds.
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls.map((c) => c.component)).toEqual([EagerPage, FakeFormPage]);
    errors.mockRestore();
  });

  it("pushes with params that reach the screen's inputs, as the stack hands them on, without the deprecated NavParams", async () => {
    @Component({
      selector: 'page-sign-up-joint-venture-second-holder-form',
      template: '<p>{{ form_data()?.account_no }} {{ access_code()?.access_code }}</p>',
    })
    class SignerPage implements NavInputs<'SignUpJointVentureSecondHolderFormPage'> {
      readonly form_data = input<JvSignerParams['form_data']>();
      readonly access_code = input<JvSignerParams['access_code']>();
    }
    const ionic = createEnvironmentInjector([provideIonic({ mode: 'md' })], TestBed.inject(EnvironmentInjector));
    // What ion-nav does with a pushed screen and its params.
    const delegate = ionic.get(AngularDelegate).create(ionic, ionic);
    const shown: HTMLElement[] = [];
    const stack: NavStack = {
      setRoot: async () => true,
      push: async (component, params) => {
        // The delegate creates the component and sets its inputs from the params, so the text
        // checked below has passed through real input binding.
        shown.push(await delegate.attachViewToDom(document.createElement('div'), component, params));
        return true;
      },
    };
    const warnings = vi.spyOn(console, 'warn');
    load.mockResolvedValue(SignerPage);
    navigation.attach(stack);
    // The cast gives the call the signer screen's param types, while at run time the name still
    // picks the entry whose load now yields SignerPage.
    navigation.push('KestoW9FormPage' as 'SignUpJointVentureSecondHolderFormPage', {
      form_data: { account_no: 'A-1' } as JvSignerParams['form_data'],
      access_code: { access_code: 'JV-SH-1' },
    });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0].textContent).toBe('A-1 JV-SH-1');
    expect(warnings).not.toHaveBeenCalled();
    warnings.mockRestore();
  });

  // [address, screen]
  it.each<[string, string | null]>([
    ['/kesto-w9-form', 'KestoW9FormPage'],
    ['/kesto-w9-form/', 'KestoW9FormPage'],
    ['/', null],
    ['/genealogy', null],
    ['/kesto-w9-form/extra', null],
    ['/index.html', null],
  ])('opened at %s, the screen at the address is %s', (address, screen) => {
    // With a base path of "/", "/kesto-w9-form/" becomes "kesto-w9-form" once the base and the
    // trailing slash are cut, while "/kesto-w9-form/extra" keeps its second part and matches no
    // segment.
    expect(navigation.pageAtAddress(address)).toBe(screen);
  });
});

describe('NavigationService back key', () => {
  // [case, the stack can go back, the key is held, popped, passed on]
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['a pushed screen is popped', true, false, true, false],
    ['the root screen passes the key on', false, false, false, true],
    ['a held key leaves a pushed screen where it is', true, true, false, false],
    ['a held key on the root screen is not passed on either', false, true, false, false],
  ])('%s', async (_case, canGoBack, held, popped, passedOn) => {
    TestBed.configureTestingModule({});
    const navigation = TestBed.inject(NavigationService);
    // The hold is taken on the same root instance that the service injected and is never released,
    // so it lasts for the whole row.
    if (held) TestBed.inject(BackKeyService).hold();
    const pop = vi.fn(async () => true);
    navigation.attach({
      setRoot: async () => true,
      push: async () => true,
      canGoBack: async () => canGoBack,
      pop,
    });
    // A target of its own keeps each row's listener off the document, where it would outlive the
    // test.
    const target = new EventTarget();
    navigation.handleBackKey(target);
    const handlers: ((next: () => void) => Promise<void> | void)[] = [];
    const event = new CustomEvent('ionBackButton', {
      detail: {
        register: (_priority: number, handler: (next: () => void) => Promise<void> | void) =>
          handlers.push(handler),
      },
    });
    target.dispatchEvent(event);
    const next = vi.fn();
    // The handler awaits canGoBack before it pops or passes the key on, so its promise must settle
    // before the counts are read.
    await handlers[0](next);
    expect(pop).toHaveBeenCalledTimes(popped ? 1 : 0);
    expect(next).toHaveBeenCalledTimes(passedOn ? 1 : 0);
  });
});
