import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SignaturePadComponent, SignaturePadOptions } from '../signature-pad.component';

/** "Signature", the pad centred on its row, and "Clear Signature": each signer's own. */
@Component({
  selector: 'app-jv-signature-block',
  imports: [IonButton, SignaturePadComponent],
  template: `
    <p class="signature-label">Signature</p>
    <div class="signature-row">
      <app-signature-pad [options]="options()" />
    </div>
    <ion-button class="clear-button" fill="outline" size="small" (click)="clearPad.emit()">Clear Signature</ion-button>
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
  readonly options = input.required<SignaturePadOptions>();
  readonly clearPad = output();
  readonly pad = viewChild.required(SignaturePadComponent);
}
