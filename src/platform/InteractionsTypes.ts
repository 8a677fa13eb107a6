// The contract shared by the Interactions module and its browser twin.

export interface PendingTask {
  cancel(): void;
}
