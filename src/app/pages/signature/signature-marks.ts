import { SignatureUpdate } from '../../services/user.model';

export type SignatureSlot = 1 | 2;

/**
 * Which of the two slots the member changed. A change counts only once the slots hold
 * the signatures the back end has: a slot that never held them would be sent as a blank
 * over a stored signature.
 */
export class SignatureMarks {
  private changed: Record<SignatureSlot, boolean> = { 1: false, 2: false };
  private known = false;

  /** Entering and a successful save: nothing changed yet. */
  reset(storedKnown: boolean): void {
    this.known = storedKnown;
    this.changed = { 1: false, 2: false };
  }

  /** A stroke begins on the shown slot. */
  stroke(slot: SignatureSlot): void {
    if (this.known) this.changed[slot] = true;
  }

  /** "Clear" counts as a change of both slots, the hidden one included. */
  clear(): void {
    if (this.known) this.changed = { 1: true, 2: true };
  }

  isChanged(slot: SignatureSlot): boolean {
    return this.changed[slot];
  }

  /** The body of a save: each changed slot's image, null for a slot left as stored. */
  update(signature1: string | null, signature2: string | null): SignatureUpdate {
    return {
      signature: this.changed[1] ? signature1 : null,
      signature2: this.changed[2] ? signature2 : null,
    };
  }
}
