import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/**
 * A text that starts "YYYY-MM-DD" (a picked date, or a back-end date-time kept as it came)
 * shown as "DD/MM/YYYY"; anything else as it is.
 */
export function ddmmyyyy(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : value;
}

/**
 * A date held as "YYYY-MM-DD" and shown as "DD/MM/YYYY", picked with the phone's own date
 * picker (no calendar code to download). An empty value shows the placeholder, not today.
 */
@Component({
  selector: 'app-date-field',
  imports: [IonItem, IonLabel],
  template: `
    <ion-item class="date-item" [disabled]="disabled()">
      <ion-label position="stacked" class="ion-text-wrap" aria-hidden="true">{{ label() }}</ion-label>
      <div class="date-shown" [class.placeholder]="!value()" aria-hidden="true">
        {{ value() ? shown() : placeholder() }}
      </div>
      <input
        class="date-native"
        type="date"
        [attr.name]="name() || null"
        [attr.aria-label]="label()"
        [disabled]="disabled()"
        [value]="pickerValue()"
        (change)="changed($event)"
        (click)="openPicker($event)"
      />
    </ion-item>
  `,
  styles: `
    .date-item {
      position: relative;
    }
    .date-shown {
      min-height: 1.5em;
      padding: 10px 0;
      font-size: 16px;
    }
    .date-shown.placeholder {
      color: var(--ion-color-step-500, #737373);
    }
    /* The native picker lies over the shown date, so a tap anywhere on the field opens it. */
    .date-native {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      opacity: 0;
      z-index: 2;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateFieldComponent {
  readonly label = input.required<string>();
  readonly name = input('');
  readonly placeholder = input('');
  readonly disabled = input(false);
  readonly value = model.required<string>();

  readonly shown = computed(() => ddmmyyyy(this.value() ?? ''));
  /** The picker opens at the held date; a date-time text gives it its date. */
  readonly pickerValue = computed(() => (this.value() ?? '').slice(0, 10));

  changed(event: Event): void {
    this.value.set((event.target as HTMLInputElement).value);
  }

  /** Browsers open the picker only from its icon; a tap anywhere on the field should do. */
  openPicker(event: Event): void {
    try {
      (event.target as HTMLInputElement).showPicker();
    } catch {
      // Not allowed here (no user gesture, or no picker): the input still takes typing.
    }
  }
}
