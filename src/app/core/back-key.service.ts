import { Injectable, signal } from '@angular/core';

/**
 * Holds the phone's back key while the member waits for an answer (a loading overlay, or a
 * dialog that only its own button closes). Going back then would take the screen from under
 * the wait, and with it everything typed and drawn there if the answer is a failure.
 */
@Injectable({ providedIn: 'root' })
export class BackKeyService {
  private readonly holds = signal(0);

  /** True while any hold is taken. */
  readonly held = (): boolean => this.holds() > 0;

  /** Takes a hold; the returned function lets go of it, once however often it is called. */
  hold(): () => void {
    this.holds.update((n) => n + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds.update((n) => n - 1);
    };
  }
}
