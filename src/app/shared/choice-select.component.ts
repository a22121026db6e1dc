import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { OverlayService } from '../services/overlay.service';

/**
 * A labelled value picked from a fixed list in an alert with one radio per entry. Lighter
 * than the framework's select, which brings every one of its pickers into the screen's
 * chunk; the alert controller is shared with the rest of the app. The value is shown as
 * held, also when it is no entry of the list.
 */
@Component({
  selector: 'app-choice-select',
  imports: [IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item button detail="true" [disabled]="disabled()" (click)="open()">
      <ion-label>
        <div class="choice-label">{{ label() }}</div>
        <div class="choice-value">{{ value() }}</div>
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .choice-label {
      font-size: 0.75rem;
      color: var(--ion-text-color, #000);
      margin-bottom: 6px;
    }
    .choice-value {
      min-height: 1.25rem;
      white-space: normal;
    }
  `,
})
export class ChoiceSelect {
  private readonly overlays = inject(OverlayService);

  readonly label = input.required<string>();
  readonly options = input.required<readonly string[]>();
  readonly value = input<string | null>(null);
  readonly disabled = input(false);
  readonly valueChange = output<string>();

  private opening = false;

  async open(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const alerts = await this.overlays.alerts();
      const alert = await alerts.create({
        header: this.label(),
        inputs: this.options().map((option) => ({
          type: 'radio' as const,
          label: option,
          value: option,
          checked: option === this.value(),
        })),
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          {
            text: 'OK',
            handler: (picked: unknown) => {
              if (typeof picked === 'string') this.valueChange.emit(picked);
            },
          },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch (failure) {
      console.error(failure);
    } finally {
      this.opening = false;
    }
  }
}
