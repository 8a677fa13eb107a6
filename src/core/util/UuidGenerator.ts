import { randomUUID } from '../../platform/Random';

/** New unique ids; hex digits and hyphens only, so they also serve as file-name stems. */
export class UuidGenerator {
  static generateUUID(): string {
    return randomUUID();
  }
}
