import { IonContent } from '@ionic/angular/ion-content';
import { MenuPageHeader } from '../menu-page-header.component';

/** What every joint-account screen's frame needs besides its one shared component. */
export const JV_PAGE_IMPORTS = [MenuPageHeader, IonContent];

/**
 * A joint-account screen: the bar with the back and menu buttons and the flow's title, and
 * the content holding the screen's shared component (given as its element).
 */
export function jvPageTemplate(content: string, contentClass = 'page-content'): string {
  return `
    <app-menu-page-header [title]="flow.title" />
    <ion-content class="${contentClass}">${content}</ion-content>
  `;
}
