import { inject } from '@angular/core';
import { BackKeyService } from '../../core/back-key.service';
import { NavigationService } from '../../core/navigation.service';
import { AppService } from '../../services/app.service';
import { AuthService } from '../../services/auth.service';
import { OverlayService } from '../../services/overlay.service';
import { RegistrationCodeCheckerService } from '../../services/registration-code-checker.service';
import { busyGuard } from '../busy-guard';
import {
  FORM_PAD_SIZE,
  SignaturePadHandle,
  SignaturePadOptions,
  signaturePadOptions,
} from '../signature-pad.component';
import {
  SIGN_UP_SUBMISSIONS,
  SignUpFormName,
  SignUpFormRecords,
  SignUpSubmission,
  SignUpSubmissionTable,
  WiredSubmission,
} from './sign-up-submissions';

export const SIGNATURE_REQUIRED_TEXT = 'Signature is required. Please sign in the white box above.';
/** The overlay's text as the back office knows it. */
export const SUBMITTING_TEXT = 'Submiting...';

/**
 * How every sign-up and joint-account form screen ends: signature, post, confirmation, away.
 *
 * A screen builds one in a field initialiser, after its record:
 *
 *   readonly w9FormInput: W9FormInput = newW9FormInput();
 *   readonly signaturePad = viewChild.required(SignaturePadComponent);
 *   readonly submission = signUpSubmitFlow('KestoW9FormPage', this.w9FormInput, () => this.signaturePad());
 *
 * and binds `<app-signature-pad [options]="submission.signaturePadOptions" />`,
 * "Clear Signature" to `submission.clearPad()` and "Submit" to `submission.submitForm()`.
 * Building the flow writes the remembered registration code into the record's
 * `registration_code`, once. What differs per screen is its row of SIGN_UP_SUBMISSIONS.
 */
export class SignUpSubmitFlow<R extends { registration_code: string | null }> {
  private readonly navigation = inject(NavigationService);
  private readonly appService = inject(AppService);
  private readonly overlays = inject(OverlayService);
  private readonly registrationCodeChecker = inject(RegistrationCodeCheckerService);
  private readonly authService = inject(AuthService);
  private readonly backKey = inject(BackKeyService);
  private readonly guard = busyGuard();
  private readonly wired: WiredSubmission<R>;
  /** Set once the record went through: the screen is on its way out and sends no more. */
  private sent = false;

  readonly canvasWidth = FORM_PAD_SIZE;
  readonly canvasHeight = FORM_PAD_SIZE;
  readonly signaturePadOptions: SignaturePadOptions = signaturePadOptions(
    this.canvasWidth,
    this.canvasHeight,
  );
  /** True from the tap on "Submit" until the submission has settled. */
  readonly busy = this.guard.busy;

  constructor(
    private readonly row: SignUpSubmission<R>,
    private readonly record: R,
    private readonly pad: () => SignaturePadHandle | undefined,
  ) {
    this.wired = row.wire();
    record.registration_code = this.registrationCodeChecker.getLastValidRegistrationCode();
  }

  /** "Clear Signature": empties the pad; the record keeps what an earlier attempt wrote. */
  clearPad(): void {
    this.pad()?.clear();
  }

  /**
   * "Submit". Taps while a submission is under way, or after one went through, are ignored.
   * Resolves once the submission has settled; never rejects (failures are toasted).
   */
  submitForm(): Promise<void> {
    if (this.sent) return Promise.resolve();
    return this.guard.run(async () => {
      const pad = this.pad();
      if (!pad || pad.isEmpty()) {
        this.appService.toastMessage(SIGNATURE_REQUIRED_TEXT);
        return;
      }
      (this.record as Record<string, unknown>)[this.row.signatureKey] = pad.toDataURL();
      // From "Submiting..." until the confirmation has been read, the form stays on the stack.
      // Not longer: the way back first asks the back end who is logged in, and the key
      // would be dead for no visible reason meanwhile.
      const releaseBackKey = this.backKey.hold();
      try {
        const loading = await this.overlays.loading(SUBMITTING_TEXT);
        let answer: unknown;
        try {
          answer = await this.wired.send(this.record);
        } finally {
          void loading.dismiss();
        }
        this.sent = true;
        // The accepted code serves one submission only.
        this.registrationCodeChecker.clearLastValidRegistrationCode();
        await this.wired.confirm(answer);
      } finally {
        releaseBackKey();
      }
      await this.returnFromSignUp();
    });
  }

  /**
   * Back to the gate for a logged-in member, to the login screen otherwise, with nothing
   * beneath. Resolves once the new root is asked for (not when it is shown).
   */
  async returnFromSignUp(): Promise<void> {
    const loggedIn = await this.authService.hasLoggedIn().catch((failure: unknown) => {
      console.error(failure);
      return false;
    });
    this.navigation.setRoot(
      loggedIn ? 'SignUpRegistrationCodePage' : 'LoginPage',
      {},
      { animate: true, direction: 'back' },
    );
  }
}

/**
 * The flow of the named form screen; call it where `inject` works (a field initialiser).
 * A screen whose row is not filled yet fails loudly.
 */
export function signUpSubmitFlow<N extends SignUpFormName>(
  name: N,
  record: SignUpFormRecords[N],
  pad: () => SignaturePadHandle | undefined,
  table: SignUpSubmissionTable = SIGN_UP_SUBMISSIONS,
): SignUpSubmitFlow<SignUpFormRecords[N]> {
  const row = table[name] as SignUpSubmission<SignUpFormRecords[N]> | null;
  if (!row) throw new Error(`No submission is set up for "${name}"`);
  return new SignUpSubmitFlow(row, record, pad);
}
