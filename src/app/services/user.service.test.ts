/*
 * Pins down how UserService holds the member's record and lets it be written. A table runs the
 * four ways a copy reaches the record against one held record full of markers, so that both the
 * written and the untouched fields show. Further cases cover the PATCH bodies, answers that must
 * leave the record alone, the two blank states, and how writes reach computed readers. Calls to
 * the back end start first, then get their answer through the fake HTTP bed, and only then are
 * awaited.
 */
import { computed } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ApiEndpoints } from './api-endpoints.service';
import { ACCESS_TOKEN_KEY } from './jwt.service';
import { HttpTestBed, setUpHttpTestBed, validJwt } from './testing/test-setup';
import { ProfileUpdate, USER_FIELDS, User, UserData, userFromUserData } from './user.model';
import { UserService } from './user.service';

type Field = keyof User;
/**
 * Kept in USER_FIELDS order, so a field added there joins every loop below without an edit here.
 */
const ALL: Field[] = USER_FIELDS.map(([field]) => field);
/**
 * These three are spelled the same as their record keys, which is why fullData can compare a key
 * with them directly.
 */
const AMOUNTS: Field[] = ['principal', 'balance', 'credit'];
const SIGNATURES: Field[] = ['signatureBase64', 'signatureBase642'];

/** Every key filled with a value that names it, so a field copied from the wrong key shows. */
function fullData(): UserData {
  const data: Record<string, string | number> = {};
  // Amounts get a number from their position, so no two are alike: principal is entry 23 and gets
  // 230.5, balance 250.5, credit 260.5. Texts come out as "new mobile" and so on.
  USER_FIELDS.forEach(
    ([, key], i) => (data[key] = AMOUNTS.some((f) => key === f) ? i * 10 + 0.5 : `new ${key}`),
  );
  return data as UserData;
}

/**
 * States the copy rule apart from copyUserFields: the value under the field's key, or null when
 * the key is absent. The non-null assertion holds because Field and USER_FIELDS cover the same
 * names.
 */
function expectedFrom(data: UserData, field: Field): unknown {
  const key = USER_FIELDS.find(([f]) => f === field)![1];
  return key in data ? data[key] : null;
}

/**
 * Its values differ from those of fullData ("0123" against "new mobile"), so a record filled from
 * the request instead of the answer would fail the copy cases.
 */
const PROFILE: ProfileUpdate = {
  mobile: '0123',
  birthday: '1990-01-01',
  ic_passport: 'A1',
  address: 'Road 1',
  zip_code: '5000',
  city: 'City',
  country: 'Country',
  nationality: 'Nation',
  occupation: 'Work',
  bank_name: 'Bank',
  bank_account_name: 'Name',
  bank_account_number: '999',
  bank_account_currency: 'Others',
  bank_account_currency_others: 'NZD',
  bank_account_type: 'SAVING',
  bank_country: 'Country',
  bank_branch: 'Branch',
  swift_code: 'SWIFT',
};

describe('UserService', () => {
  let bed: HttpTestBed;
  let service: UserService;
  let endpoints: ApiEndpoints;

  beforeEach(() => {
    bed = setUpHttpTestBed();
    // The token is stored before the service is injected, so it is there for whatever reads it
    // from then on.
    bed.fakes.storage.data.set(ACCESS_TOKEN_KEY, validJwt());
    service = TestBed.inject(UserService);
    endpoints = TestBed.inject(ApiEndpoints);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => bed.http.verify());

  /** A held record whose every field holds a marker, to see which ones a copy wrote. */
  function holdOldRecord(): User {
    const old = {} as Record<Field, string>;
    for (const field of ALL) old[field] = `old ${field}`;
    return service.setUser(old as unknown as User);
  }

  // The call is already running when it arrives here as an argument. Its request must be flushed
  // before the promise is awaited, otherwise the test would wait for an answer that never comes.
  async function answer<T>(call: Promise<T>, url: string, body: object): Promise<T> {
    (await bed.next(url)).flush(body);
    return call;
  }

  const withoutNationality = (): UserData => {
    const data = fullData();
    // Removes the key itself; a key present with undefined would be copied as undefined, not as
    // null.
    delete data.nationality;
    return data;
  };

  describe.each([
    {
      copy: 'R: replacement',
      written: ALL.filter((f) => !SIGNATURES.includes(f)),
      replaces: true,
      // The only row that swaps the record: userFromUserData builds a new object, and setUser
      // holds that one.
      run: (data: UserData) => Promise.resolve(service.setUser(userFromUserData(data))),
    },
    {
      copy: 'P: pullUserData',
      written: ALL,
      replaces: false,
      run: (data: UserData) => answer(service.pullUserData(), endpoints.user, { data }),
    },
    {
      copy: 'U: updateUser',
      written: ALL.filter((f) => !['mt4Id', 'name', 'email'].includes(f)),
      replaces: false,
      run: (data: UserData) =>
        answer(service.updateUser(PROFILE), endpoints.user, { data: { user: data } }),
    },
    {
      copy: 'S: updateSignature',
      written: SIGNATURES,
      replaces: false,
      run: (data: UserData) =>
        answer(
          service.updateSignature({ signature: 'a', signature2: null }),
          endpoints.userSignature,
          { data: { user: data } },
        ),
    },
  ])('copy $copy', ({ written, replaces, run }) => {
    it.each([
      ['a full answer', fullData],
      ['an answer without nationality', withoutNationality],
    ])('from %s writes exactly its fields, a missing key as null', async (_case, make) => {
      // The markers go in before the copy, so a field the copy leaves alone still reads "old ..."
      // afterwards.
      const before = holdOldRecord();
      const data = make();
      const result = await run(data);
      expect(result).toBe(service.getUser());
      // The pull and the updates must return the very object held before, while a replacement must
      // return another one.
      expect(result === before).toBe(!replaces);
      for (const field of ALL) {
        // Three outcomes: a written field follows the answer, an unwritten one is null in a new
        // record, or keeps its marker in the old one. For mt4Id that gives "new mt4_id" for a pull
        // and "old mt4Id" for updateUser; signatureBase64 is null after a replacement.
        const expected = written.includes(field)
          ? expectedFrom(data, field)
          : replaces
            ? null
            : `old ${field}`;
        // Comparing pairs puts the field's name into the failure message.
        expect([field, result[field]]).toEqual([field, expected]);
      }
    });
  });

  it('sends the update records unchanged as PATCH bodies', async () => {
    const update = service.updateUser(PROFILE);
    const req = await bed.next(endpoints.user);
    expect(req.request.method).toBe('PATCH');
    // Compared as text, so key order counts as well as the values.
    expect(req.request.body).toBe(JSON.stringify(PROFILE));
    // An empty user object is enough for the update to resolve; the fields it covers then become
    // null.
    req.flush({ data: { user: {} } });
    await update;

    const signature = service.updateSignature({
      signature: null,
      signature2: 'data:image/png;base64,x',
    });
    const sreq = await bed.next(endpoints.userSignature);
    expect(sreq.request.method).toBe('PATCH');
    expect(sreq.request.body).toBe('{"signature":null,"signature2":"data:image/png;base64,x"}');
    sreq.flush({ data: { user: {} } });
    await signature;
  });

  // The last row places a complete user beside `data` instead of inside it, and that must be
  // refused too.
  it.each([
    ['pull without data', () => service.pullUserData(), () => endpoints.user, {}],
    ['pull with null data', () => service.pullUserData(), () => endpoints.user, { data: null }],
    ['update without user', () => service.updateUser(PROFILE), () => endpoints.user, { data: {} }],
    [
      'signature without data',
      () => service.updateSignature({ signature: 'a', signature2: 'b' }),
      () => endpoints.userSignature,
      { user: fullData() },
    ],
  ])('rejects and writes nothing on a %s', async (_case, call, url, body) => {
    const before = holdOldRecord();
    // The held record can be changed in place, so comparing references alone would miss a partial
    // write; the shallow copy keeps the values from before the call.
    const snapshot = { ...before };
    const result = call();
    (await bed.next(url())).flush(body);
    await expect(result).rejects.toThrow();
    expect(service.getUser()).toBe(before);
    expect(before).toEqual(snapshot);
  });

  it('rejects with the client error unchanged and keeps the record', async () => {
    const snapshot = { ...holdOldRecord() };
    const result = service.pullUserData();
    (await bed.next(endpoints.user)).flush(
      { message: ['Nope'] },
      { status: 500, statusText: 'Error' },
    );
    // Turns the rejection into a value, so its class and its body can both be checked.
    const failure = await result.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).error).toEqual({ message: ['Nope'] });
    expect(service.getUser()).toEqual(snapshot);
  });

  // The two blank states differ in one point: the signatures are null at construction and "" after
  // clearing. Setting a device id first shows that clearing removes it as well.
  it.each([
    ['at construction', () => undefined, null],
    [
      'after clearUserData',
      () => {
        service.setUser(userFromUserData(fullData()));
        service.setUserDeviceId(42);
        service.clearUserData();
      },
      '',
    ],
  ])('holds empty texts and no amounts %s', (_case, act, signature) => {
    act();
    const user = service.getUser();
    for (const field of ALL) {
      const expected = AMOUNTS.includes(field) ? null : SIGNATURES.includes(field) ? signature : '';
      expect([field, user[field]]).toEqual([field, expected]);
    }
    expect(service.getUserDeviceId()).toBeNull();
  });

  it('hands out the live record until it is replaced; every write reaches a computed reader', async () => {
    const held = service.setUser(userFromUserData(fullData()));
    const mobile = computed(() => service.getMobile());
    const signature = computed(() => service.getUser().signatureBase64);
    const name = computed(() => service.getName());
    const incomplete = computed(() => service.hasIncompleteProfile());
    // The computed values are read once here so that they are cached; later results then prove
    // that a write made them run again. The signature is null although fullData has one, because a
    // replacement skips signatures.
    expect([mobile(), signature(), name(), incomplete()]).toEqual([held.mobile, null, held.name, false]);

    service.setMobile('0999');
    expect(held.mobile).toBe('0999');
    expect(mobile()).toBe('0999');
    service.setMobile('');
    expect(incomplete()).toBe(true);

    // The pull writes into the same object, so `held` shows the new signature and the mobile
    // number is filled again, which ends the incomplete state.
    await answer(service.pullUserData(), endpoints.user, {
      data: { ...fullData(), signature_base64: 'sig' },
    });
    expect(held.signatureBase64).toBe('sig');
    expect(held.mobile).toBe('new mobile');
    expect([mobile(), signature(), incomplete()]).toEqual(['new mobile', 'sig', false]);

    service.setUser(userFromUserData({ name: 'Other' }));
    expect(name()).toBe('Other');
    // After the replacement `held` is detached: it keeps "new name" while the service reads
    // "Later".
    service.setName('Later');
    expect(held.name).toBe('new name');
    expect(service.getName()).toBe('Later');

    service.clearUserData();
    expect(name()).toBe('');
    expect(service.getUser()).not.toBe(held);
  });

  it('gives each accessor its own field', () => {
    const accessors = service as unknown as Record<string, (value?: unknown) => unknown>;
    // All setters run before any getter, so a setter that hits a neighbour's field leaves a wrong
    // number behind. Reading the record directly as well catches a getter and setter that share
    // the same wrong field. For mt4Id the names come out as setMt4Id and getMt4Id.
    ALL.forEach((field, i) => {
      const suffix = field[0].toUpperCase() + field.slice(1);
      accessors[`set${suffix}`].call(service, `value ${i}`);
    });
    ALL.forEach((field, i) => {
      const suffix = field[0].toUpperCase() + field.slice(1);
      expect(accessors[`get${suffix}`].call(service)).toBe(`value ${i}`);
      expect(service.getUser()[field]).toBe(`value ${i}`);
    });
  });

  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    [0, true],
    [false, true],
    [[], true],
    [' ', false],
    ['0', false],
    ['a', false],
    [1, false],
    [true, false],
    [{}, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(service.isEmpty(value)).toBe(expected);
  });

  // The changes are typed unknown so that rows can hold what the declared types forbid, such as a
  // zip code of 0 or a false branch, since answers are copied as sent.
  it.each<[string, boolean, Partial<Record<Field, unknown>>]>([
    ['every tested field filled', false, {}],
    ['nationality empty', false, { nationality: '' }],
    [
      'only non-tested fields empty',
      false,
      { mt4Id: '', name: null, occupation: '', principal: null },
    ],
    ['swiftCode a single space', false, { swiftCode: ' ' }],
    ['swiftCode missing', true, { swiftCode: null }],
    ['mobile empty', true, { mobile: '' }],
    ['zipCode the number 0', true, { zipCode: 0 }],
    ['bankBranch false', true, { bankBranch: false }],
    ['birthday undefined', true, { birthday: undefined }],
  ])('hasIncompleteProfile with %s is %s', (_case, incomplete, changes) => {
    const user = userFromUserData(fullData());
    // The changes are made before setUser, because a direct assignment to a held record does not
    // tell the signal.
    Object.assign(user, changes);
    service.setUser(user);
    expect(service.hasIncompleteProfile()).toBe(incomplete);
  });
});
