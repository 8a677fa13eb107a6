/*
 * Logs requested addresses in the shared Recorder and opens nothing.
 */
import { Recorder } from './Recorder';

export const Linking = {
  async openURL(url: string): Promise<true> {
    Recorder.openedURLs.push(url);
    return true;
  },
};
