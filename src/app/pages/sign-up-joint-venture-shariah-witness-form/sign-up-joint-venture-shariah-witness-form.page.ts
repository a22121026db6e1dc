/*
 * Wraps the shared signer form in the shared joint-venture page template. The class only declares
 * the two navigation inputs and creates the flow that the form works on.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { JvSignerParams, NavInputs } from '../../core/page-registry';
import { JvSignerForm, jvSignerForm } from '../../shared/joint-account/jv-signer-form';
import { JV_PAGE_IMPORTS, jvPageTemplate } from '../../shared/joint-account/jv-page';

@Component({
  selector: 'page-sign-up-joint-venture-shariah-witness-form',
  imports: [...JV_PAGE_IMPORTS, JvSignerForm],
  template: jvPageTemplate('<app-jv-signer-form [flow]="flow" />'),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpJointVentureShariahWitnessFormPage implements NavInputs<'SignUpJointVentureShariahWitnessFormPage'> {
  readonly form_data = input<JvSignerParams['form_data']>();
  readonly access_code = input<JvSignerParams['access_code']>();
  /**
   * Receives the page itself, so the helper can reach both inputs; keep them declared above this
   * line, or they would still be undefined during the call.
   */
  readonly flow = jvSignerForm('SignUpJointVentureShariahWitnessFormPage', this);
}
