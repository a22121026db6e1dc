import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from './back-button.component';

/**
 * The header of a screen that has the menu button: the stack's back button, which shows only
 * while a screen lies beneath (a pushed screen), the menu button and the title, if it has one.
 */
@Component({
  selector: 'app-menu-page-header',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonMenuButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <app-back-button />
          <ion-menu-button menu="sidemenu"></ion-menu-button>
        </ion-buttons>
        @if (title()) {
          <ion-title>{{ title() }}</ion-title>
        }
        <!-- A screen's own buttons at the end of the bar. -->
        <ng-content />
      </ion-toolbar>
    </ion-header>
  `,
  // The header stays a child of the screen for Ionic's layout.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPageHeader {
  readonly title = input('');
}
