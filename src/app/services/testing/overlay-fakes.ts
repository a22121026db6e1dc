/** Records what would be shown; `present` is counted so a created-but-hidden overlay shows. */
export class FakeOverlayController<O> {
  readonly created: O[] = [];
  presented = 0;
  create(options: O): Promise<{ present: () => Promise<void> }> {
    this.created.push(options);
    return Promise.resolve({
      present: () => {
        this.presented++;
        return Promise.resolve();
      },
    });
  }
}

/** Lets pending promises and zero-delay timers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
