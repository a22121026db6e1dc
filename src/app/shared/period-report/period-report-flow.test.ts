/*
 * Tests PeriodReportFlow with a fake system status, a mock toast and report answers that the test
 * settles by hand. Before each test a fresh flow is built whose pulls are recorded in a map of
 * pending answers. The ordering tests start enter or onPeriodChange without awaiting it, let the
 * queued steps run with settle, then resolve or reject a chosen answer and look at the signals.
 * The fakes read the variables down and periods when called, so a test may replace them after the
 * flow exists but before it enters.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AppService } from '../../services/app.service';
import { SystemStatusService } from '../../services/system-status.service';
import { PeriodReportFlow, periodReport } from './period-report-flow';

/** A promise the test settles by hand, to make answers arrive in any order. */
function deferred<T>() {
  // The promise constructor runs its callback synchronously, so both functions are assigned before
  // deferred returns; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Answer = ReturnType<typeof deferred<string>>;

describe('PeriodReportFlow', () => {
  let down: boolean;
  let periods: () => Promise<string[] | null>;
  // Holds one entry per pull, in the order asked, and keeps it after it is settled. The second
  // pull of 'Nov' is therefore index 1, even when the first has long been answered.
  let answers: Map<string, Answer[]>;
  let pullData: ReturnType<typeof vi.fn<(period: string) => Promise<string>>>;
  let toastError: ReturnType<typeof vi.fn>;
  let flow: PeriodReportFlow<string, string>;

  /** The answer to the `n`th pull of `period` still waiting. */
  const answer = (period: string, n = 0) => answers.get(period)![n];
  // A zero timeout fires only after the queued promise callbacks have run, so every await that can
  // already continue has done so by then.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  beforeEach(() => {
    down = false;
    periods = async () => ['Nov', 'Oct', 'Sep'];
    answers = new Map();
    // Appends a new pending answer instead of replacing the old one, so two pulls of the same
    // period can be settled separately.
    pullData = vi.fn((period: string) => {
      const next = deferred<string>();
      answers.set(period, [...(answers.get(period) ?? []), next]);
      return next.promise;
    });
    toastError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: SystemStatusService, useValue: { pullData: async () => down } },
        { provide: AppService, useValue: { toastError } },
      ],
    });
    // The flow injects its services in field initialisers, so it has to be constructed inside an
    // injection context.
    flow = TestBed.runInInjectionContext(() =>
      periodReport<string, string>({
        // The arrow looks up periods at call time; passing periods itself would fix the list set
        // above and ignore what a test assigns later.
        pullPeriods: () => periods(),
        pullData,
        initial: 'nothing yet',
        view: (data) => `report of ${data}`,
      }),
    );
  });

  it('enters with the first period of the list and shows its report; the bar runs until it is in', async () => {
    const entered = flow.enter();
    // The report is pulled only after the status check and the period list have been awaited, so
    // before this line there is no answer for 'Nov' to settle.
    await settle();
    expect(flow.periods()).toEqual(['Nov', 'Oct', 'Sep']);
    expect(flow.period()).toBe('Nov');
    expect(pullData.mock.calls).toEqual([['Nov']]);
    expect(flow.screen.isLoadingData()).toBe(true);
    answer('Nov').resolve('Nov');
    await entered;
    expect(flow.report()).toBe('report of Nov');
    expect(flow.screen.isLoadingData()).toBe(false);
  });

  it.each([
    ['an empty list', async () => []],
    ['no list at all', async () => null],
  ])('with %s nothing is pulled and the bar stops', async (_case, list) => {
    // Both cases leave the period list empty and the first period null, so enter ends without
    // calling getPeriodReport. That is why it can be awaited directly: no hand-settled answer is
    // pending.
    periods = list;
    await flow.enter();
    expect(pullData).not.toHaveBeenCalled();
    expect(flow.periods()).toEqual([]);
    expect(flow.period()).toBe('');
    expect(flow.report()).toBe('nothing yet');
    expect(flow.screen.isLoadingData()).toBe(false);
  });

  it('with the system down asks for no period and shows the notice', async () => {
    down = true;
    // Wrapped in a mock so that the test can prove the list was not even asked for.
    const pullPeriods = vi.fn(periods);
    periods = pullPeriods;
    await flow.enter();
    expect(pullPeriods).not.toHaveBeenCalled();
    expect(flow.screen.systemIsDown()).toBe(true);
    expect(flow.screen.isLoadingData()).toBe(false);
  });

  it("toasts the first report's failure once, keeps the bar running and what was shown", async () => {
    const failure = new Error('report failed');
    const entered = flow.enter();
    await settle();
    answer('Nov').reject(failure);
    // enter still resolves although the pull was rejected, because getPeriodReport catches the
    // failure. Its catch branch does not touch the bar or the report.
    await entered;
    expect(toastError.mock.calls).toEqual([[failure]]);
    expect(flow.screen.isLoadingData()).toBe(true);
    expect(flow.report()).toBe('nothing yet');
  });

  it('shows only the answer for the period chosen last, whichever arrives first', async () => {
    const entered = flow.enter();
    await settle();
    answer('Nov').resolve('Nov');
    await entered;

    // Not awaited on purpose, as both pulls must be open together. Entering took number 1, so
    // 'Sep' is pull 2 and 'Oct' is pull 3; only 3 equals latest, and the later answer to 2 is
    // dropped.
    void flow.onPeriodChange('Sep');
    void flow.onPeriodChange('Oct');
    expect(flow.period()).toBe('Oct');
    answer('Oct').resolve('Oct');
    await settle();
    expect(flow.report()).toBe('report of Oct');
    expect(flow.screen.isLoadingData()).toBe(false);
    answer('Sep').resolve('Sep');
    await settle();
    expect(flow.report()).toBe('report of Oct');
    expect(flow.screen.isLoadingData()).toBe(false);

    // The other way round: the earlier answer comes first and is dropped; the bar waits for the last.
    void flow.onPeriodChange('Nov');
    // These are pulls 4 and 5. The answer to 4 returns before the bar is switched off, so the bar
    // runs until 5 is in.
    void flow.onPeriodChange('Sep');
    answer('Nov', 1).resolve('Nov again');
    await settle();
    expect(flow.report()).toBe('report of Oct');
    expect(flow.screen.isLoadingData()).toBe(true);
    answer('Sep', 1).resolve('Sep');
    await settle();
    expect(flow.report()).toBe('report of Sep');
    expect(flow.screen.isLoadingData()).toBe(false);
  });

  it('does not toast the failure of a pull overtaken by a later choice, but toasts that of the last', async () => {
    const entered = flow.enter();
    await settle();
    void flow.onPeriodChange('Oct');
    // This is pull 1 while latest is already 2, so the catch branch returns before the toast.
    answer('Nov').reject(new Error('stale'));
    await entered;
    expect(toastError).not.toHaveBeenCalled();
    const last = new Error('last');
    answer('Oct').reject(last);
    await settle();
    expect(toastError.mock.calls).toEqual([[last]]);
    expect(flow.screen.isLoadingData()).toBe(true);
  });

  it('enters again with the first period, whatever was chosen before', async () => {
    void flow.enter();
    await settle();
    answer('Nov').resolve('Nov');
    // Called before the flow has had a chance to continue with the 'Nov' answer just resolved. By
    // the time it does, latest is 2 and the answer to pull 1 is discarded.
    const chosen = flow.onPeriodChange('Sep');
    answer('Sep').resolve('Sep');
    await chosen;
    expect(flow.report()).toBe('report of Sep');
    const again = flow.enter();
    await settle();
    expect(flow.period()).toBe('Nov');
    // 'Nov' is pulled a second time: the flow keeps no earlier answers.
    expect(pullData.mock.calls).toEqual([['Nov'], ['Sep'], ['Nov']]);
    answer('Nov', 1).resolve('Nov');
    await again;
    expect(flow.report()).toBe('report of Nov');
  });
});
