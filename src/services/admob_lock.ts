// The advertising service's one-shot completions and its load lock.

/** A promise that its owner completes once; later completions do nothing. */
export class PendingCompletion {
  readonly promise: Promise<void>;
  private resolve: () => void = () => {};
  private completed = false;

  constructor() {
    this.promise = new Promise<void>((resolve) => {
      this.resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve();
  }
}

/**
 * First-in-first-out mutual exclusion for code on one event loop. No owner record,
 * no re-entry, no time-out: each successful acquire is paired with one release.
 */
export class _AdMobLock {
  _locked = false;
  readonly _waiters: PendingCompletion[] = [];

  async acquire(): Promise<void> {
    if (!this._locked) {
      this._locked = true;
      return;
    }
    const waiter = new PendingCompletion();
    this._waiters.push(waiter);
    // The lock is handed over by release() without ever being freed in between.
    await waiter.promise;
  }

  release(): void {
    const next = this._waiters.shift();
    if (next) {
      next.complete();
      return;
    }
    this._locked = false;
  }
}
