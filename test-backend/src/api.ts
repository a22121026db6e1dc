// The /v1 endpoints: one entry per path and method of the back end's endpoint table.
import { randomBytes } from 'node:crypto';
import {
  INIT_USER_KEYS,
  isAccountKey,
  memberAccountRow,
  pickKeys,
  userData,
  type DemoData,
  type JvVariant,
  type Member,
  type ProfileKey,
  type StoredJvForm,
} from './demo-data.ts';
import type { BackendState, LoggedFilePart, LoggedTextPart } from './state.ts';
import type { Session } from './tokens.ts';
import {
  fail,
  isObject,
  localDateTime,
  notFound,
  ok,
  parseLocalDateTime,
  queryText,
  requiredMessages,
  textOf,
  validationFailed,
  type Answer,
  type Json,
  type JsonObject,
} from './wire.ts';

export type RouteKind = 'plain' | 'token' | 'upload';

export interface Call {
  body: unknown;
  query: unknown;
  /** Text parts of a multipart body, in received order. */
  texts: LoggedTextPart[];
  /** File parts of a multipart body, in received order. */
  files: LoggedFilePart[];
  /** The login session behind the bearer token (token and upload routes only). */
  session: Session | null;
}

export interface Route {
  method: 'GET' | 'POST' | 'PATCH';
  /** Path under /v1. */
  path: string;
  kind: RouteKind;
  /** Token routes answer 503 while the system is shut down, unless this is set. */
  openDuringShutdown?: boolean;
  handle(call: Call): Answer | Promise<Answer>;
}

const PROFILE_UPDATE_REQUIRED = [
  'mobile',
  'birthday',
  'ic_passport',
  'address',
  'zip_code',
  'city',
  'country',
  'nationality',
  'occupation',
  'bank_name',
  'bank_account_name',
  'bank_account_number',
  'bank_account_currency',
  'bank_account_type',
  'bank_country',
  'bank_branch',
  'swift_code',
] as const satisfies readonly ProfileKey[];

const DEVICE_KEYS = ['cordova_version', 'model', 'os_version', 'manufacturer', 'platform', 'push_notification_id'];

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

function textPart(call: Call, name: string): string {
  return call.texts.find((part) => part.name === name)?.value ?? '';
}

function textParts(call: Call): Record<string, string> {
  const record: Record<string, string> = {};
  for (const part of call.texts) if (!(part.name in record)) record[part.name] = part.value;
  return record;
}

function accessCodeText(body: unknown): string {
  // The code travels nested: { access_code: { access_code: "..." } }.
  if (!isObject(body) || !isObject(body['access_code'])) return '';
  return textOf(body['access_code'], 'access_code');
}

export function apiRoutes(state: BackendState): Route[] {
  const data = (): DemoData => state.data;
  const member = (): Member => state.data.member;

  const nextNumber = (prefix: string): string => {
    const now = localDateTime(new Date());
    const stamp = now.slice(2, 4) + now.slice(5, 7) + now.slice(8, 10);
    return `${prefix}${stamp}${String(data().nextNumber++).padStart(4, '0')}`;
  };

  const deviceId = (source: unknown): number => {
    const key = DEVICE_KEYS.map((k) => textOf(source, k)).join('|');
    const known = data().devices.get(key);
    if (known !== undefined) return known;
    const id = data().nextDeviceId++;
    data().devices.set(key, id);
    return id;
  };

  const validRegistrationCode = (body: unknown): boolean =>
    data().registrationCodes.includes(textOf(body, 'registration_code'));

  const invalidRegistrationCode = (): Answer =>
    fail(422, ['The registration code is invalid.'], 'invalid_registration_code');

  const signUpForm = (path: string, required: readonly string[]): Route => ({
    method: 'POST',
    path,
    kind: 'plain',
    handle: ({ body }) => {
      if (!validRegistrationCode(body)) return invalidRegistrationCode();
      const missing = requiredMessages(body, required);
      if (missing.length) return validationFailed(missing);
      return ok({ message: 'Form submitted successfully.', reference_number: nextNumber('SU') });
    },
  });

  const findJvForm = (variant: JvVariant, role: 'second' | 'witness', body: unknown): StoredJvForm | Answer => {
    if (!validRegistrationCode(body)) return invalidRegistrationCode();
    const code = accessCodeText(body);
    const form = data().jvForms.find(
      (f) => f.variant === variant && code !== '' && (role === 'second' ? f.secondHolderCode : f.witnessCode) === code,
    );
    if (!form) return fail(422, ['The access code is invalid.'], 'invalid_access_code');
    if (role === 'second' ? form.secondHolderSigned : form.witnessSigned) {
      return fail(422, ['This form has already been signed with this access code.'], 'already_signed');
    }
    return form;
  };

  const jvRoutes = (variant: JvVariant): Route[] => {
    const infix = variant === 'standard' ? 'jv' : 'jv-shariah';
    const codePrefix = variant === 'standard' ? 'JV' : 'JVS';
    const newCode = (role: string) => `${codePrefix}-${role}-${randomBytes(3).toString('hex').toUpperCase()}`;
    return [
      {
        method: 'POST',
        path: `/check-second-holder-${infix}-form-access-code`,
        kind: 'plain',
        handle: ({ body }) => {
          const form = findJvForm(variant, 'second', body);
          return 'status' in form ? form : ok({ form_data: form.form });
        },
      },
      {
        method: 'POST',
        path: `/check-witness-${infix}-form-access-code`,
        kind: 'plain',
        handle: ({ body }) => {
          const form = findJvForm(variant, 'witness', body);
          return 'status' in form ? form : ok({ form_data: form.form });
        },
      },
      {
        method: 'POST',
        path: `/submit-first-holder-${infix}-form`,
        kind: 'plain',
        handle: ({ body }) => {
          if (!validRegistrationCode(body)) return invalidRegistrationCode();
          const missing = requiredMessages(body, ['first_account_holder_signature']);
          if (missing.length || !isObject(body)) return validationFailed(missing);
          const stored: StoredJvForm = {
            variant,
            form: body as JsonObject,
            secondHolderCode: newCode('SH'),
            witnessCode: newCode('WT'),
            secondHolderSigned: false,
            witnessSigned: false,
          };
          data().jvForms.push(stored);
          return ok({
            second_account_holder_form_access_code: stored.secondHolderCode,
            witness_form_access_code: stored.witnessCode,
          });
        },
      },
      {
        method: 'POST',
        path: `/submit-second-holder-${infix}-form`,
        kind: 'plain',
        handle: ({ body }) => {
          const form = findJvForm(variant, 'second', body);
          if ('status' in form) return form;
          const missing = requiredMessages(body, ['second_account_holder_signature']);
          if (missing.length) return validationFailed(missing);
          form.secondHolderSigned = true;
          return ok({ message: 'Second account holder signature received.' });
        },
      },
      {
        method: 'POST',
        path: `/submit-witness-${infix}-form`,
        kind: 'plain',
        handle: ({ body }) => {
          const form = findJvForm(variant, 'witness', body);
          if ('status' in form) return form;
          const missing = requiredMessages(body, ['witness_signature_name', 'witness_citizen_id_no', 'witness_signature']);
          if (missing.length) return validationFailed(missing);
          form.witnessSigned = true;
          return ok({ message: 'Witness signature received.' });
        },
      },
    ];
  };

  const periodReport = (path: string, reports: () => Map<string, JsonObject>, label: string): Route[] => [
    {
      method: 'GET',
      path: `${path}-period`,
      kind: 'token',
      handle: () => ok({ periods: [...reports().keys()] }),
    },
    {
      method: 'GET',
      path,
      kind: 'token',
      handle: ({ query }) => {
        const period = queryText(query, 'period');
        if (period === '') return validationFailed(['The period field is required.']);
        const report = reports().get(period);
        return report ? ok(report) : notFound(`No ${label} report for the period ${period}.`);
      },
    },
  ];

  const fundPlacement = (path: string, topUp: boolean): Route => ({
    method: 'POST',
    path,
    kind: 'upload',
    handle: (call) => {
      const fields = textParts(call);
      const required = topUp ? ['investor_mt4_id'] : ['investor_mt4_id', 'investor_name'];
      const messages = requiredMessages(fields, required);
      const investor = data().descendants.get(fields['investor_mt4_id'] ?? '');
      if (topUp && messages.length === 0 && !investor) messages.push('The selected investor mt4 id is invalid.');
      const amount = numberOf(fields['package_amount']);
      if (amount === null || amount <= 0) messages.push('The package amount must be greater than 0.');
      if (messages.length) return validationFailed(messages);
      const packages = data().fundPlacementInfo['all_package_names'];
      const chosen = Array.isArray(packages)
        ? packages.find((p) => isObject(p) && String(p['id']) === String(fields['package_id'] ?? ''))
        : undefined;
      const registrationNumber = nextNumber('FP');
      const record: JsonObject = {
        registration_number: registrationNumber,
        registration_date: localDateTime(new Date()),
        completed: 0,
        type_of_business: fields['type_of_business'] ?? (topUp ? 'Top Up' : 'New Business'),
        investor_name: topUp && investor ? investor['member_name'] : (fields['investor_name'] ?? ''),
        investor_mt4_id: fields['investor_mt4_id'] ?? '',
        placement_mt4_id: fields['placement_mt4_id'] ?? '',
        placement_name: data().descendants.get(fields['placement_mt4_id'] ?? '')?.['member_name'] ?? '',
        referral_mt4_id: fields['referral_mt4_id'] ?? '',
        referral_name: data().descendants.get(fields['referral_mt4_id'] ?? '')?.['member_name'] ?? '',
        package_name: isObject(chosen) ? chosen['name'] : '',
        investor_country: fields['investor_country'] ?? '',
        package_currency: fields['package_currency'] ?? '',
        package_amount: amount,
        funding_method: fields['funding_method'] ?? '',
        funding_mode: fields['funding_mode'] ?? '',
        package_note: fields['package_note'] ?? '',
      };
      data().fundPlacements.unshift(record);
      return ok({
        message: topUp ? 'Top up fund placement success.' : 'New fund placement success.',
        registration_number: registrationNumber,
        bank_receipts: call.files.filter((f) => f.name === 'bank_receipts[]').length,
      });
    },
  });

  return [
    {
      method: 'POST',
      path: '/login',
      kind: 'plain',
      handle: async ({ body }) => {
        const missing = requiredMessages(body, ['username', 'password']);
        if (missing.length) return validationFailed(missing);
        const m = member();
        const email = typeof m.profile.email === 'string' ? m.profile.email : '';
        if (textOf(body, 'username').trim().toLowerCase() !== email.toLowerCase() || textOf(body, 'password') !== m.password) {
          return fail(422, ['These credentials do not match our records.'], 'invalid_credentials');
        }
        deviceId(body);
        return ok(await state.tokens.issue(m.id));
      },
    },
    {
      method: 'POST',
      path: '/logout',
      kind: 'token',
      openDuringShutdown: true,
      handle: ({ session }) => {
        if (session) state.tokens.revoke(session.id);
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/refresh',
      kind: 'plain',
      handle: async ({ body }) => {
        const pair = await state.tokens.rotate(textOf(body, 'refresh_token'));
        return pair ? ok(pair) : fail(401, ['The refresh token is invalid or has expired.'], 'invalid_refresh_token');
      },
    },
    {
      method: 'POST',
      path: '/reset-password-mail',
      kind: 'plain',
      handle: ({ body }) => {
        const missing = requiredMessages(body, ['email']);
        if (missing.length) return validationFailed(missing);
        if (textOf(body, 'email').trim().toLowerCase() !== String(member().profile.email).toLowerCase()) {
          return fail(422, ["We can't find a user with that email address."], 'unknown_email');
        }
        return ok({ message: 'We have emailed your password reset token.' });
      },
    },
    {
      method: 'POST',
      path: '/reset-password',
      kind: 'plain',
      handle: ({ body }) => {
        const messages = requiredMessages(body, ['token', 'email', 'password']);
        const password = textOf(body, 'password');
        if (password !== '' && password !== textOf(body, 'password_confirmation')) {
          messages.push('The password confirmation does not match.');
        }
        if (password !== '' && password.length < 8) messages.push('The password must be at least 8 characters.');
        if (messages.length) return validationFailed(messages);
        if (textOf(body, 'email').trim().toLowerCase() !== String(member().profile.email).toLowerCase()) {
          return fail(422, ["We can't find a user with that email address."], 'unknown_email');
        }
        if (textOf(body, 'token').trim() !== data().resetToken) {
          return fail(422, ['This password reset token is invalid.'], 'invalid_reset_token');
        }
        member().password = password;
        return ok({ message: 'Your password has been reset.' });
      },
    },
    {
      method: 'GET',
      path: '/system-status',
      kind: 'token',
      openDuringShutdown: true,
      handle: () => ok({ system_shutdown: state.shutdown }),
    },
    {
      method: 'GET',
      path: '/init-app-data',
      kind: 'token',
      handle: ({ query }) =>
        ok({
          user: pickKeys(userData(member()), INIT_USER_KEYS),
          user_device_id: deviceId(query),
          withdrawal_setting: { ...data().withdrawalSetting },
        }),
    },
    {
      method: 'GET',
      path: '/accounts',
      kind: 'token',
      handle: () =>
        ok({
          file_period: data().accountsFilePeriod,
          period: data().accountsPeriod,
          accounts: member().accounts.map((a) => memberAccountRow(member(), a)),
        }),
    },
    {
      method: 'POST',
      path: '/change-account',
      kind: 'token',
      handle: ({ body }) => {
        const wanted = textOf(body, 'mt4_id').trim();
        if (wanted === '') return validationFailed(['The mt4 id field is required.']);
        const index = member().accounts.findIndex((a) => String(a.mt4_id) === wanted);
        if (index < 0) return notFound(`No account with MT4 ID ${wanted} belongs to this login.`);
        member().activeAccount = index;
        return ok(userData(member()));
      },
    },
    {
      method: 'GET',
      path: '/user',
      kind: 'token',
      handle: () => ok(userData(member())),
    },
    {
      method: 'PATCH',
      path: '/user',
      kind: 'token',
      handle: ({ body }) => {
        const messages = requiredMessages(body, PROFILE_UPDATE_REQUIRED);
        const others = textOf(body, 'bank_account_currency_others').trim();
        const currency = textOf(body, 'bank_account_currency');
        if (currency === 'Others' && others === '') {
          messages.push('The bank account currency others field is required when bank account currency is Others.');
        }
        if (messages.length) return validationFailed(messages);
        const profile = member().profile;
        for (const key of PROFILE_UPDATE_REQUIRED) profile[key] = textOf(body, key);
        profile.bank_account_currency = currency === 'Others' ? others : currency;
        return ok({ user: userData(member()) });
      },
    },
    {
      method: 'PATCH',
      path: '/user-signature',
      kind: 'token',
      handle: ({ body }) => {
        if (!isObject(body)) return validationFailed(['The signature field must be a text or null.']);
        const profile = member().profile;
        if (typeof body['signature'] === 'string') profile.signature_base64 = body['signature'];
        if (typeof body['signature2'] === 'string') profile.signature_base64_2 = body['signature2'];
        return ok({ user: userData(member()) });
      },
    },
    {
      method: 'POST',
      path: '/check-registration-code',
      kind: 'plain',
      handle: ({ body }) =>
        validRegistrationCode(body)
          ? ok({ registration_code: textOf(body, 'registration_code').trim(), message: 'The registration code is valid.' })
          : invalidRegistrationCode(),
    },
    signUpForm('/submit-csr-form', ['full_name', 'signature']),
    signUpForm('/submit-crs-shariah-form', ['full_name', 'signature']),
    signUpForm('/submit-irs-w9-form', ['name', 'signature']),
    ...jvRoutes('standard'),
    ...jvRoutes('shariah'),
    {
      method: 'GET',
      path: '/announcements',
      kind: 'token',
      handle: () => ok(data().announcements),
    },
    {
      method: 'GET',
      path: '/genealogy',
      kind: 'token',
      handle: () => ok(data().genealogy),
    },
    {
      method: 'GET',
      path: '/get-descendant',
      kind: 'token',
      handle: ({ query }) => {
        const mt4 = queryText(query, 'mt4_id').trim();
        if (mt4 === '') return validationFailed(['The mt4 id field is required.']);
        const found = data().descendants.get(mt4);
        return found ? ok(found) : notFound(`No member found with MT4 ID ${mt4}.`);
      },
    },
    {
      method: 'GET',
      path: '/fund-placement-info-data',
      kind: 'token',
      handle: () => ok(data().fundPlacementInfo),
    },
    fundPlacement('/new-fund-placement', false),
    fundPlacement('/top-up-fund-placement', true),
    {
      method: 'GET',
      path: '/withdraw-settings',
      kind: 'token',
      handle: () => ok({ ...data().withdrawalSetting }),
    },
    {
      method: 'POST',
      path: '/withdraw',
      kind: 'token',
      handle: ({ body }) => {
        const setting = data().withdrawalSetting;
        const opens = parseLocalDateTime(setting.withdrawal_open_at);
        const closes = parseLocalDateTime(setting.withdrawal_close_at);
        const now = Date.now();
        if (!opens || !closes || now <= opens.getTime() || now >= closes.getTime()) {
          return fail(422, ['Withdrawal is closed. Please wait for the next round.'], 'withdrawal_closed');
        }
        const raw: unknown = isObject(body) ? body['withdrawal_amount_usd'] : undefined;
        if (raw === undefined || raw === null || raw === '') {
          return validationFailed(['The withdrawal amount usd field is required.']);
        }
        const amount = numberOf(raw);
        if (amount === null) return validationFailed(['The withdrawal amount usd must be a number.']);
        if (amount <= 0) return validationFailed(['The withdrawal amount usd must be greater than 0.']);
        const account = member().accounts[member().activeAccount];
        if (amount > (numberOf(account.balance) ?? 0)) {
          return fail(422, ['The withdrawal amount exceeds the account balance.'], 'insufficient_balance');
        }
        const profile = member().profile;
        const withdrawalNumber = nextNumber('WD');
        data().withdrawals.unshift({
          withdrawal_number: withdrawalNumber,
          withdrawal_date: localDateTime(new Date()),
          mt4_id: account.mt4_id,
          name: profile.name,
          email: profile.email,
          bank_name: profile.bank_name,
          bank_account_number: profile.bank_account_number,
          bank_account_currency: profile.bank_account_currency,
          swift_code: profile.swift_code,
          withdrawal_amount_usd: amount,
          withdrawal_remark: textOf(body, 'withdrawal_remark'),
        });
        return ok({ message: 'Withdraw request submitted.', withdrawal_number: withdrawalNumber });
      },
    },
    ...periodReport('/scs-report', () => data().scsReports, 'SCS'),
    ...periodReport('/acb-report', () => data().acbReports, 'ACB'),
    ...periodReport('/roi-report', () => data().roiReports, 'ROI'),
    {
      method: 'GET',
      path: '/fund-placement-report-list',
      kind: 'token',
      handle: () => ok(data().fundPlacements),
    },
    {
      method: 'GET',
      path: '/fund-placement-report',
      kind: 'token',
      handle: ({ query }) => {
        const number = queryText(query, 'registration_number').trim();
        if (number === '') return validationFailed(['The registration number field is required.']);
        const found = data().fundPlacements.find((r) => String(r['registration_number']) === number);
        return found ? ok(found) : notFound(`No fund placement with registration number ${number}.`);
      },
    },
    {
      method: 'GET',
      path: '/withdrawal-report-list',
      kind: 'token',
      handle: () => ok(data().withdrawals),
    },
    {
      method: 'GET',
      path: '/withdrawal-report',
      kind: 'token',
      handle: ({ query }) => {
        const number = queryText(query, 'withdrawal_number').trim();
        if (number === '') return validationFailed(['The withdrawal number field is required.']);
        const found = data().withdrawals.find((r) => String(r['withdrawal_number']) === number);
        return found ? ok(found) : notFound(`No withdrawal with number ${number}.`);
      },
    },
    {
      method: 'POST',
      path: '/feedback',
      kind: 'upload',
      handle: (call) => {
        const missing = requiredMessages(textParts(call), ['subject', 'message']);
        if (missing.length) return validationFailed(missing);
        return ok({
          message: 'Feedback submitted successfully.',
          feedback_type: textPart(call, 'feedback_type'),
          ticket_number: nextNumber('FB'),
          attachments: call.files.filter((f) => f.name === 'files[]').length,
        });
      },
    },
    {
      method: 'GET',
      path: '/downloads',
      kind: 'token',
      handle: () => ok(data().downloads),
    },
    {
      method: 'GET',
      path: '/faqs',
      kind: 'token',
      handle: () => ok(data().faqs),
    },
  ];
}

/** Applies a patch of member-record keys from the control interface; returns the unknown keys. */
export function patchMember(m: Member, patch: Record<string, unknown>): string[] {
  const unknown = Object.keys(patch).filter((key) => key !== 'equity' && !isAccountKey(key) && !(key in m.profile));
  if (unknown.length) return unknown;
  const account = m.accounts[m.activeAccount];
  for (const [key, value] of Object.entries(patch)) {
    const json = value as Json;
    if (key === 'equity') account.equity = json;
    else if (isAccountKey(key)) account[key] = json;
    else m.profile[key as ProfileKey] = json;
  }
  return [];
}
