/*
 * Ties the W-9 template to one mutable record and to the shared sign-up submit flow. The inputs
 * and the flow work on the same record object, while the signature pad is handed over through a
 * function. Clearing the pad and submitting are passed on to that flow, and the rule for disabled
 * controls comes from the form-input module.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { W9FormInput } from '../../services/models/sign-up.model';
import { MenuPageHeader } from '../../shared/menu-page-header.component';
import { SelectFieldComponent } from '../../shared/select-field.component';
import { SignaturePadComponent } from '../../shared/signature-pad.component';
import { signUpSubmitFlow } from '../../shared/sign-up/sign-up-submit-flow';
import {
  FEDERAL_TAX_CLASSIFICATIONS,
  FEDERAL_TAX_CLASSIFICATION_LLC,
  FEDERAL_TAX_CLASSIFICATION_OTHER,
  LLC_TAX_CLASSIFICATIONS,
  newW9FormInput,
  w9Disabled,
} from './w9-form-input';

/** The W-9 form: request for taxpayer identification number and certification. */
@Component({
  selector: 'page-kesto-w9-form',
  imports: [
    MenuPageHeader,
    FormsModule,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonInput,
    IonButton,
    SelectFieldComponent,
    SignaturePadComponent,
  ],
  templateUrl: './kesto-w9-form.page.html',
  styleUrl: '../../shared/sign-up/sign-up-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KestoW9FormPage {
  /**
   * Must be declared before submission, which receives this very object. Change its members and do
   * not swap the object, or the flow would go on with the old one.
   */
  readonly w9FormInput: W9FormInput = newW9FormInput();

  readonly federalTaxClassifications = FEDERAL_TAX_CLASSIFICATIONS;
  readonly federalTaxClassificationLlc = FEDERAL_TAX_CLASSIFICATION_LLC;
  readonly federalTaxClassificationOther = FEDERAL_TAX_CLASSIFICATION_OTHER;
  readonly llcTaxClassifications = LLC_TAX_CLASSIFICATIONS;

  readonly signaturePad = viewChild.required(SignaturePadComponent);
  /**
   * The pad is passed as a function because a required viewChild throws when it is read before the
   * view exists.
   */
  readonly submission = signUpSubmitFlow('KestoW9FormPage', this.w9FormInput, () =>
    this.signaturePad(),
  );

  /**
   * Worked out anew on each call, since a plain record sends no change signal.
   */
  disabled() {
    return w9Disabled(this.w9FormInput);
  }

  clearPad(): void {
    this.submission.clearPad();
  }

  submitForm(): void {
    void this.submission.submitForm();
  }
}
