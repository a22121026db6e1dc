/*
 * Pins down how a data screen is loaded: the system status is asked first, and the screen's own
 * pull runs only if the system is up. Both services behind it are replaced by bare mocks, and the
 * outcome is read from the screen's two signals, the loading bar and the system-down notice. A
 * fresh screen state starts with the bar raised, so the cases check when it drops.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from './app.service';
import { EnteringStepService, createDataScreenState } from './entering-step.service';
import { SystemStatusService } from './system-status.service';

describe('EnteringStepService.loadUnlessSystemDown', () => {
  let status: { pullData: ReturnType<typeof vi.fn> };
  let app: { toastError: ReturnType<typeof vi.fn> };
  let entering: EnteringStepService;

  beforeEach(() => {
    status = { pullData: vi.fn() };
    app = { toastError: vi.fn() };
    // The mocks have to be registered before the inject below, which builds the service with them.
    TestBed.configureTestingModule({
      providers: [
        { provide: SystemStatusService, useValue: status },
        { provide: AppService, useValue: app },
      ],
    });
    entering = TestBed.inject(EnteringStepService);
  });

  const statusFailure = new Error('status failed');
  const pullFailure = new Error('pull failed');

  // [case, status answer, own pull outcome, pull requested, bar after, notice after, toast]
  it.each<
    [string, () => Promise<boolean>, () => Promise<void>, boolean, boolean, boolean, Error | null]
  >([
    ['down', () => Promise.resolve(true), () => Promise.resolve(), false, false, true, null],
    ['up', () => Promise.resolve(false), () => Promise.resolve(), true, false, false, null],
    [
      'failed status',
      () => Promise.reject(statusFailure),
      () => Promise.resolve(),
      false,
      true,
      false,
      statusFailure,
    ],
    [
      'failed own pull',
      () => Promise.resolve(false),
      () => Promise.reject(pullFailure),
      true,
      true,
      false,
      pullFailure,
    ],
  ])('system %s', async (_case, answer, outcome, pulled, bar, notice, toast) => {
    status.pullData.mockImplementation(answer);
    const pull = vi.fn(outcome);
    const screen = createDataScreenState();
    // Resolves in every row, the failing ones too: an error ends in a toast and is not thrown at
    // the caller.
    await expect(entering.loadUnlessSystemDown(screen, pull)).resolves.toBeUndefined();
    expect(pull).toHaveBeenCalledTimes(pulled ? 1 : 0);
    // The bar drops after a 'down' answer or a finished pull; after either failure it stays up,
    // since the screen has nothing to show.
    expect(screen.isLoadingData()).toBe(bar);
    expect(screen.systemIsDown()).toBe(notice);
    // Compares the whole call list: one toast carrying the original error, or none at all.
    expect(app.toastError.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('starts the own pull only after the status answer and stops the bar only after the pull', async () => {
    let answerStatus: (down: boolean) => void = () => undefined;
    // Stays a no-op until `pull` is called, because only then does its promise hand over the real
    // resolver.
    let finishPull: () => void = () => undefined;
    status.pullData.mockReturnValue(new Promise<boolean>((resolve) => (answerStatus = resolve)));
    const pull = vi.fn(() => new Promise<void>((resolve) => (finishPull = resolve)));
    const screen = createDataScreenState();
    const run = entering.loadUnlessSystemDown(screen, pull);
    // Gives the run a turn in which a pull started too early would show up.
    await Promise.resolve();
    expect(pull).not.toHaveBeenCalled();
    answerStatus(false);
    // Waits for the pull instead of counting turns; calling finishPull before it would hit the
    // no-op and leave `run` pending for good.
    await vi.waitFor(() => expect(pull).toHaveBeenCalled());
    expect(screen.isLoadingData()).toBe(true);
    finishPull();
    await run;
    expect(screen.isLoadingData()).toBe(false);
  });

  it('never raises the bar again on a later entry', async () => {
    const screen = createDataScreenState();
    status.pullData.mockResolvedValue(false);
    // The first entry succeeds and lowers the bar, which is the state the later entries must keep.
    await entering.loadUnlessSystemDown(screen, () => Promise.resolve());
    const pull = vi.fn(() => Promise.reject(pullFailure));
    await entering.loadUnlessSystemDown(screen, pull);
    // The same failure on a first entry would leave the bar up; here it was already down and stays
    // so.
    expect(screen.isLoadingData()).toBe(false);
    status.pullData.mockResolvedValue(true);
    await entering.loadUnlessSystemDown(screen, pull);
    expect(screen.systemIsDown()).toBe(true);
    // Still the one call from the second entry: the third found the system down and skipped the
    // pull.
    expect(pull).toHaveBeenCalledTimes(1);
  });
});
