/*
 * Offers five buttons, each of which opens one page of the sign-up. Every click handler names its
 * target and passes it to open, the single place that calls the navigation service. No data goes
 * along with the name. The CRS and W-9 buttons lead to a form page, while the two joint account
 * buttons lead to a user selection page first.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationService } from '../../core/navigation.service';
import { MenuPageHeader } from '../../shared/menu-page-header.component';
import { PageName } from '../../core/page-registry';

/** The choice of form once a registration code was accepted; every form reads the code itself. */
@Component({
  selector: 'page-sign-up-form-selection',
  imports: [MenuPageHeader, IonContent, IonButton],
  template: `
    <app-menu-page-header />
    <ion-content class="sign-up-form-selection-content">
      <div class="page-flex-container">
        <div class="page-center-container">
          <h2 class="instruction-text">Please choose the form</h2>
          <ion-button expand="block" class="form-selection-btn" (click)="openCsrShariahForm()">
            Kesto Individual CRS Form (Shariah)
          </ion-button>
          <ion-button expand="block" class="form-selection-btn" (click)="openCsrForm()">
            Kesto Individual CRS Form
          </ion-button>
          <ion-button
            expand="block"
            class="form-selection-btn"
            (click)="openJointVentureShariahForm()"
          >
            Kesto Joint Account Form (Shariah)
          </ion-button>
          <ion-button expand="block" class="form-selection-btn" (click)="openJointVentureForm()">
            Kesto Joint Account Form
          </ion-button>
          <ion-button expand="block" class="form-selection-btn" (click)="openKestoFormW9()">
            Kesto Form W-9
          </ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .instruction-text {
      text-align: center;
      font-size: 1.15rem;
      margin: 0 0 16px;
    }
    .form-selection-btn {
      margin-bottom: 12px;
      height: auto;
      min-height: 44px;
      white-space: normal;
      --padding-top: 10px;
      --padding-bottom: 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpFormSelectionPage {
  private readonly navigation = inject(NavigationService);

  /**
   * The Shariah and standard CRS forms are separate pages, so the variant is fixed by the page
   * name alone.
   */
  openCsrShariahForm(): void {
    this.open('SignUpCrsShariahFormPage');
  }

  openCsrForm(): void {
    this.open('SignUpCsrFormPage');
  }

  /**
   * Opens the role choice and not a form: a joint account has separate pages for first holder,
   * second holder and witness.
   */
  openJointVentureShariahForm(): void {
    this.open('SignUpJointVentureShariahUserSelectionPage');
  }

  openJointVentureForm(): void {
    this.open('SignUpJointVentureUserSelectionPage');
  }

  /**
   * The W-9 form has a single button here, without a Shariah counterpart.
   */
  openKestoFormW9(): void {
    this.open('KestoW9FormPage');
  }

  /**
   * The PageName type makes a misspelt or unregistered page a compile error in the handlers above.
   */
  private open(page: PageName): void {
    this.navigation.push(page);
  }
}
