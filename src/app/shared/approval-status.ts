import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Approved when `completed` is true, a non-zero number or a non-empty text; pending otherwise. */
export function isApproved(completed: unknown): boolean {
  if (typeof completed === 'number') return completed !== 0 && !Number.isNaN(completed);
  if (typeof completed === 'string') return completed !== '';
  return completed === true;
}

/** A fund placement's status: "Approved" in green or "Pending Approval" in yellow. */
@Component({
  selector: 'app-approval-status',
  template: `<span
    class="approval-status"
    [class.approved]="approved()"
    [class.pending]="!approved()"
    >{{ approved() ? 'Approved' : 'Pending Approval' }}</span
  >`,
  styles: `
    .approval-status {
      display: inline-block;
      padding: 3px 8px;
      border-radius: 4px;
      font-size: 12px;
      font-weight: 600;
      white-space: nowrap;
    }
    .approved {
      background: #2dd36f;
      color: #000000;
    }
    .pending {
      background: #ffc409;
      color: #000000;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApprovalStatus {
  readonly completed = input<unknown>();
  readonly approved = computed(() => isApproved(this.completed()));
}
