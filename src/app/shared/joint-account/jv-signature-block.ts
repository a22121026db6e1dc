import { ChangeDetectionStrategy, Component, effect, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SignaturePadComponent, SignaturePadHandle, SignaturePadOptions } from '../signature-pad.component';

/** A joint-account screen's flow, as far as its signer's pad goes. */
export interface JvPadOwner {
  readonly submission: { readonly signaturePadOptions: SignaturePadOptions };
  /** Tells the flow where its pad is, once the pad is drawn. */
  attachPad(pad: () => SignaturePadHandle | undefined): void;
  clearPad(): void;
}

/** What a flow hands its pad to: the submission that clears, reads and sends it. */
interface PadSubmission {
  readonly signaturePadOptions: SignaturePadOptions;
  clearPad(): void;
  submitForm(): Promise<void>;
}

/** A joint-account screen's flow that ends in a signature and "Submit". */
export abstract class JvSigningFlow implements JvPadOwner {
  abstract readonly submission: PadSubmission;
  private signaturePad: () => SignaturePadHandle | undefined = () => undefined;
  /** The pad, for the submission built before the pad is drawn. */
  protected readonly pad = (): SignaturePadHandle | undefined => this.signaturePad();

  attachPad(pad: () => SignaturePadHandle | undefined): void {
    this.signaturePad = pad;
  }

  clearPad(): void {
    this.submission.clearPad();
  }

  submitForm(): Promise<void> {
    return this.submission.submitForm();
  }
}

/** "Signature", the pad centred on its row, and "Clear Signature": each signer's own. */
@Component({
  selector: 'app-jv-signature-block',
  imports: [IonButton, SignaturePadComponent],
  template: `
    <p class="signature-label">Signature</p>
    <div class="signature-row">
      <app-signature-pad [options]="flow().submission.signaturePadOptions" />
    </div>
    <ion-button class="clear-button" fill="outline" size="small" (click)="flow().clearPad()">Clear Signature</ion-button>
  `,
  styles: `
    :host {
      display: block;
    }
    .signature-label {
      margin: 12px 0 6px;
      font-weight: 500;
    }
    .signature-row {
      display: flex;
      justify-content: center;
    }
    .clear-button {
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JvSignatureBlock {
  readonly flow = input.required<JvPadOwner>();
  private readonly pad = viewChild.required(SignaturePadComponent);

  constructor() {
    effect(() => this.flow().attachPad(() => this.pad()));
  }
}
