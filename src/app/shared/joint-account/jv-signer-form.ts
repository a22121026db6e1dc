import { ChangeDetectionStrategy, Component, Signal, computed, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import type { NavInputs } from '../../core/page-registry';
import {
  FirstHolderJvFormInput,
  SecondHolderJvFormInput,
  WitnessJvFormInput,
} from '../../services/models/sign-up.model';
import { SignUpSubmitFlow, signUpSubmitFlow } from '../sign-up/sign-up-submit-flow';
import { copyStoredForm, newSecondHolderJvFormInput, newWitnessJvFormInput } from './jv-form';
import { JvSignatureBlock, JvSigningFlow } from './jv-signature-block';
import { JV_VARIANTS, JvVariantName } from './jv-variants';
import { ReadOnlyJvFormView } from './read-only-jv-form-view';

type SecondHolderPageName =
  | 'SignUpJointVentureSecondHolderFormPage'
  | 'SignUpJointVentureShariahSecondHolderFormPage';
type WitnessPageName = 'SignUpJointVentureWitnessFormPage' | 'SignUpJointVentureShariahWitnessFormPage';
/**
 * Keys the variant table below, so a page name added to either union does not compile until it is
 * given a variant.
 */
export type SignerPageName = SecondHolderPageName | WitnessPageName;

const SIGNER_VARIANTS: Readonly<Record<SignerPageName, JvVariantName>> = {
  SignUpJointVentureSecondHolderFormPage: 'standard',
  SignUpJointVentureShariahSecondHolderFormPage: 'shariah',
  SignUpJointVentureWitnessFormPage: 'standard',
  SignUpJointVentureShariahWitnessFormPage: 'shariah',
};

/**
 * Narrows the name for the compiler as well, so the constructor's else branch knows it holds a
 * second holder's page. The compiler does not check the body: a witness page left out here would
 * be treated as a second holder's.
 */
function isWitnessPage(name: SignerPageName): name is WitnessPageName {
  return name === 'SignUpJointVentureWitnessFormPage' || name === 'SignUpJointVentureShariahWitnessFormPage';
}

/** The state a signer's screen is pushed with, as its inputs. */
export type JvSignerInputs = NavInputs<SignerPageName>;

/**
 * A second holder's or a witness's screen: the stored form to read, and the signer's own
 * record to send. Opened without navigation state (by its address) it shows an empty form
 * and sends a null access code, which the back end refuses.
 */
export class JvSignerFormFlow extends JvSigningFlow {
  readonly title: string;
  readonly header: string;
  /** Set on the witness screens only. */
  readonly witnessJvFormInput: WitnessJvFormInput | null = null;
  /** Set on the second-holder screens only. */
  readonly secondHolderJvFormInput: SecondHolderJvFormInput | null = null;
  readonly submission: SignUpSubmitFlow<WitnessJvFormInput> | SignUpSubmitFlow<SecondHolderJvFormInput>;
  private readonly storedForm: Signal<FirstHolderJvFormInput>;

  /** `inputs` are the screen's own: the stack sets them after the screen is built, before it is drawn. */
  constructor(
    name: SignerPageName,
    private readonly inputs: JvSignerInputs,
  ) {
    super();
    this.title = isWitnessPage(name) ? 'Witness' : 'Second Account Holder';
    this.header = JV_VARIANTS[SIGNER_VARIANTS[name]].signerHeader;
    this.storedForm = computed(() => copyStoredForm(inputs.form_data()));
    const pad = this.pad;
    if (isWitnessPage(name)) {
      this.witnessJvFormInput = newWitnessJvFormInput();
      this.submission = signUpSubmitFlow(name, this.witnessJvFormInput, pad);
    } else {
      this.secondHolderJvFormInput = newSecondHolderJvFormInput();
      this.submission = signUpSubmitFlow(name, this.secondHolderJvFormInput, pad);
    }
  }

  /** The first holder's form as stored, to read. */
  get firstHolderJvFormInput(): FirstHolderJvFormInput {
    return this.storedForm();
  }

  override submitForm(): Promise<void> {
    // The access code arrives as an input after the record was made, so it is written here;
    // a screen opened by its address has none and sends null.
    const record = this.witnessJvFormInput ?? this.secondHolderJvFormInput;
    if (record) record.access_code = this.inputs.access_code() ?? null;
    return super.submitForm();
  }
}

/** Call where `inject` works (a screen's field initialiser), with the screen itself as `inputs`. */
export function jvSignerForm(name: SignerPageName, inputs: JvSignerInputs): JvSignerFormFlow {
  return new JvSignerFormFlow(name, inputs);
}

/** The witness's own entries, above the witness's signature. */
const WITNESS_FIELDS = [
  { label: 'Witness Name', name: 'witnessSignatureName', key: 'witness_signature_name' },
  { label: 'Witness Citizen ID No', name: 'witnessCitizenIdNo', key: 'witness_citizen_id_no' },
] as const;

/** The stored form read-only, the signer's block in its last card, and "Submit". */
@Component({
  selector: 'app-jv-signer-form',
  imports: [FormsModule, IonList, IonItem, IonInput, IonButton, ReadOnlyJvFormView, JvSignatureBlock],
  template: `
    <form>
      <app-read-only-jv-form-view [record]="flow().firstHolderJvFormInput" [header]="flow().header">
        @if (flow().witnessJvFormInput; as witness) {
          <ion-list lines="none" class="witness-inputs">
            @for (field of witnessFields; track field.name) {
              <ion-item>
                <ion-input
                  type="text"
                  [label]="field.label"
                  labelPlacement="stacked"
                  fill="outline"
                  [name]="field.name"
                  [attr.name]="field.name"
                  [(ngModel)]="witness[field.key]"
                ></ion-input>
              </ion-item>
            }
          </ion-list>
        }
        <app-jv-signature-block [flow]="flow()" />
      </app-read-only-jv-form-view>
      <ion-button expand="block" class="submit-btn" (click)="flow().submitForm()">Submit</ion-button>
    </form>
  `,
  styles: `
    .witness-inputs ion-item {
      --padding-start: 0;
      --inner-padding-end: 0;
    }
    .witness-inputs ion-input {
      margin: 6px 0;
    }
    .submit-btn {
      margin: 16px 10px 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JvSignerForm {
  /**
   * Required, and built by the screen rather than here, because building it needs the screen's
   * page name.
   */
  readonly flow = input.required<JvSignerFormFlow>();
  /**
   * A template can reach only members of its class, so the constant is exposed through one.
   */
  readonly witnessFields = WITNESS_FIELDS;
}
