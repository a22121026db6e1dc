import { IonContent } from '@ionic/angular/ion-content';
import { MenuPageHeader } from '../../menu-page-header.component';
import { CrsFormComponent } from './crs-form.component';

/** The frame both CRS screens give the form: their own header and content area. */
export const CRS_FORM_PAGE_TEMPLATE = `
  <app-menu-page-header [title]="crsForm.variant.title" />
  <ion-content [class]="crsForm.variant.contentClass">
    <app-crs-form [form]="crsForm" />
  </ion-content>
`;

export const CRS_FORM_PAGE_IMPORTS = [MenuPageHeader, IonContent, CrsFormComponent];
