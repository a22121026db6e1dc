/*
 * Runs JvRoleSelectionFlow against faked services, without rendering the role buttons. The flow
 * helper builds it for one variant, the fake overlay records each prompt's options, and
 * submitPrompt plays the user by calling the recorded Submit handler. The tests then look at which
 * check was asked, what was pushed and what was toasted. The fakes are shared by all tests, so
 * they are reset before each one.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';
import { vi } from 'vitest';
import { NavigationService } from '../../core/navigation.service';
import { IncompleteAnswerError } from '../../services/api-types';
import { AppService } from '../../services/app.service';
import { OverlayService } from '../../services/overlay.service';
import { SignUpJvFormService } from '../../services/sign-up-jv-form.service';
import { SignUpJvShariahFormService } from '../../services/sign-up-jv-shariah-form.service';
import { settle } from '../../services/testing/overlay-fakes';
import { ACCESS_CODE_PROMPT, jvRoleSelection } from './jv-role-selection';

describe('the joint-account role screens', () => {
  const push = vi.fn();
  const toastError = vi.fn();
  const prompts: AlertOptions[] = [];
  // Separate fakes for each variant and role let a test see that only the right service was asked.
  const checks = {
    standard: { second: vi.fn(), witness: vi.fn() },
    shariah: { second: vi.fn(), witness: vi.fn() },
  };
  const service = (fakes: (typeof checks)['standard']) => ({
    checkSecondHolderJvFormAccessCode: fakes.second,
    checkWitnessJvFormAccessCode: fakes.witness,
  });

  // The providers must be registered before the flow is built, because its field initialisers and
  // constructor call inject. That is also why it is built inside an injection context.
  function flow(variant: 'standard' | 'shariah') {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: { push } },
        { provide: AppService, useValue: { toastError } },
        {
          provide: OverlayService,
          useValue: {
            // Mirrors the two steps the flow awaits: get the controller, then create the alert.
            // Presenting does nothing, so the prompt waits until a test calls its handler.
            alerts: async () => ({
              create: async (options: AlertOptions) => {
                prompts.push(options);
                return { present: async () => undefined };
              },
            }),
          },
        },
        { provide: SignUpJvFormService, useValue: service(checks.standard) },
        { provide: SignUpJvShariahFormService, useValue: service(checks.shariah) },
      ],
    });
    return TestBed.runInInjectionContext(() => jvRoleSelection(variant));
  }

  /** Taps "Submit" on the last prompt with the typed text; resolves once the check has settled. */
  async function submitPrompt(text: string) {
    const values = { access_code: text };
    // Submit is the second button, after Cancel. Swapping them in the flow would break this
    // helper.
    const submit = prompts[prompts.length - 1].buttons?.[1];
    if (typeof submit !== 'object' || !submit.handler) throw new Error('no Submit button');
    // The handler returns before the check is done, so awaiting it is not enough; settle gives the
    // dropped promise time to finish.
    await submit.handler(values);
    await settle();
    return values;
  }

  beforeEach(() => {
    prompts.length = 0;
    push.mockReset();
    toastError.mockReset();
    // mockReset clears the set answers as well as the recorded calls, so one test's answer cannot
    // serve another.
    for (const v of Object.values(checks)) for (const fn of Object.values(v)) fn.mockReset();
  });

  it('"First Account Holder" pushes the variant\'s form and asks nothing', () => {
    flow('shariah').openJVFirstAccountHolderForm();
    expect(push).toHaveBeenCalledWith('SignUpJointVentureShariahFirstHolderFormPage');
    expect(prompts).toEqual([]);
  });

  // "as const" keeps the names as literal types, which lets variant and role index the checks
  // table.
  const roads = [
    { variant: 'standard', role: 'second', page: 'SignUpJointVentureSecondHolderFormPage' },
    { variant: 'standard', role: 'witness', page: 'SignUpJointVentureWitnessFormPage' },
    { variant: 'shariah', role: 'second', page: 'SignUpJointVentureShariahSecondHolderFormPage' },
    { variant: 'shariah', role: 'witness', page: 'SignUpJointVentureShariahWitnessFormPage' },
  ] as const;
  for (const { variant, role, page } of roads) {
    it(`${variant} ${role}: the prompt's own value map is checked and handed on with the stored form`, async () => {
      const roles = flow(variant);
      const formData = { account_no: '880900' };
      checks[variant][role].mockResolvedValue({ form_data: formData });
      await (role === 'second' ? roles.openJVSecondAccountHolderForm() : roles.openJVWitnessForm());
      expect(prompts[0]).toMatchObject({
        header: ACCESS_CODE_PROMPT.header,
        message: ACCESS_CODE_PROMPT.message,
        inputs: [{ name: 'access_code', placeholder: 'Access Code' }],
      });
      expect(prompts[0].inputs?.[0].value).toBeUndefined();
      // Even an empty text reaches the check: the flow does not judge the code and leaves that to
      // the service.
      const values = await submitPrompt('');
      expect(checks[variant][role]).toHaveBeenCalledWith(values);
      expect(push).toHaveBeenCalledTimes(1);
      expect(push.mock.calls[0][0]).toBe(page);
      // toBe demands the very object the prompt handed over, not an equal copy; the same holds for
      // the stored form below.
      expect(push.mock.calls[0][1].access_code).toBe(values);
      expect(push.mock.calls[0][1].form_data).toBe(formData);
      // The other variant's checks are never asked.
      const other = variant === 'standard' ? checks.shariah : checks.standard;
      expect(other.second).not.toHaveBeenCalled();
      expect(other.witness).not.toHaveBeenCalled();
    });
  }

  // The first case is an error from the service, passed on as it is. In the second the call
  // succeeds and the flow itself raises the error, which "incomplete" marks.
  const failures = [
    { name: 'a refused code', answer: () => Promise.reject(new Error('The access code is invalid.')) },
    { name: 'an answer without the stored form', answer: () => Promise.resolve({}), incomplete: true },
  ];
  for (const { name, answer, incomplete } of failures) {
    it(`${name} is toasted and opens nothing`, async () => {
      const roles = flow('standard');
      // The answer is a function, so the rejected promise is created only when the check is
      // called, not while the table is being built.
      checks.standard.witness.mockImplementation(answer);
      await roles.openJVWitnessForm();
      await submitPrompt('JV-WT-X');
      expect(push).not.toHaveBeenCalled();
      expect(toastError).toHaveBeenCalledTimes(1);
      if (incomplete) expect(toastError.mock.calls[0][0]).toBeInstanceOf(IncompleteAnswerError);
    });
  }
});
