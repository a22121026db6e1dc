/*
 * Lets the user choose a role for the Shariah joint account, inside a header with back button,
 * side menu button and title. The choice itself is handled by the shared role selection component,
 * which receives the flow created here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { JvRoleSelection, jvRoleSelection } from '../../shared/joint-account/jv-role-selection';

@Component({
  selector: 'page-sign-up-joint-venture-shariah-user-selection',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, JvRoleSelection],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
          <ion-menu-button menu="sidemenu"></ion-menu-button>
        </ion-buttons>
        <ion-title>Joint Account Shariah Form</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-jv-role-selection [flow]="flow" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpJointVentureShariahUserSelectionPage {
  /**
   * The variant is passed as a word here, unlike the holder and witness pages, which pass their
   * page name. The standard selection page differs in this argument and in how it builds its
   * frame.
   */
  readonly flow = jvRoleSelection('shariah');
}
