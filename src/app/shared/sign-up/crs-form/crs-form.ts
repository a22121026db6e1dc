import { CsrFormInput } from '../../../services/models/sign-up.model';
import { SignaturePadHandle } from '../../signature-pad.component';
import { SignUpSubmitFlow, signUpSubmitFlow } from '../sign-up-submit-flow';
import {
  CrsControlKey,
  TAX_ADDRESS_REASONS,
  TAX_TELEPHONE_REASONS,
  chooseReason,
  crsDisabled,
  newCsrFormInput,
} from './crs-form-input';

/** What the standard and the Shariah CRS screens do not share (the rest is one component). */
export interface CrsVariant {
  readonly name: 'SignUpCsrFormPage' | 'SignUpCrsShariahFormPage';
  readonly title: string;
  readonly contentClass: string;
}

export const CRS_VARIANTS = {
  standard: {
    name: 'SignUpCsrFormPage',
    title: 'Individual CRS Form',
    contentClass: 'individual-csr-form-content',
  },
  shariah: {
    name: 'SignUpCrsShariahFormPage',
    title: 'Kesto Individual CRS Form (Shariah)',
    contentClass: 'individual-crs-shariah-form-content',
  },
} as const satisfies Record<string, CrsVariant>;

/**
 * One CRS screen's record and behaviour. The controls write straight into `csrFormInput`,
 * which is sent whole, disabled controls' values included.
 */
export class CrsForm {
  readonly csrFormInput: CsrFormInput = newCsrFormInput();
  private signaturePad: SignaturePadHandle | undefined;
  readonly submission: SignUpSubmitFlow<CsrFormInput>;

  constructor(readonly variant: CrsVariant) {
    this.submission = signUpSubmitFlow(variant.name, this.csrFormInput, () => this.signaturePad);
  }

  /** The screen's one pad, once its view exists. */
  usePad(pad: SignaturePadHandle): void {
    this.signaturePad = pad;
  }

  disabled(): Readonly<Record<CrsControlKey, boolean>> {
    return crsDisabled(this.csrFormInput);
  }

  onTaxAddressReasonChange(value: boolean, key: string): void {
    chooseReason(this.csrFormInput, TAX_ADDRESS_REASONS, key, value);
  }

  onTaxTelephoneReasonChange(value: boolean, key: string): void {
    chooseReason(this.csrFormInput, TAX_TELEPHONE_REASONS, key, value);
  }

  clearPad(): void {
    this.submission.clearPad();
  }

  submitForm(): void {
    void this.submission.submitForm();
  }
}

/** The form of one CRS variant; call it where `inject` works (a field initialiser). */
export function crsForm(variant: CrsVariant): CrsForm {
  return new CrsForm(variant);
}
