/*
 * Frames the first account holder's form of a joint account with a header holding a back button, a
 * side menu button and a fixed title. The form's state and steps live in the flow object, which
 * the template hands to the shared form component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { JvFirstHolderForm, jvFirstHolderForm } from '../../shared/joint-account/jv-first-holder-form';

@Component({
  selector: 'page-sign-up-joint-venture-first-holder-form',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, JvFirstHolderForm],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
          <ion-menu-button menu="sidemenu"></ion-menu-button>
        </ion-buttons>
        <ion-title>First Account Holder</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="page-content">
      <app-jv-first-holder-form [flow]="flow" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpJointVentureFirstHolderFormPage {
  /**
   * The argument is this page's own name; the Shariah page calls the same function with its name,
   * so the two must not be swapped when copying.
   */
  readonly flow = jvFirstHolderForm('SignUpJointVentureFirstHolderFormPage');
}
