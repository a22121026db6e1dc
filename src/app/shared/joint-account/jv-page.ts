import { BackButton } from '../back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** What every joint-account screen's frame needs besides its one shared component. */
export const JV_PAGE_IMPORTS = [IonHeader, IonToolbar, IonButtons, BackButton, IonMenuButton, IonTitle, IonContent];

/**
 * A joint-account screen: the bar with the back and menu buttons and the flow's title, and
 * the content holding the screen's shared component (given as its element).
 */
export function jvPageTemplate(content: string, contentClass = 'page-content'): string {
  return `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <app-back-button />
          <ion-menu-button menu="sidemenu"></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ flow.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="${contentClass}">${content}</ion-content>
  `;
}
