/*
 * Puts the shared signer form into the shared joint account page frame for the second holder.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { JvSignerForm, jvSignerForm } from '../../shared/joint-account/jv-signer-form';
import { JV_PAGE_IMPORTS, jvPageTemplate } from '../../shared/joint-account/jv-page';

@Component({
  selector: 'page-sign-up-joint-venture-second-holder-form',
  imports: [...JV_PAGE_IMPORTS, JvSignerForm],
  template: jvPageTemplate('<app-jv-signer-form [flow]="flow" />'),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpJointVentureSecondHolderFormPage {
  /**
   * The witness page uses the same function, so the page name is what tells the two apart.
   */
  readonly flow = jvSignerForm('SignUpJointVentureSecondHolderFormPage');
}
