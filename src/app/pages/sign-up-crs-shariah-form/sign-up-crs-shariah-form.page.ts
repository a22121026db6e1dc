/*
 * Binds the shared CRS form page to the Shariah variant; template and imports are shared, so the
 * variant passed to crsForm is what this class decides.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CsrFormInput } from '../../services/models/sign-up.model';
import { CRS_VARIANTS, crsForm } from '../../shared/sign-up/crs-form/crs-form';
import { CRS_FORM_PAGE_IMPORTS, CRS_FORM_PAGE_TEMPLATE } from '../../shared/sign-up/crs-form/crs-form-page';

/** The individual CRS self-certification form, Shariah variant. */
@Component({
  selector: 'page-sign-up-crs-shariah-form',
  imports: CRS_FORM_PAGE_IMPORTS,
  template: CRS_FORM_PAGE_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpCrsShariahFormPage {
  readonly crsForm = crsForm(CRS_VARIANTS.shariah);

  /**
   * Read through on each access, so it follows the form if its input object is replaced.
   */
  get csrFormInput(): CsrFormInput {
    return this.crsForm.csrFormInput;
  }
}
