/*
 * Runs the guard against mocked app and overlay services and checks what a screen relies on:
 * overlapping runs are dropped, a failure is toasted once, the overlay is dismissed, and an
 * overlay that cannot show stops the work unless it is optional. The mocks are shared by the cases
 * and prepared again before each one. A case that wants another `loading` must assign it before
 * calling `guard()`, which puts the current mock into the providers.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AppService } from '../services/app.service';
import { OverlayService } from '../services/overlay.service';
import { busyGuard } from './busy-guard';

describe('BusyGuard', () => {
  const toastError = vi.fn();
  const dismiss = vi.fn(async () => true);
  let loading: ReturnType<typeof vi.fn>;

  function guard() {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: { toastError } },
        { provide: OverlayService, useValue: { loading } },
      ],
    });
    // The guard's fields call `inject`, so it has to be constructed inside an injection context.
    return TestBed.runInInjectionContext(() => busyGuard());
  }

  beforeEach(() => {
    toastError.mockReset();
    // Clearing drops only the recorded calls, so `dismiss` goes on resolving to true.
    dismiss.mockClear();
    loading = vi.fn(async () => ({ dismiss }));
  });

  it('ignores taps until the first run has settled, then runs again', async () => {
    const g = guard();
    // A placeholder until the work starts; each call of `work` then swaps in the resolver of its
    // own pending promise.
    let finish: () => void = () => undefined;
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = g.run(work, { overlay: 'Submitting...' });
    // These two calls return at once because the first run set the busy flag before its first
    // await. If they waited for the work instead, the test would hang here, since `finish` has not
    // been called yet.
    await g.run(work);
    await g.run(work);
    expect(g.busy()).toBe(true);
    // The work starts only after the overlay promise has resolved; calling `finish` earlier would
    // hit the placeholder and leave the first run pending.
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    finish();
    await first;
    expect(g.busy()).toBe(false);
    expect(loading).toHaveBeenCalledWith('Submitting...');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Not awaited, because this run stays pending until the `finish` below; the call count of 2 is
    // what shows that the guard was freed.
    void g.run(work);
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(2));
    finish();
  });

  it('toasts a failure once, dismisses the overlay and frees the guard', async () => {
    const g = guard();
    const failure = new Error('refused');
    await g.run(() => Promise.reject(failure), { overlay: 'Sending...' });
    expect(toastError).toHaveBeenCalledTimes(1);
    expect(toastError).toHaveBeenCalledWith(failure);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(g.busy()).toBe(false);
  });

  // [case, overlay optional, work runs, toasts]
  it.each<[string, boolean, boolean, boolean]>([
    ['an overlay that cannot show is a failure', false, false, true],
    ['an optional overlay that cannot show lets the work go on', true, true, false],
  ])('%s', async (_case, overlayOptional, runs, toasts) => {
    // The optional case logs the overlay failure, so the console is silenced for the length of the
    // test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loading = vi.fn(() => Promise.reject(new Error('no overlay')));
    const g = guard();
    const work = vi.fn(async () => undefined);
    await g.run(work, { overlay: 'Logging out...', overlayOptional });
    // A required overlay's failure is rethrown before the work is reached, giving 0 runs and 1
    // toast; an optional one is only logged, giving 1 run and 0 toasts.
    expect(work).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(toastError).toHaveBeenCalledTimes(toasts ? 1 : 0);
    errors.mockRestore();
  });
});
