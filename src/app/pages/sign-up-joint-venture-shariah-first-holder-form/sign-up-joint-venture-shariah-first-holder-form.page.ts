/*
 * Puts the shared first holder form into the shared joint account page frame, for the Shariah
 * variant.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { JvFirstHolderForm, jvFirstHolderForm } from '../../shared/joint-account/jv-first-holder-form';
import { JV_PAGE_IMPORTS, jvPageTemplate } from '../../shared/joint-account/jv-page';

/**
 * The "flow" in the template text refers to the field below, so both must be renamed together.
 */
@Component({
  selector: 'page-sign-up-joint-venture-shariah-first-holder-form',
  imports: [...JV_PAGE_IMPORTS, JvFirstHolderForm],
  template: jvPageTemplate('<app-jv-first-holder-form [flow]="flow" />'),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpJointVentureShariahFirstHolderFormPage {
  readonly flow = jvFirstHolderForm('SignUpJointVentureShariahFirstHolderFormPage');
}
