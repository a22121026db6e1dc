import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CrsFormComponent } from './crs-form.component';

/** The frame both CRS screens give the form: their own header and content area. */
export const CRS_FORM_PAGE_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-menu-button menu="sidemenu"></ion-menu-button>
      </ion-buttons>
      <ion-title>{{ crsForm.variant.title }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content [class]="crsForm.variant.contentClass">
    <app-crs-form [form]="crsForm" />
  </ion-content>
`;

export const CRS_FORM_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonMenuButton,
  IonTitle,
  IonContent,
  CrsFormComponent,
];
