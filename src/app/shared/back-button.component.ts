import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

defineCustomElement();

/**
 * The toolbar's back button as Ionic's own element, which pops the enclosing ion-nav by
 * itself. The framework's Angular wrapper would also steer a router outlet, and with it
 * bring the whole Angular router into the app's first download; this app has no router.
 */
@Component({
  selector: 'app-back-button',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-back-button text=""></ion-back-button>`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButton {}
