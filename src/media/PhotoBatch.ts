/**
 * Follows one batch of registrations: `finish` runs once, after every registration has settled,
 * and only when at least one photo was queued.
 */
export class PhotoBatch {
  private settled = 0;
  private queued = 0;
  private done = false;

  constructor(
    private readonly size: number,
    private readonly finish: () => void,
  ) {}

  settle(wasQueued: boolean): void {
    if (this.done) return;
    this.settled += 1;
    if (wasQueued) this.queued += 1;
    if (this.settled >= this.size) {
      this.done = true;
      if (this.queued > 0) this.finish();
    }
  }
}
