/*
 * Puts the shared role selection into the shared joint account page frame, for the standard
 * variant.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { JvRoleSelection, jvRoleSelection } from '../../shared/joint-account/jv-role-selection';
import { JV_PAGE_IMPORTS, jvPageTemplate } from '../../shared/joint-account/jv-page';

/**
 * The second argument 'ion-padding' is the class the Shariah page sets on its ion-content.
 */
@Component({
  selector: 'page-sign-up-joint-venture-user-selection',
  imports: [...JV_PAGE_IMPORTS, JvRoleSelection],
  template: jvPageTemplate('<app-jv-role-selection [flow]="flow" />', 'ion-padding'),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpJointVentureUserSelectionPage {
  readonly flow = jvRoleSelection('standard');
}
