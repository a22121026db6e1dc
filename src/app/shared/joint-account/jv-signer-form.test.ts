/*
 * Exercises the signer screens' flow against stub services, from opening a screen to the body its
 * submit sends. A shared helper builds the flow in Angular's test injector, sets its inputs
 * afterwards and attaches a pad that always holds the same picture. Submitting then pushes the
 * body into a shared array under a path naming the variant and the signer, which the tests
 * compare. The last test renders the real form component instead, to see which controls register
 * with it.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgForm } from '@angular/forms';
import { vi } from 'vitest';
import { NavigationService } from '../../core/navigation.service';
import type { JvSignerParams } from '../../core/page-registry';
import { AppService } from '../../services/app.service';
import { AuthService } from '../../services/auth.service';
import { OverlayService } from '../../services/overlay.service';
import { RegistrationCodeCheckerService } from '../../services/registration-code-checker.service';
import { SignUpJvFormService } from '../../services/sign-up-jv-form.service';
import { SignUpJvShariahFormService } from '../../services/sign-up-jv-shariah-form.service';
import { JvSignerForm, JvSignerFormFlow, JvSignerInputs, SignerPageName, jvSignerForm } from './jv-signer-form';

const PNG = 'data:image/png;base64,SIGNED';
/**
 * Holds a signature and a code of its own, so a copy that let either through would show up in the
 * witness test.
 */
const STORED = {
  account_no: '880900',
  authorization_first_ownership_in_common: true,
  authorization_first_ownership_in_common_percentage: '60',
  first_account_holder_signature: 'data:image/png;base64,FIRST',
  registration_code: 'ZR-FIRST',
};

describe("the second holder's and the witness's screens", () => {
  const sent: { path: string; body: unknown }[] = [];
  // An object rather than a plain variable in each stub, so the tests and the code checker's
  // closures read and write the same value.
  const codes = { value: 'ZR-2026-0002' as string | null };
  // The label tells the two services apart: a body sent through the Shariah service by a witness
  // is recorded as "shariah witness".
  const jvService = (variant: string) => ({
    secondHoldersubmit: async (body: unknown) => sent.push({ path: `${variant} second`, body }),
    witnessHoldersubmit: async (body: unknown) => sent.push({ path: `${variant} witness`, body }),
  });

  /** The inputs a signer's screen declares, set as the stack sets them: after the screen is built. */
  @Component({ template: '' })
  class SignerInputs implements JvSignerInputs {
    readonly form_data = input<JvSignerParams['form_data']>();
    readonly access_code = input<JvSignerParams['access_code']>();
  }

  // Null state sets no input at all, as when a screen is opened by its address; both signals then
  // read undefined.
  function screen(name: SignerPageName, state: Partial<JvSignerParams> | null) {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: { setRoot: vi.fn() } },
        { provide: AppService, useValue: { toastMessage: vi.fn(), toastError: vi.fn() } },
        { provide: OverlayService, useValue: { loading: async () => ({ dismiss: async () => true }) } },
        { provide: AuthService, useValue: { hasLoggedIn: async () => false } },
        {
          provide: RegistrationCodeCheckerService,
          useValue: {
            getLastValidRegistrationCode: () => codes.value,
            clearLastValidRegistrationCode: () => (codes.value = null),
          },
        },
        { provide: SignUpJvFormService, useValue: jvService('standard') },
        { provide: SignUpJvShariahFormService, useValue: jvService('shariah') },
      ],
    });
    const inputs = TestBed.createComponent(SignerInputs);
    // Built before the inputs have values, which works because the flow reads form_data lazily
    // through a computed and access_code only on submit.
    const flow = TestBed.runInInjectionContext(() => jvSignerForm(name, inputs.componentInstance));
    for (const [key, value] of Object.entries(state ?? {})) inputs.componentRef.setInput(key, value);
    flow.attachPad(() => ({ clear: () => undefined, isEmpty: () => false, toDataURL: () => PNG }));
    return flow;
  }

  // Both are shared by the tests, and a submit may leave the code null, so each test starts from
  // an empty list and a fresh code.
  beforeEach(() => {
    sent.length = 0;
    codes.value = 'ZR-2026-0002';
  });

  it('the witness sees the stored form without its signature and code, and sends only its own part', async () => {
    const accessCode = { access_code: 'JVS-WT-200001' };
    const flow = screen('SignUpJointVentureShariahWitnessFormPage', { form_data: STORED, access_code: accessCode });
    expect(flow.title).toBe('Witness');
    expect(flow.header).toBe('Joint Account Shariah Form');
    expect(flow.firstHolderJvFormInput).toMatchObject({
      account_no: '880900',
      authorization_first_ownership_in_common: true,
      authorization_first_ownership_in_common_percentage: '60',
      first_account_holder_signature: '',
      registration_code: '',
    });
    // The code is read once, when the screen is built.
    codes.value = 'ZR-LATER';
    await flow.submitForm();
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe('shariah witness');
    // Comparing the JSON text pins the order of the keys as well as their values, which an object
    // comparison would ignore.
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({
        witness_signature_name: '',
        witness_signature: PNG,
        witness_citizen_id_no: '',
        access_code: accessCode,
        registration_code: 'ZR-2026-0002',
      }),
    );
    expect(codes.value).toBeNull();
  });

  it('opened by its address, the second holder sees an empty form and sends a null access code', async () => {
    // Must precede building the screen, since the registration code is read at that point.
    codes.value = null;
    const flow = screen('SignUpJointVentureSecondHolderFormPage', null);
    expect(flow.title).toBe('Second Account Holder');
    expect(flow.header).toBe('Joint Account Form');
    expect(flow.firstHolderJvFormInput.account_no).toBe('');
    expect(flow.witnessJvFormInput).toBeNull();
    await flow.submitForm();
    expect(sent[0].path).toBe('standard second');
    // The null matters: an undefined access code would vanish from the JSON, key and all.
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({ second_account_holder_signature: PNG, access_code: null, registration_code: null }),
    );
  });

  it("the witness's two entries join the screen's form under their names", async () => {
    // The test DOM has no canvas drawing; the pad only needs a context that accepts calls.
    const getContext = vi
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockImplementation(() => new Proxy({}, { get: () => () => undefined, set: () => true }) as never);
    @Component({ imports: [JvSignerForm], template: '<app-jv-signer-form [flow]="flow" />' })
    class Host {
      readonly form_data = input<JvSignerParams['form_data']>();
      readonly access_code = input<JvSignerParams['access_code']>();
      readonly flow: JvSignerFormFlow = jvSignerForm('SignUpJointVentureWitnessFormPage', this);
    }
    // Called for its providers; the returned flow is not used, and the state goes to that helper's
    // own component, so Host's inputs stay unset.
    screen('SignUpJointVentureWitnessFormPage', { form_data: STORED, access_code: { access_code: 'JV-WT-1' } });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    // Template-driven controls join their NgForm in a microtask, so the list of controls is
    // complete only after this wait.
    await fixture.whenStable();
    const form = fixture.debugElement.query((el) => el.name === 'form').injector.get(NgForm);
    expect(Object.keys(form.controls)).toEqual(['witnessSignatureName', 'witnessCitizenIdNo']);
    getContext.mockRestore();
  });
});
