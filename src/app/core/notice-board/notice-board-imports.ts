/*
 * Gathers the Ionic elements and the app's own components that a notice board template can use
 * into one array of classes.
 */
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ExpandablePanel } from '../expandable-panel.component';
import { LoadingProgressBar } from '../loading-progress-bar.component';
import { SystemOfflineNotice } from '../system-offline-notice.component';

/**
 * Angular flattens nested arrays in a component's imports, so the array can stand there as a
 * single item. Dropping a class breaks each template that relies on this array for its element.
 */
export const NOTICE_BOARD_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonMenuButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonIcon,
  ExpandablePanel,
  LoadingProgressBar,
  SystemOfflineNotice,
];
