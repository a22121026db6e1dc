/*
 * Joins the first holder's joint-account record, signature and submission in one flow object, and
 * renders that object as a form. The screen creates the flow with `jvFirstHolderForm` and passes
 * it to the component, which hands it on to the form view as the group handlers and to the
 * signature block. Edits and submission share a single record object, so it has to be changed in
 * place and never replaced.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { FirstHolderJvFormInput } from '../../services/models/sign-up.model';
import { SignUpSubmitFlow, signUpSubmitFlow } from '../sign-up/sign-up-submit-flow';
import {
  DEPOSIT_WITHDRAW_AUTHORITY,
  OWNERSHIP_FORM,
  newFirstHolderJvFormInput,
  setGroupFlag,
} from './jv-form';
import { JvGroupHandlers } from './jv-form-layout';
import { JvFormView } from './jv-form-view';
import { JvSignatureBlock, JvSigningFlow } from './jv-signature-block';
import { FIRST_HOLDER_HEADER } from './jv-variants';

/**
 * The accepted page names, one for each variant; the name is only passed on to `signUpSubmitFlow`.
 */
export type FirstHolderPageName =
  | 'SignUpJointVentureFirstHolderFormPage'
  | 'SignUpJointVentureShariahFirstHolderFormPage';

/** The first holder's record, its group rules and its submission, for one variant. */
export class JvFirstHolderFormFlow extends JvSigningFlow implements JvGroupHandlers {
  /**
   * `implements JvGroupHandlers` makes the compiler check that all four handlers named in the form
   * layout exist here.
   */
  readonly title = 'First Account Holder';
  readonly firstHolderJvFormInput: FirstHolderJvFormInput = newFirstHolderJvFormInput();
  // Built last: it writes the remembered registration code into the finished record.
  readonly submission: SignUpSubmitFlow<FirstHolderJvFormInput>;

  constructor(name: FirstHolderPageName) {
    super();
    // Has to come after `super()`: the inherited `pad` and this class's own field initialisers,
    // the record among them, are ready only then. The submit flow receives the same record object
    // that the handlers below write to.
    this.submission = signUpSubmitFlow(name, this.firstHolderJvFormInput, this.pad);
  }

  /**
   * The four handlers differ only in the list of keys they pass to `setGroupFlag`: authority or
   * ownership, for the first or the second holder. `key` names the box that was changed within
   * that group.
   */
  onFirstDepositWithdrawTradeChange(checked: boolean, key: string): void {
    setGroupFlag(this.firstHolderJvFormInput, DEPOSIT_WITHDRAW_AUTHORITY.first, key, checked);
  }

  onSecondDepositWithdrawTradeChange(checked: boolean, key: string): void {
    setGroupFlag(this.firstHolderJvFormInput, DEPOSIT_WITHDRAW_AUTHORITY.second, key, checked);
  }

  /**
   * "First" is the holder the choice belongs to; the box changed is told by `key`, as in the other
   * handlers.
   */
  onFirstOwnershipChange(checked: boolean, key: string): void {
    setGroupFlag(this.firstHolderJvFormInput, OWNERSHIP_FORM.first, key, checked);
  }

  onSecondOwnershipChange(checked: boolean, key: string): void {
    setGroupFlag(this.firstHolderJvFormInput, OWNERSHIP_FORM.second, key, checked);
  }
}

/** Call where `inject` works (a screen's field initialiser). */
export function jvFirstHolderForm(name: FirstHolderPageName): JvFirstHolderFormFlow {
  return new JvFirstHolderFormFlow(name);
}

/** The first holder's whole form: the six cards, the first holder's signature and "Submit". */
@Component({
  selector: 'app-jv-first-holder-form',
  imports: [FormsModule, IonButton, JvFormView, JvSignatureBlock],
  template: `
    <form>
      <app-jv-form-view [record]="flow().firstHolderJvFormInput" [header]="header" [handlers]="flow()">
        <app-jv-signature-block [flow]="flow()" />
      </app-jv-form-view>
      <ion-button expand="block" class="submit-btn" (click)="flow().submitForm()">Submit</ion-button>
    </form>
  `,
  styles: `
    .submit-btn {
      margin: 16px 10px 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JvFirstHolderForm {
  /**
   * Required, and created by the screen, since building a flow needs an injection context and the
   * page's name.
   */
  readonly flow = input.required<JvFirstHolderFormFlow>();
  readonly header = FIRST_HOLDER_HEADER;
}
