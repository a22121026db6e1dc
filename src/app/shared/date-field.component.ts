/*
 * Shows a date as a tappable row and lets the user change it in a modal calendar. A tap sets
 * `open`, which both triggers the deferred calendar code and opens the modal; a pick goes through
 * `pick` into the two-way `value`, from which the shown text is derived again. Dismissing the
 * modal in whatever way also resets `open`, so that the next tap is a change and opens it anew.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';

/** "YYYY-MM-DD..." shown as "DD/MM/YYYY"; anything else as it is. */
export function ddmmyyyy(value: string): string {
  // Anchored at the start only, so a time after the date is dropped: "2024-03-05 14:22:09" gives
  // "05/03/2024". Just the digit pattern is checked, not whether the date exists.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : value;
}

/**
 * A date picked from a calendar, held as "YYYY-MM-DD" and shown as "DD/MM/YYYY". An empty
 * value shows an empty field (not today's date) until a date is picked.
 */
@Component({
  selector: 'app-date-field',
  imports: [IonItem, IonLabel, IonModal, IonDatetime],
  template: `
    <ion-item button detail="false" [disabled]="disabled()" (click)="open.set(true)">
      <ion-label position="stacked" class="ion-text-wrap">{{ label() }}</ion-label>
      <span class="date-value">{{ shown() }}</span>
    </ion-item>
    <!-- The calendar's code loads on the first tap: most visits never open it. -->
    @defer (when open()) {
      <ion-modal class="date-field-modal" [isOpen]="open()" (didDismiss)="open.set(false)">
        <ng-template>
          <ion-datetime
            presentation="date"
            [attr.aria-label]="label()"
            [value]="value() || null"
            [showDefaultButtons]="true"
            (ionChange)="pick($event.detail.value)"
          ></ion-datetime>
        </ng-template>
      </ion-modal>
    }
  `,
  styles: `
    .date-value {
      display: block;
      min-height: 1.5em;
      padding: 10px 0 8px;
    }
    ion-modal.date-field-modal {
      --width: 320px;
      --height: auto;
      --border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateFieldComponent {
  readonly label = input.required<string>();
  readonly disabled = input(false);
  readonly value = model.required<string>();

  readonly open = signal(false);
  readonly shown = computed(() => ddmmyyyy(this.value()));

  pick(picked: string | string[] | null | undefined): void {
    // The calendar's value type allows a list; its first entry counts, and an empty list gives
    // undefined, which leaves the held value alone.
    const value = Array.isArray(picked) ? picked[0] : picked;
    // Cuts off a time part, so "2024-03-05T10:30:00" is held as "2024-03-05". Null or undefined
    // does not clear the field, though the modal still closes.
    if (typeof value === 'string') this.value.set(value.slice(0, 10));
    this.open.set(false);
  }
}
