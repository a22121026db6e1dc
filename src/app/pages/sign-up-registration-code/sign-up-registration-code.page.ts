/*
 * Asks for a registration code and moves on to the form selection once the checker service accepts
 * it. The input is bound both ways to one signal, which starts with the last valid code the
 * service remembers. Submitting the form reads that signal and hands the code to the service; the
 * outcome is either a page change or an error toast.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavigationService } from '../../core/navigation.service';
import { MenuPageHeader } from '../../shared/menu-page-header.component';
import { AppService } from '../../services/app.service';
import { RegistrationCodeCheckerService } from '../../services/registration-code-checker.service';

/** The door to the sign-up forms: a registration code the back end accepts opens the choice. */
@Component({
  selector: 'page-sign-up-registration-code',
  imports: [MenuPageHeader, FormsModule, IonContent, IonItem, IonInput, IonButton],
  template: `
    <app-menu-page-header />
    <ion-content class="registration-code-content">
      <div class="page-flex-container">
        <div class="page-center-container">
          <div class="registration-code-form">
            <form (ngSubmit)="registrationCodeCheck()">
              <ion-item>
                <ion-input
                  name="registrationCode"
                  type="text"
                  placeholder="Enter Code"
                  aria-label="Registration code"
                  [clearInput]="true"
                  [(ngModel)]="registrationCode"
                ></ion-input>
              </ion-item>
              <ion-button type="submit" expand="block" class="submit-btn">Enter</ion-button>
            </form>
          </div>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .submit-btn {
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpRegistrationCodePage {
  private readonly navigation = inject(NavigationService);
  private readonly appService = inject(AppService);
  private readonly registrationCodeCheckerService = inject(RegistrationCodeCheckerService);

  /** Shows the code still remembered, if any: a used-up code was forgotten by its submission. */
  readonly registrationCode = signal<string | null>('');

  /**
   * Runs once per page instance and not on each entering, so returning to a kept page leaves the
   * typed text in place.
   */
  constructor() {
    this.registrationCode.set(this.registrationCodeCheckerService.getLastValidRegistrationCode());
  }

  /** Each submission checks on its own; the back end alone decides what a code may look like. */
  registrationCodeCheck(): Promise<void> {
    // The code is read at submission and passed on as it stands, null or empty included. The
    // failure handler is the second argument of then, so it covers a rejected check but not an
    // error thrown by push. After a rejected check the returned promise still resolves, provided
    // the toast itself does not throw.
    return this.registrationCodeCheckerService.check(this.registrationCode()).then(
      () => this.navigation.push('SignUpFormSelectionPage'),
      (failure: unknown) => this.appService.toastError(failure),
    );
  }
}
