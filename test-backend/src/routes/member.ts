// The logged-in member: record, profile, signature, accounts and switching between them, genealogy, feedback.
import { memberAccountRow, userData, type ProfileKey } from '../data/member.ts';
import { isObject, notFound, ok, requiredMessages, textOf, validationFailed } from '../wire.ts';
import { textParts, type Call, type Route, type RouteContext } from './route.ts';

/**
 * Serves both as the list of required fields and as the list of fields copied into the profile, so
 * a key added here becomes mandatory and is saved too. The satisfies clause makes the compiler
 * reject a name that is not a profile key.
 */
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

/**
 * The first part of that name wins, as in textParts, but a missing one gives an empty text.
 */
function textPart(call: Call, name: string): string {
  return call.texts.find((part) => part.name === name)?.value ?? '';
}

export function memberRoutes(ctx: RouteContext): Route[] {
  const { data, member, nextNumber } = ctx;
  return [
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
        // Stores the position in the accounts list, not the id, so the order of that list must not
        // change while the member is in use. The answer is built afterwards and so reflects the
        // switch.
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
        // The free-text currency is required only when the choice is "Others"; otherwise it is
        // ignored.
        if (currency === 'Others' && others === '') {
          messages.push('The bank account currency others field is required when bank account currency is Others.');
        }
        if (messages.length) return validationFailed(messages);
        const profile = member().profile;
        // Nothing is written until every check has passed, so a refused update leaves the profile
        // as it was. The loop first stores the raw currency choice and the line after it replaces
        // that: "Others" with "SGD" in the extra field is saved as "SGD".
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
        // Each signature is updated on its own. A null or absent one keeps the stored value, while
        // an empty text overwrites it.
        if (typeof body['signature'] === 'string') profile.signature_base64 = body['signature'];
        if (typeof body['signature2'] === 'string') profile.signature_base64_2 = body['signature2'];
        return ok({ user: userData(member()) });
      },
    },
    {
      method: 'GET',
      path: '/genealogy',
      kind: 'token',
      handle: () => ok(data().genealogy),
    },
    {
      method: 'POST',
      path: '/feedback',
      kind: 'upload',
      // The ticket number is drawn after the required fields have passed. Only file parts named
      // files[] are counted as attachments; their content is not used here.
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
  ];
}
