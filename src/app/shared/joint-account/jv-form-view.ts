import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { FirstHolderJvFormInput } from '../../services/models/sign-up.model';
import { percentagesEnabled } from './jv-form';
import { JV_AUTHORISATION, JV_DATA_CARDS, JV_PERCENTAGES, JvCheckBox, JvGroupHandlerName, JvGroupHandlers } from './jv-form-layout';
import { JV_DECLARATION, JV_INTRODUCTION } from './jv-form-texts';

/**
 * The six cards of the joint-account form, editable for the first holder or read-only for
 * the signers. The content given to it closes the "Declaration" card: the signer's block.
 */
@Component({
  selector: 'app-jv-form-view',
  imports: [
    FormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonCheckbox,
  ],
  templateUrl: './jv-form-view.html',
  styleUrl: './jv-form-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JvFormView {
  readonly record = input.required<FirstHolderJvFormInput>();
  readonly header = input.required<string>();
  /** Every control disabled, whatever the record holds. */
  readonly readOnly = input(false);
  /** The page's group handlers; a read-only view has none. */
  readonly handlers = input<JvGroupHandlers | null>(null);

  readonly dataCards = JV_DATA_CARDS;
  readonly authorisation = JV_AUTHORISATION;
  readonly percentages = JV_PERCENTAGES;
  readonly introduction = JV_INTRODUCTION;
  readonly declaration = JV_DECLARATION;

  /** The record by key, for the controls laid out from tables. */
  readonly fields = computed(() => this.record() as unknown as Record<string, unknown>);

  percentagesDisabled(): boolean {
    return this.readOnly() || !percentagesEnabled(this.record());
  }

  isChecked(box: JvCheckBox): boolean {
    return this.fields()[box.key] === true;
  }

  boxChanged(handler: JvGroupHandlerName, box: JvCheckBox, event: CustomEvent<{ checked: boolean }>): void {
    this.handlers()?.[handler](event.detail.checked, box.key);
  }

  plainLabel(box: JvCheckBox): string | null {
    return typeof box.label === 'string' ? box.label : null;
  }

  boldLabel(box: JvCheckBox): { before: string; bold: string; after: string } | null {
    return typeof box.label === 'string' ? null : box.label;
  }
}
