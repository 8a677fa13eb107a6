/**
 * Numbers a list's loads so that only the answer of the latest one is drawn: an earlier answer
 * arriving late would disagree with the search and filters on the screen.
 */
export class LatestLoad {
  private count = 0;

  /** Starts a load; the check it returns holds until a later load starts or `cancel` is called. */
  start(): () => boolean {
    this.count += 1;
    const ticket = this.count;
    return () => ticket === this.count;
  }

  /** Drops every load under way (the page is closing). */
  cancel(): void {
    this.count += 1;
  }
}
