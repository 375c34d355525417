import { LoadingOptions } from './app.models';

const DEFAULT_LOADING_SECONDS = 20;
const TIMEOUT_TEXT = 'Cerrado por timeout: ';

/** A pending time-out of the global overlay. */
interface LoadingTimeout {
  handle: ReturnType<typeof setTimeout>;
}

/** Where the counted indicators report their transitions. */
export interface LoadingOutputs {
  showLoading(options: LoadingOptions): void;
  showContentLoading(show: boolean): void;
  showContentProgressLoading(show: boolean): void;
  debug(line: string): void;
}

/**
 * The counting behind the global overlay, the content spinner and the content progress bar:
 * overlapping shows and hides from many callers turn into one show and one hide each.
 */
export class LoadingIndicators {
  private _loadingCount = 0;
  private _loadingContentCount = 0;
  private _loadingContentProgressCount = 0;
  private readonly _loadingTimeouts: LoadingTimeout[] = [];

  constructor(private readonly _outputs: LoadingOutputs) {}

  /**
   * Shows or hides the global loading overlay. Shows and hides are counted; each show arms a
   * time-out (default 20 s) that hides again in case its hide never comes.
   */
  showLoading(show: boolean, seconds?: number, text?: string, position?: number): void {
    const secs = typeof seconds === 'number' && seconds > 0 ? seconds : DEFAULT_LOADING_SECONDS;
    if (show) {
      this._loadingCount++;
      const p = this._loadingCount;
      const entry: LoadingTimeout = {
        handle: setTimeout(
          () => this._hideLoading(secs, TIMEOUT_TEXT + (text ?? ''), this._takeTimeout(entry)),
          secs * 1000,
        ),
      };
      this._loadingTimeouts.push(entry);
      this._outputs.debug(
        `Mostrando loading - seconds: ${secs}, text: "${text ?? ''}", timeoutPosition: ${p - 1}`,
      );
      if (this._loadingCount === 1) {
        this._outputs.showLoading({ show, text });
      }
      return;
    }
    const index = position ? position - 1 : this._loadingTimeouts.length - 1;
    const removed = index >= 0 && index < this._loadingTimeouts.length ? index : -1;
    if (removed >= 0) {
      clearTimeout(this._loadingTimeouts.splice(removed, 1)[0].handle);
    }
    this._hideLoading(secs, text, removed);
  }

  /** Removes a fired time-out's own entry; it may already be gone, then nothing is removed. */
  private _takeTimeout(entry: LoadingTimeout): number {
    const index = this._loadingTimeouts.indexOf(entry);
    if (index >= 0) {
      this._loadingTimeouts.splice(index, 1);
    }
    return index;
  }

  private _hideLoading(seconds: number, text: string | undefined, removedIndex: number): void {
    if (this._loadingCount > 0) {
      this._loadingCount--;
    }
    this._outputs.debug(
      `Cerrando loading - seconds: ${seconds}, text: "${text ?? ''}", timeoutPosition: ${removedIndex}`,
    );
    if (this._loadingCount < 1) {
      this._outputs.showLoading({ show: false, text });
    }
  }

  /** Shows or hides the content spinner; shows and hides are counted. */
  showContentLoading(show: boolean): void {
    this._loadingContentCount = this._countTransition(this._loadingContentCount, show);
  }

  /** Shows or hides the content progress bar; its counted transitions also drive the spinner. */
  showContentProgressLoading(show: boolean): void {
    this._loadingContentProgressCount = this._countTransition(
      this._loadingContentProgressCount,
      show,
    );
    this._outputs.showContentProgressLoading(show);
  }

  /** Counts a show or hide and emits the spinner on the transitions; returns the new count. */
  private _countTransition(count: number, show: boolean): number {
    const next = show ? count + 1 : Math.max(0, count - 1);
    if ((show && next === 1) || (!show && next < 1)) {
      this._outputs.showContentLoading(show);
    }
    return next;
  }
}
