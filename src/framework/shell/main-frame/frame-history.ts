/**
 * How many pages the frame can go back: counted from the router's navigations, since the web
 * view's history also holds pages the app must not count (redirects, the init gate's return).
 */
export class FrameHistory {
  /** How many pages the user can go back; -1 until the next page counts as the main view. */
  navigateCount = -1;
  /** Whether a back navigation was requested and has not ended yet. */
  navigationBack = false;
  urlLast = '';

  reset(): void {
    this.navigateCount = -1;
  }

  /**
   * Counts an ended navigation to `url`; `replaced` when it took the place of the current entry,
   * which adds no page to go back to. Returns whether the page reached is the main view.
   */
  ended(url: string, replaced = false): boolean {
    if (this.navigationBack) {
      this.navigationBack = false;
      this.navigateCount -= 1;
    } else if (url !== this.urlLast && !replaced) {
      this.navigateCount += 1;
    }
    if (this.navigateCount < 0) this.navigateCount = 0;
    return this.navigateCount === 0;
  }
}
