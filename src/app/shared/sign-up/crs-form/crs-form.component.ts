/*
 * Shows a `CrsForm` that the screen creates and passes in; the record, the disabled map and the
 * submission all live in that object. The component adds the fixed texts and choices for its
 * template, and hands the signature pad to the form once the view exists.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { DateFieldComponent } from '../../date-field.component';
import { SelectFieldComponent } from '../../select-field.component';
import { SignaturePadComponent } from '../../signature-pad.component';
import { NO_TIN_REASONS, SALUTATIONS } from './crs-form-input';
import { CRS_DECLARATIONS, CRS_INTRODUCTION, NO_TIN_REASON_MEANINGS } from './crs-texts';
import { CrsForm } from './crs-form';

/** The four cards of the CRS self-certification form, shared by its two screens. */
@Component({
  selector: 'app-crs-form',
  imports: [
    FormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonInput,
    IonCheckbox,
    IonButton,
    DateFieldComponent,
    SelectFieldComponent,
    SignaturePadComponent,
  ],
  templateUrl: './crs-form.component.html',
  styleUrl: '../sign-up-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CrsFormComponent implements AfterViewInit {
  /**
   * Meant to stay the same object for the component's life, since the pad is handed over just
   * once.
   */
  readonly form = input.required<CrsForm>();

  /**
   * The pad must be rendered by the time `ngAfterViewInit` reads this: a required query without a
   * match throws.
   */
  readonly signaturePad = viewChild.required(SignaturePadComponent);

  /**
   * A template reads class members, not module constants, hence these fields.
   */
  readonly salutations = SALUTATIONS;
  readonly noTinReasons = NO_TIN_REASONS;
  readonly introduction = CRS_INTRODUCTION;
  readonly reasonMeanings = NO_TIN_REASON_MEANINGS;
  readonly declarations = CRS_DECLARATIONS;

  ngAfterViewInit(): void {
    // The submission was built with a getter for the pad, so the pad can arrive this late; until
    // then the getter returns undefined.
    this.form().usePad(this.signaturePad());
  }
}
