/*
 * Checks the multipart uploads through the services that use them: new placement, top-up and
 * enquiry. The pure text helpers are tested first, on plain values. The upload tests then run
 * against a fake HTTP back end, fake files and a fake loading overlay. Each test starts a
 * submission, waits for its request, plays progress or an answer into it, and compares the parts
 * sent, the promise's outcome and the overlay's event log. That log is one ordered list, so it
 * shows the sequence of steps as well as their number.
 */
import { HttpEventType } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { vi } from 'vitest';
import { FeedbackService } from './feedback.service';
import { ACCESS_TOKEN_KEY } from './jwt.service';
import { SUBMITTING_MESSAGE, textPartValue, uploadProgressText } from './multipart-upload.service';
import { FundPlacementInput } from './models/fund-placement.model';
import { NewFundPlacementService } from './new-fund-placement.service';
import { HttpTestBed, TEST_BASE_URL, setUpHttpTestBed, validJwt } from './testing/test-setup';
import { TopUpFundPlacementService } from './top-up-fund-placement.service';

describe('upload progress text', () => {
  // Columns are case name, leading words, bytes sent, total bytes, elapsed milliseconds and
  // expected text. In the first row 600 of 900 bytes is 66.7%, shown as 67%; 600 bytes in 0.4 s is
  // 1500 bytes/s, and divided by 1024 that gives 1.46 kB/s. With zero elapsed time the speed must
  // read 0, not Infinity.
  it.each([
    [
      'the worked example',
      'Uploading photos... ',
      600,
      900,
      400,
      'Uploading photos... 67%\n1.46 kB/s',
    ],
    ['nothing sent yet', 'Uploading... ', 0, 900, 250, 'Uploading... 0%\n0 kB/s'],
    ['no trailing zero', 'Uploading... ', 1536, 3072, 1000, 'Uploading... 50%\n1.5 kB/s'],
    ['a whole speed', 'Uploading... ', 12288, 12288, 1000, 'Uploading... 100%\n12 kB/s'],
    ['a half hundredth rounds up', 'Uploading... ', 128, 1024, 1000, 'Uploading... 13%\n0.13 kB/s'],
    ['an exact percentage is not raised', 'Uploading... ', 3, 100, 1000, 'Uploading... 3%\n0 kB/s'],
    [
      'the same millisecond as the start',
      'Uploading... ',
      512,
      1024,
      0,
      'Uploading... 50%\n0 kB/s',
    ],
  ])('%s', (_case, words, loaded, total, elapsedMs, text) => {
    expect(uploadProgressText(words, loaded, total, elapsedMs)).toBe(text);
  });

  // Form data carries only text or files, so other values need a fixed spelling. Null becomes the
  // word "null" and is not dropped or sent empty, which keeps it distinct from empty text.
  it.each([
    ['text', 'Malaysia', 'Malaysia'],
    ['empty text', '', ''],
    ['whole number', 15000, '15000'],
    ['fraction', 0.5, '0.5'],
    ['null', null, 'null'],
    ['boolean', false, 'false'],
  ])('writes a %s part value as text', (_case, value, text) => {
    expect(textPartValue(value)).toBe(text);
  });
});

/**
 * Stands in for the loading overlay and writes each action to the log it shares with its
 * controller. Message changes go through a setter so that progress texts are logged too, not just
 * the latest one kept.
 */
class FakeLoading {
  private text: string;
  constructor(
    private readonly events: string[],
    message: string,
  ) {
    this.text = message;
    // The opening message is logged here because the constructor sets the private field directly
    // and bypasses the setter.
    events.push('message ' + message);
  }
  get message(): string {
    return this.text;
  }
  set message(text: string) {
    this.text = text;
    this.events.push('message ' + text);
  }
  async present(): Promise<void> {
    this.events.push('present');
  }
  /**
   * Must stay declared before `gone`: fields initialise in order, and the promise's executor
   * replaces this placeholder at once. Swapped, the placeholder would overwrite the resolver and
   * onDidDismiss would never settle.
   */
  private dismissed: () => void = () => undefined;
  private readonly gone = new Promise<void>((resolve) => (this.dismissed = resolve));
  async dismiss(): Promise<boolean> {
    // Logged on every call, so a second dismissal shows up in the count even though resolving the
    // promise again has no effect.
    this.events.push('dismiss');
    this.dismissed();
    return true;
  }
  onDidDismiss(): Promise<void> {
    return this.gone;
  }
}

class FakeLoadingController {
  readonly events: string[] = [];
  /**
   * The overlay created last; undefined until create has run, hence the optional chaining in the
   * tests.
   */
  overlay?: FakeLoading;
  async create(options: { message: string }): Promise<FakeLoading> {
    this.events.push('create');
    this.overlay = new FakeLoading(this.events, options.message);
    return this.overlay;
  }
  count(event: string): number {
    return this.events.filter((e) => e === event).length;
  }
}

/**
 * Builds a form that mixes numbers, null and empty text, so that one submission exercises each
 * kind of conversion. Only the receipts vary between tests.
 */
function placement(receipts: string[]): FundPlacementInput {
  return {
    type_of_business: 'Top Up',
    investor_mt4_id: 880123,
    investor_name: 'Aisyah Rahman',
    investor_mobile: '+60 12-345 6789',
    investor_email: 'aisyah@example.test',
    investor_email_confirmation: 'aisyah@example.test',
    investor_country: 'Malaysia',
    placement_mt4_id: null,
    referral_mt4_id: 880001,
    package_id: 7,
    package_currency: 'MYR',
    package_amount: 15000,
    package_note: '',
    funding_date: '2026-03-02',
    funding_method: 'muamalat',
    funding_from_bank: 'Bank Muamalat',
    funding_mode: 'Bank Transfer',
    bank_transaction_ref_no: 'TRX-0042',
    bank_receipts: receipts,
  };
}

/**
 * The text parts expected from placement(), in the key order of the form. The receipts are missing
 * because they travel as separate file parts under `bank_receipts[]`.
 */
const PLACEMENT_TEXT_PARTS: [string, string][] = [
  ['type_of_business', 'Top Up'],
  ['investor_mt4_id', '880123'],
  ['investor_name', 'Aisyah Rahman'],
  ['investor_mobile', '+60 12-345 6789'],
  ['investor_email', 'aisyah@example.test'],
  ['investor_email_confirmation', 'aisyah@example.test'],
  ['investor_country', 'Malaysia'],
  ['placement_mt4_id', 'null'],
  ['referral_mt4_id', '880001'],
  ['package_id', '7'],
  ['package_currency', 'MYR'],
  ['package_amount', '15000'],
  ['package_note', ''],
  ['funding_date', '2026-03-02'],
  ['funding_method', 'muamalat'],
  ['funding_from_bank', 'Bank Muamalat'],
  ['funding_mode', 'Bank Transfer'],
  ['bank_transaction_ref_no', 'TRX-0042'],
];

type Part = [string, string] | [string, { name: string; type: string; text: string }];

/**
 * Flattens a request body into comparable pairs, keeping the order in which the parts were
 * appended. File contents are read asynchronously, so the caller has to await the result.
 */
async function partsOf(req: TestRequest): Promise<Part[]> {
  const body = req.request.body;
  // Fails with a clear message on any other body, and narrows the type for the loop below.
  if (!(body instanceof FormData)) throw new Error('not a multipart body');
  const parts: Part[] = [];
  for (const [name, value] of body.entries()) {
    parts.push(
      typeof value === 'string'
        ? [name, value]
        : [name, { name: value.name, type: value.type, text: await value.text() }],
    );
  }
  return parts;
}

describe('multipart uploads', () => {
  let bed: HttpTestBed;
  let loading: FakeLoadingController;
  const token = validJwt();

  beforeEach(() => {
    loading = new FakeLoadingController();
    bed = setUpHttpTestBed([{ provide: LoadingController, useValue: loading }]);
    // The token goes straight into the fake storage before a test injects any upload service, so
    // the first read already finds it.
    bed.fakes.storage.data.set(ACCESS_TOKEN_KEY, token);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it never picked up.
    bed.http.verify();
    // Puts the real Date.now back, so a clock frozen by one test cannot reach the next.
    vi.restoreAllMocks();
  });

  it('sends receipts after every text part, in the order their reads complete, with progress on the overlay', async () => {
    // Freezes the clock at the start, which makes the elapsed time, and with it the speed, exact.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const files = bed.fakes.files;
    files.files.set('file:///a.jpg', {
      blob: new Blob(['jpeg bytes'], { type: 'image/jpeg' }),
      type: 'image/jpeg',
    });
    // The file service knows the type even where the Blob does not.
    files.files.set('file:///b.png', { blob: new Blob(['png bytes']), type: 'image/png' });
    // Holds back the first photo's read by 30 ms, so the second one finishes first and its part is
    // expected first.
    files.delays.set('file:///a.jpg', 30);

    const answer = TestBed.inject(NewFundPlacementService)
      .submitNewFundPlacement(placement(['file:///a.jpg', 'file:///b.png']))
      .then((text) => {
        // Goes into the overlay's own log, so the last assertion can compare the moment of
        // resolving with the dismissal.
        loading.events.push('resolved');
        return text;
      });
    const req = await bed.next(`${TEST_BASE_URL}/new-fund-placement`);

    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer ' + token);
    // A multipart Content-Type needs the boundary that the browser generates; setting the header
    // by hand would leave it out.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    expect(await partsOf(req)).toEqual([
      ...PLACEMENT_TEXT_PARTS,
      ['bank_receipts[]', { name: 'blob', type: 'image/png', text: 'png bytes' }],
      ['bank_receipts[]', { name: 'blob', type: 'image/jpeg', text: 'jpeg bytes' }],
    ]);

    // 400 ms after the start: the same figures as the first row of the progress table.
    now.mockReturnValue(1_000_400);
    req.event({ type: HttpEventType.UploadProgress, loaded: 600, total: 900 });
    expect(loading.overlay?.message).toBe('Uploading photos... 67%\n1.46 kB/s');
    // Without a total no percentage can be worked out, so the event must leave the previous text
    // standing.
    req.event({ type: HttpEventType.UploadProgress, loaded: 700 });
    expect(loading.overlay?.message).toBe('Uploading photos... 67%\n1.46 kB/s');
    req.event({ type: HttpEventType.UploadProgress, loaded: 900, total: 900 });
    expect(loading.overlay?.message).toMatch(/^Uploading photos\.\.\. 100%\n/);
    // All bytes being sent is not yet an answer; the overlay has to stay until the response
    // arrives.
    expect(loading.count('dismiss')).toBe(0);

    req.flush('{"data":{"message":"Saved"}}');
    await expect(answer).resolves.toBe('{"data":{"message":"Saved"}}');
    expect(loading.events.slice(0, 3)).toEqual([
      'create',
      'message ' + SUBMITTING_MESSAGE,
      'present',
    ]);
    expect(loading.count('dismiss')).toBe(1);
    // The overlay closes before the caller continues, so whatever the caller shows next does not
    // appear beneath it.
    expect(loading.events.slice(-2)).toEqual(['dismiss', 'resolved']);
  });

  // The services are injected inside the callbacks because this table is built before beforeEach
  // has configured the test bed.
  it.each([
    [
      'a new placement',
      'new-fund-placement',
      (r: FundPlacementInput) => TestBed.inject(NewFundPlacementService).submitNewFundPlacement(r),
    ],
    [
      'a top-up',
      'top-up-fund-placement',
      (r: FundPlacementInput) =>
        TestBed.inject(TopUpFundPlacementService).submitTopUpFundPlacement(r),
    ],
  ])(
    'sends %s without receipts as text parts only, keeping "Submitting..."',
    async (_case, path, submit) => {
      const answer = submit(placement([]));
      const req = await bed.next(`${TEST_BASE_URL}/${path}`);
      expect(await partsOf(req)).toEqual(PLACEMENT_TEXT_PARTS);
      // With progress reporting off no upload events arrive, so nothing replaces the submitting
      // message.
      expect(req.request.reportProgress).toBe(false);
      req.flush('ok');
      await expect(answer).resolves.toBe('ok');
      // Compares the whole log, so an extra message or a second dismissal would fail as well.
      expect(loading.events).toEqual([
        'create',
        'message ' + SUBMITTING_MESSAGE,
        'present',
        'dismiss',
      ]);
    },
  );

  it('sends an enquiry without photos with its three text parts and still shows its progress', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(5_000);
    const answer = TestBed.inject(FeedbackService).feedback({
      feedback_type: 'Commission',
      subject: 'Statement',
      message: 'Where is my March statement?',
    });
    const req = await bed.next(`${TEST_BASE_URL}/feedback`);
    expect(await partsOf(req)).toEqual([
      ['feedback_type', 'Commission'],
      ['message', 'Where is my March statement?'],
      ['subject', 'Statement'],
    ]);
    // One second after the start: 512 of 1024 bytes gives 50% at 0.5 kB/s.
    now.mockReturnValue(6_000);
    req.event({ type: HttpEventType.UploadProgress, loaded: 512, total: 1024 });
    expect(loading.overlay?.message).toBe('Uploading... 50%\n0.5 kB/s');
    // An empty body on success is a valid answer and resolves as empty text.
    req.flush('');
    await expect(answer).resolves.toBe('');
    expect(loading.count('dismiss')).toBe(1);
  });

  it('sends enquiry photos as "files[]" parts after the text parts', async () => {
    bed.fakes.files.files.set('blob:photo-1', {
      blob: new Blob(['one'], { type: 'image/webp' }),
      type: 'image/webp',
    });
    // The promise is left unawaited because this test looks only at the names and order of the
    // parts.
    void TestBed.inject(FeedbackService).feedback(
      { feedback_type: 'Funding', subject: '', message: '' },
      ['blob:photo-1'],
    );
    const req = await bed.next(`${TEST_BASE_URL}/feedback`);
    expect((await partsOf(req)).map(([name]) => name)).toEqual([
      'feedback_type',
      'message',
      'subject',
      'files[]',
    ]);
    req.flush('ok');
  });

  // Each row pairs a way of failing with the exact rejection value. Only a JSON body is carried
  // over as `error`; HTML and empty bodies leave just the status and its text. When no response
  // arrives, the status is 0.
  it.each([
    [
      'a JSON error body',
      (req: TestRequest) =>
        req.flush(
          { message: ['The funding date is required.'], developerMessage: 'validation' },
          { status: 422, statusText: 'Unprocessable Entity' },
        ),
      {
        status: 422,
        statusText: 'Unprocessable Entity',
        error: { message: ['The funding date is required.'], developerMessage: 'validation' },
      },
    ],
    [
      'an HTML error page',
      (req: TestRequest) =>
        req.flush('<html><body>Bad gateway</body></html>', {
          status: 502,
          statusText: 'Bad Gateway',
        }),
      { status: 502, statusText: 'Bad Gateway' },
    ],
    [
      'an empty error body',
      (req: TestRequest) => req.flush('', { status: 500, statusText: 'Internal Server Error' }),
      { status: 500, statusText: 'Internal Server Error' },
    ],
    [
      'no answer at all',
      (req: TestRequest) => req.error(new ProgressEvent('error')),
      { status: 0, statusText: '' },
    ],
  ])(
    'rejects on %s with the small upload failure value and closes the overlay once',
    async (_case, answer, failure) => {
      bed.fakes.files.files.set('file:///r.jpg', {
        blob: new Blob(['r'], { type: 'image/jpeg' }),
        type: 'image/jpeg',
      });
      const result = TestBed.inject(NewFundPlacementService).submitNewFundPlacement(
        placement(['file:///r.jpg']),
      );
      // The failure can be delivered only once the photo has been read and the request exists, so
      // the request is awaited first.
      answer(await bed.next(`${TEST_BASE_URL}/new-fund-placement`));
      // toStrictEqual: no `name`, no `message`, and no `error` key unless the body was JSON.
      await expect(result).rejects.toStrictEqual(failure);
      expect(loading.count('dismiss')).toBe(1);
    },
  );

  // The second photo is never registered with the fake file service, so its read fails while the
  // first is still pending.
  it('sends nothing when a photo cannot be read, and rejects with the file failure', async () => {
    bed.fakes.files.files.set('file:///ok.jpg', {
      blob: new Blob(['ok'], { type: 'image/jpeg' }),
      type: 'image/jpeg',
    });
    bed.fakes.files.delays.set('file:///ok.jpg', 10);
    const result = TestBed.inject(FeedbackService).feedback(
      { feedback_type: 'Others', subject: 's', message: 'm' },
      ['file:///ok.jpg', 'file:///gone.jpg'],
    );
    await expect(result).rejects.toThrow('No such file: file:///gone.jpg');
    // Waits past the 10 ms read of the good photo, so that a request sent late by that read would
    // be caught by the next check.
    await new Promise((r) => setTimeout(r, 20));
    bed.http.expectNone(`${TEST_BASE_URL}/feedback`);
    expect(loading.count('dismiss')).toBe(1);
  });
});
