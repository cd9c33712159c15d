// The advertising service's one-shot completions and its load lock.

/** A promise that its owner completes once; later completions do nothing. */
export class _Completer {
  readonly promise: Promise<void>;
  private _resolve: () => void = () => {};
  private _completed = false;

  constructor() {
    this.promise = new Promise<void>((resolve) => {
      this._resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  complete(): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve();
  }
}

/**
 * First-in-first-out mutual exclusion for code on one event loop. No owner record,
 * no re-entry, no time-out: each successful acquire is paired with one release.
 */
export class _AdMobLock {
  _locked = false;
  readonly _waiters: _Completer[] = [];

  async acquire(): Promise<void> {
    if (!this._locked) {
      this._locked = true;
      return;
    }
    const waiter = new _Completer();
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
