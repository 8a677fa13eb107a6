import type { FollowUpUpdate } from '../FollowUpRecords';

export interface FollowUpSaveQueueHandlers {
  /** The save body as the page holds it at the moment the save goes out. */
  build(): FollowUpUpdate | null;
  send(update: FollowUpUpdate): Promise<void>;
  saved(update: FollowUpUpdate): void;
  failed(error: unknown): void;
}

/**
 * Sends a page's saves one at a time. Edits made while a save is on its way collapse into one
 * more save of the page's state once it has answered, so answers can never arrive out of order
 * and store an older state over a newer one.
 */
export class FollowUpSaveQueue {
  private running: Promise<void> | null = null;
  private pending = false;

  constructor(private readonly handlers: FollowUpSaveQueueHandlers) {}

  /** Asks for a save of the current state. */
  request(): void {
    if (this.running !== null) {
      this.pending = true;
      return;
    }
    this.running = this.run().finally(() => {
      this.running = null;
    });
  }

  /** Resolves once no save is on its way or waiting. */
  async idle(): Promise<void> {
    while (this.running !== null) await this.running;
  }

  private async run(): Promise<void> {
    do {
      this.pending = false;
      const update = this.handlers.build();
      if (update === null) return;
      try {
        await this.handlers.send(update);
        this.handlers.saved(update);
      } catch (error) {
        this.handlers.failed(error);
      }
    } while (this.pending);
  }
}
