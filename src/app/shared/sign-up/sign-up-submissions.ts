import { inject } from '@angular/core';
import { AppService } from '../../services/app.service';
import { IrsW9FormService } from '../../services/irs-w9-form.service';
import {
  CsrFormInput,
  FirstHolderJvFormInput,
  SecondHolderJvFormInput,
  W9FormInput,
  WitnessJvFormInput,
} from '../../services/models/sign-up.model';
import { SignUpCrsShariahFormService } from '../../services/sign-up-crs-shariah-form.service';
import { SignUpCsrFormService } from '../../services/sign-up-csr-form.service';

/** The keys of a record that hold a text: where a signature's data URL can go. */
export type TextKey<R> = { [K in keyof R]-?: R[K] extends string ? K : never }[keyof R] & string;

/** What one form screen's submission does, wired to its services. */
export interface WiredSubmission<R> {
  /** Posts the whole record; resolves with the answer's `data`. */
  send(record: R): Promise<unknown>;
  /** Tells the signer it went through; resolves when the flow may leave the screen. */
  confirm(answer: unknown): Promise<void>;
}

/** One row of the table: the record's signature key and how the submission is wired. */
export interface SignUpSubmission<R> {
  readonly signatureKey: TextKey<R>;
  /** Called where `inject` works (when the screen is built). */
  readonly wire: () => WiredSubmission<R>;
}

/**
 * Builds a row. `send` and `confirm` are factories called where `inject` works; `confirm`
 * gets the answer of `send` with its own type.
 */
export function submission<R, A>(
  signatureKey: TextKey<R>,
  send: () => (record: R) => Promise<A>,
  confirm: () => (answer: A) => Promise<void>,
): SignUpSubmission<R> {
  return {
    signatureKey,
    wire: () => {
      const post = send();
      const tell = confirm();
      return { send: post, confirm: (answer) => tell(answer as A) };
    },
  };
}

/** A confirmation by toast: the flow goes on at once, while the toast is still showing. */
export function toastConfirmation(text: string): () => (answer: unknown) => Promise<void> {
  return () => {
    const appService = inject(AppService);
    return async () => appService.toastMessage(text);
  };
}

export const FORM_SUBMITTED_TEXT = 'Form submitted successfully.';
export const SIGNATURE_SUBMITTED_TEXT = 'Signature submitted successfully.';

/** The record each form screen holds, by screen name. */
export interface SignUpFormRecords {
  SignUpCsrFormPage: CsrFormInput;
  SignUpCrsShariahFormPage: CsrFormInput;
  KestoW9FormPage: W9FormInput;
  SignUpJointVentureFirstHolderFormPage: FirstHolderJvFormInput;
  SignUpJointVentureShariahFirstHolderFormPage: FirstHolderJvFormInput;
  SignUpJointVentureSecondHolderFormPage: SecondHolderJvFormInput;
  SignUpJointVentureShariahSecondHolderFormPage: SecondHolderJvFormInput;
  SignUpJointVentureWitnessFormPage: WitnessJvFormInput;
  SignUpJointVentureShariahWitnessFormPage: WitnessJvFormInput;
}

export type SignUpFormName = keyof SignUpFormRecords;

/** A row still to be filled (null) fails loudly when its screen builds a flow. */
export type SignUpSubmissionTable = {
  readonly [N in SignUpFormName]: SignUpSubmission<SignUpFormRecords[N]> | null;
};

/*
 * What differs between the nine form screens' submissions. Rows stand apart so that
 * forms built side by side merge without touching each other.
 */
export const SIGN_UP_SUBMISSIONS: SignUpSubmissionTable = {
  SignUpCsrFormPage: submission<CsrFormInput, unknown>(
    'signature',
    () => {
      const service = inject(SignUpCsrFormService);
      return (record) => service.submit(record);
    },
    toastConfirmation(FORM_SUBMITTED_TEXT),
  ),

  SignUpCrsShariahFormPage: submission<CsrFormInput, unknown>(
    'signature',
    () => {
      const service = inject(SignUpCrsShariahFormService);
      return (record) => service.submit(record);
    },
    toastConfirmation(FORM_SUBMITTED_TEXT),
  ),

  KestoW9FormPage: submission<W9FormInput, unknown>(
    'signature',
    () => {
      const service = inject(IrsW9FormService);
      return (record) => service.submit(record);
    },
    toastConfirmation(FORM_SUBMITTED_TEXT),
  ),

  // first_account_holder_signature; firstHoldersubmit; the alert "Form Submitted" with the codes.
  SignUpJointVentureFirstHolderFormPage: null,

  // first_account_holder_signature; firstHoldersubmit (Shariah); the alert "Form Submitted".
  SignUpJointVentureShariahFirstHolderFormPage: null,

  // second_account_holder_signature; secondHoldersubmit; SIGNATURE_SUBMITTED_TEXT.
  SignUpJointVentureSecondHolderFormPage: null,

  // second_account_holder_signature; secondHoldersubmit (Shariah); SIGNATURE_SUBMITTED_TEXT.
  SignUpJointVentureShariahSecondHolderFormPage: null,

  // witness_signature; witnessHoldersubmit; SIGNATURE_SUBMITTED_TEXT.
  SignUpJointVentureWitnessFormPage: null,

  // witness_signature; witnessHoldersubmit (Shariah); SIGNATURE_SUBMITTED_TEXT.
  SignUpJointVentureShariahWitnessFormPage: null,
};
