// Sign-up without a login: the registration code, the CRS and W-9 forms, the joint-account forms.
import { randomBytes } from 'node:crypto';
import type { JvVariant, StoredJvForm } from '../data/sign-up.ts';
import { fail, isObject, ok, requiredMessages, textOf, validationFailed, type Answer, type JsonObject } from '../wire.ts';
import type { Route, RouteContext } from './route.ts';

/**
 * Any other shape gives an empty text, which findJvForm never accepts as a code.
 */
function accessCodeText(body: unknown): string {
  // The code travels nested: { access_code: { access_code: "..." } }.
  if (!isObject(body) || !isObject(body['access_code'])) return '';
  return textOf(body['access_code'], 'access_code');
}

/**
 * The joint-account forms follow a path: the first holder submits the form and receives two access
 * codes, then the second holder and the witness each use their own code to view the form and sign
 * it. The stored form in data().jvForms links these calls.
 */
export function signUpRoutes(ctx: RouteContext): Route[] {
  const { data, nextNumber } = ctx;

  const validRegistrationCode = (body: unknown): boolean =>
    data().registrationCodes.includes(textOf(body, 'registration_code'));

  const invalidRegistrationCode = (): Answer =>
    fail(422, ['The registration code is invalid.'], 'invalid_registration_code');

  // The registration code is checked before the fields, so a caller without a valid one learns
  // nothing about what is missing. The signature has to be an image data URL, and a reference
  // number is drawn only for an accepted form.
  const signUpForm = (path: string, required: readonly string[]): Route => ({
    method: 'POST',
    path,
    kind: 'plain',
    handle: ({ body }) => {
      if (!validRegistrationCode(body)) return invalidRegistrationCode();
      const missing = requiredMessages(body, required);
      if (missing.length) return validationFailed(missing);
      if (!textOf(body, 'signature').startsWith('data:image/')) {
        return validationFailed(['The signature must be an image.']);
      }
      return ok({ message: 'Form submitted successfully.', reference_number: nextNumber('SU') });
    },
  });

  // Returns the stored form itself, so callers can set its signed flags, or a ready error answer.
  // Callers tell the two apart by the "status" key, so StoredJvForm must never get a field of that
  // name. A code works only for its own variant and role: a witness code is not accepted from a
  // second holder.
  const findJvForm = (variant: JvVariant, role: 'second' | 'witness', body: unknown): StoredJvForm | Answer => {
    if (!validRegistrationCode(body)) return invalidRegistrationCode();
    const code = accessCodeText(body);
    const form = data().jvForms.find(
      (f) => f.variant === variant && code !== '' && (role === 'second' ? f.secondHolderCode : f.witnessCode) === code,
    );
    if (!form) return fail(422, ['The access code is invalid.'], 'invalid_access_code');
    // Looks only at the flag of the given role, so the second holder and the witness can sign in
    // either order.
    if (role === 'second' ? form.secondHolderSigned : form.witnessSigned) {
      return fail(422, ['This form has already been signed with this access code.'], 'already_signed');
    }
    return form;
  };

  const jvRoutes = (variant: JvVariant): Route[] => {
    const infix = variant === 'standard' ? 'jv' : 'jv-shariah';
    const codePrefix = variant === 'standard' ? 'JV' : 'JVS';
    // Three random bytes give six hex digits, so a Shariah witness code looks like JVS-WT-0A1B2C.
    const newCode = (role: string) => `${codePrefix}-${role}-${randomBytes(3).toString('hex').toUpperCase()}`;
    return [
      {
        method: 'POST',
        path: `/check-second-holder-${infix}-form-access-code`,
        kind: 'plain',
        // Viewing changes nothing, so the code can be checked repeatedly until its holder has
        // signed.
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
          // Keeps the whole submitted body, which the two check routes later return as form_data.
          // Both flags start as false, because only the first holder has signed so far.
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
          // Set only after the signature was found present, so an incomplete submission can be
          // repeated with the same code. From here on that code is answered with already_signed,
          // on the check route too.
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
          // Uses up the witness code only; the second holder's code keeps working if it is still
          // unsigned.
          form.witnessSigned = true;
          return ok({ message: 'Witness signature received.' });
        },
      },
    ];
  };
  // The three plain forms differ only in path and required fields, with the W-9 form asking for
  // name instead of full_name. Each joint-account variant adds its own five routes.
  return [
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
  ];
}
