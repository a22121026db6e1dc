/*
 * Takes a person from a choice of role to the matching joint-account page. The component only
 * forwards taps to the JvRoleSelectionFlow it is given, which looks up its pages, title and
 * service by variant name. The first holder goes straight to the form; the second holder and the
 * witness must first enter an access code, and their page opens only when the check returns the
 * stored form. Failures along that path end in a toast and leave the person on the role screen.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavigationService } from '../../core/navigation.service';
import { IncompleteAnswerError, isRecord } from '../../services/api-types';
import { AppService } from '../../services/app.service';
import { JvAccessCodeCheckResult, JvAccessCodeInput } from '../../services/models/sign-up.model';
import { OverlayService } from '../../services/overlay.service';
import { JvFormFlow } from '../../services/sign-up-jv-form.service';
import { JV_VARIANTS, JvVariant, JvVariantName } from './jv-variants';

/**
 * The placeholder also serves as the input's aria-label, so changing it changes what screen
 * readers announce.
 */
export const ACCESS_CODE_PROMPT = {
  header: 'Form Access Code',
  message:
    'Please enter the access code received by First Account Holder after he submitted the form to access the same form for signature.',
  placeholder: 'Access Code',
};

/**
 * The shape shared by the second holder's and the witness's checks, so that one prompt routine
 * serves both.
 */
type AccessCodeCheck = (accessCode: JvAccessCodeInput) => Promise<JvAccessCodeCheckResult>;

/** The three ways into one variant's joint-account form. Holds nothing between taps. */
export class JvRoleSelectionFlow {
  private readonly navigation = inject(NavigationService);
  private readonly overlays = inject(OverlayService);
  private readonly appService = inject(AppService);
  readonly variant: JvVariant;
  readonly title: string;
  private readonly service: JvFormFlow;

  constructor(variantName: JvVariantName) {
    // The variant must be set first, as the title and the service token are both read from it.
    this.variant = JV_VARIANTS[variantName];
    this.title = this.variant.roleTitle;
    this.service = inject(this.variant.service);
  }

  openJVFirstAccountHolderForm(): void {
    this.navigation.push(this.variant.firstHolderPage);
  }

  /**
   * The arrow function keeps the method bound to its service; passing the bare method would lose
   * "this".
   */
  openJVSecondAccountHolderForm(): Promise<void> {
    return this.askAccessCode(
      (code) => this.service.checkSecondHolderJvFormAccessCode(code),
      this.variant.secondHolderPage,
    );
  }

  openJVWitnessForm(): Promise<void> {
    return this.askAccessCode((code) => this.service.checkWitnessJvFormAccessCode(code), this.variant.witnessPage);
  }

  /**
   * Resolves once the prompt is shown, not when it is answered. The catch here covers only
   * creating and presenting the alert.
   */
  private async askAccessCode(check: AccessCodeCheck, target: JvVariant['secondHolderPage' | 'witnessPage']): Promise<void> {
    try {
      const alert = await (await this.overlays.alerts()).create({
        header: ACCESS_CODE_PROMPT.header,
        message: ACCESS_CODE_PROMPT.message,
        inputs: [
          {
            name: 'access_code',
            type: 'text',
            placeholder: ACCESS_CODE_PROMPT.placeholder,
            attributes: { 'aria-label': ACCESS_CODE_PROMPT.placeholder },
          },
        ],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          {
            text: 'Submit',
            // The prompt closes at once; the check runs on its own and no overlay shows.
            handler: (accessCode: JvAccessCodeInput) => {
              // Ionic passes the typed values keyed by input name, for example { access_code:
              // 'JV-WT-1' }. The promise is dropped, so checkAndOpen has to catch its own
              // failures: the surrounding try no longer covers it.
              void this.checkAndOpen(check, accessCode, target);
            },
          },
        ],
      });
      await alert.present();
    } catch (failure) {
      this.appService.toastError(failure);
    }
  }

  private async checkAndOpen(
    check: AccessCodeCheck,
    accessCode: JvAccessCodeInput,
    target: JvVariant['secondHolderPage' | 'witnessPage'],
  ): Promise<void> {
    try {
      const result = await check(accessCode);
      // Without the stored form the signer would be shown a blank form to sign.
      if (!isRecord(result) || !isRecord(result.form_data)) throw new IncompleteAnswerError();
      // The code travels along with the form because the signer's own record carries it when it is
      // sent.
      this.navigation.push(target, { form_data: result.form_data, access_code: accessCode });
    } catch (failure) {
      // Catches a rejected check as well as the incomplete answer thrown above. The prompt has
      // already closed, so another attempt starts with a new tap on the role.
      this.appService.toastError(failure);
    }
  }
}

/** Call where `inject` works (a screen's field initialiser). */
export function jvRoleSelection(variant: JvVariantName): JvRoleSelectionFlow {
  return new JvRoleSelectionFlow(variant);
}

/** "Please choose your role" and the three role buttons of a joint-account role screen. */
@Component({
  selector: 'app-jv-role-selection',
  imports: [IonButton],
  template: `
    <div class="role-selection">
      <p class="role-instruction">Please choose your role</p>
      <ion-button expand="block" class="first-holder" (click)="flow().openJVFirstAccountHolderForm()">
        First Account Holder
      </ion-button>
      <ion-button expand="block" class="second-holder" (click)="flow().openJVSecondAccountHolderForm()">
        Second Account Holder
      </ion-button>
      <ion-button expand="block" class="witness" (click)="flow().openJVWitnessForm()">Witness</ion-button>
    </div>
  `,
  styles: `
    .role-selection {
      max-width: 420px;
      margin: 24px auto 0;
      text-align: center;
    }
    .role-instruction {
      font-size: 1.1em;
      margin-bottom: 16px;
    }
    ion-button {
      margin-bottom: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JvRoleSelection {
  /**
   * Required, so the screen must bind a flow, normally one made by jvRoleSelection in a field
   * initialiser.
   */
  readonly flow = input.required<JvRoleSelectionFlow>();
}
