import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { createOutline } from 'ionicons/icons';

/**
 * One titled card of a form screen. Its rows go into a full-lined list; an element marked
 * `after-list` (a button, the photo strip) follows the list. `editable` puts the pen beside
 * the title of a card the member fills in; `list` false leaves a single row without a list;
 * `flush` runs the rows to the card's edges.
 */
@Component({
  selector: 'app-form-card',
  imports: [
    NgTemplateOutlet,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonIcon,
  ],
  template: `
    <ion-card>
      <ion-card-header>
        <ion-card-title
          >{{ title() }}
          @if (editable()) {
            <ion-icon [icon]="editIcon" aria-hidden="true"></ion-icon>
          }
        </ion-card-title>
      </ion-card-header>
      <ion-card-content [class.flush]="flush()">
        <!-- Projected content is placed once, so both branches stamp the same template. -->
        <ng-template #rows><ng-content /></ng-template>
        @if (list()) {
          <ion-list lines="full"><ng-container *ngTemplateOutlet="rows" /></ion-list>
        } @else {
          <ng-container *ngTemplateOutlet="rows" />
        }
        <ng-content select="[after-list]" />
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }

    ion-card-title {
      display: flex;
      align-items: center;
      justify-content: space-between;
      font-size: 18px;
    }

    ion-card-title ion-icon {
      font-size: 20px;
      color: var(--ion-color-medium);
    }

    ion-card-content:not(.flush) {
      padding-top: 0;
    }

    ion-card-content.flush {
      padding-left: 0;
      padding-right: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormCard {
  readonly title = input.required<string>();
  readonly editable = input(true);
  readonly list = input(true);
  readonly flush = input(false);
  readonly editIcon = createOutline;
}
