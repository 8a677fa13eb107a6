/*
 * Empties and recreates the screenshot folder, so pictures from earlier runs do not linger.
 */
import fs from 'node:fs';

import { shotsDir } from './support';

export default function globalSetup(): void {
  fs.rmSync(shotsDir, { recursive: true, force: true });
  fs.mkdirSync(shotsDir, { recursive: true });
  console.log(`Screenshots of the flows go to ${shotsDir}`);
}
