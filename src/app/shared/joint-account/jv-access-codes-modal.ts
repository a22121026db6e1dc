/*
 * Displays a fixed title and instruction with the access codes for the second account holder and
 * the witness, and hands the tap on "Ok" to a callback. The component holds no logic of its own:
 * whoever opens it supplies both codes and the callback as inputs.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

export const FORM_SUBMITTED_TITLE = 'Form Submitted';
/**
 * Interpolated as plain text, so markup placed in here would show literally; the line breaks after
 * it belong to the template.
 */
export const ACCESS_CODES_INSTRUCTION =
  'Please copy down and pass the following access code to Second Account Holder and Witness to access the same form to fill in their part. ';

/**
 * "Form Submitted" with the two access codes. The codes come from the back end and are shown
 * as text in the message's own layout, never read as markup.
 */
@Component({
  selector: 'app-jv-access-codes-modal',
  imports: [IonButton],
  template: `
    <div class="codes-alert">
      <h2 class="codes-title" id="jv-access-codes-title">{{ title }}</h2>
      <div class="codes-message" id="jv-access-codes-message">
        {{ instruction }}<br /><br />Second Account Holder: <br /><strong class="second-holder-code">{{
          secondHolderCode
        }}</strong
        ><br /><br />Witness: <br /><strong class="witness-code">{{ witnessCode }}</strong><br />
      </div>
      <div class="codes-buttons">
        <ion-button fill="clear" class="codes-ok" (click)="ok()">Ok</ion-button>
      </div>
    </div>
  `,
  styles: `
    :host {
      position: relative;
      contain: content;
    }
    .codes-alert {
      padding: 20px 24px 8px;
      color: var(--ion-text-color, #000);
    }
    .codes-title {
      margin: 0 0 12px;
      font-size: 1.25rem;
      font-weight: 500;
    }
    .codes-message {
      font-size: 1rem;
      line-height: 1.45;
      color: var(--ion-color-step-600, #4d4d4d);
      overflow-wrap: anywhere;
    }
    .codes-buttons {
      display: flex;
      justify-content: flex-end;
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JvAccessCodesModal {
  readonly title = FORM_SUBMITTED_TITLE;
  readonly instruction = ACCESS_CODES_INSTRUCTION;
  // Set by the modal controller before the first rendering.
  @Input() secondHolderCode = '';
  /**
   * Empty until set, in which case the label "Witness:" stands with nothing under it.
   */
  @Input() witnessCode = '';
  /**
   * The button does nothing but call this, and the component never dismisses itself. The opener
   * therefore has to pass a callback that closes the modal; with the default, a tap has no effect.
   */
  @Input() ok: () => void = () => undefined;
}
