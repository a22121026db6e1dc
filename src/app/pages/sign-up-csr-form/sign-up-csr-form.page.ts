/*
 * Binds the shared CRS form page to the standard variant, with the form's state held in crsForm
 * and not in this class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CsrFormInput } from '../../services/models/sign-up.model';
import { CRS_VARIANTS, crsForm } from '../../shared/sign-up/crs-form/crs-form';
import { CRS_FORM_PAGE_IMPORTS, CRS_FORM_PAGE_TEMPLATE } from '../../shared/sign-up/crs-form/crs-form-page';

/** The individual CRS self-certification form. */
@Component({
  selector: 'page-sign-up-csr-form',
  imports: CRS_FORM_PAGE_IMPORTS,
  template: CRS_FORM_PAGE_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpCsrFormPage {
  readonly crsForm = crsForm(CRS_VARIANTS.standard);

  /**
   * A getter and not a copied field, so it returns whatever input object the form holds at that
   * moment.
   */
  get csrFormInput(): CsrFormInput {
    return this.crsForm.csrFormInput;
  }
}
