import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { OverlayService } from '../services/overlay.service';

/**
 * A choice among fixed texts, each both shown and held, picked in an alert of radio
 * buttons. Lighter than the framework's select, which brings every one of its pickers along.
 * An empty value shows an empty field; once a text is chosen it can be changed, not undone.
 */
@Component({
  selector: 'app-select-field',
  imports: [IonItem, IonLabel],
  template: `
    <ion-item
      button
      detail="true"
      [disabled]="disabled()"
      [attr.data-name]="name()"
      (click)="choose()"
    >
      <ion-label position="stacked" class="ion-text-wrap">{{ label() }}</ion-label>
      <span class="select-value">{{ value() }}</span>
    </ion-item>
  `,
  styles: `
    .select-value {
      display: block;
      min-height: 1.5em;
      padding: 10px 0 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectFieldComponent {
  private readonly overlays = inject(OverlayService);

  readonly label = input.required<string>();
  /** The control's name, as a form field would have it. */
  readonly name = input('');
  readonly options = input.required<readonly string[]>();
  readonly disabled = input(false);
  readonly value = model.required<string>();

  async choose(): Promise<void> {
    if (this.disabled()) return;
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
        { text: 'OK', handler: (picked: unknown) => void this.pick(picked) },
      ],
    });
    await alert.present();
  }

  private pick(picked: unknown): void {
    if (typeof picked === 'string') this.value.set(picked);
  }
}
