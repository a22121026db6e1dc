/*
 * Frames the witness's form of a joint account with a header holding a back button, a side menu
 * button and a fixed title. The template passes the flow to the shared signer form, the same
 * component the second holder's page uses.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { JvSignerForm, jvSignerForm } from '../../shared/joint-account/jv-signer-form';

@Component({
  selector: 'page-sign-up-joint-venture-witness-form',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, JvSignerForm],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
          <ion-menu-button menu="sidemenu"></ion-menu-button>
        </ion-buttons>
        <ion-title>Witness</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="page-content">
      <app-jv-signer-form [flow]="flow" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpJointVentureWitnessFormPage {
  /**
   * Created once with the page, so what the flow holds lasts as long as this page instance does.
   */
  readonly flow = jvSignerForm('SignUpJointVentureWitnessFormPage');
}
