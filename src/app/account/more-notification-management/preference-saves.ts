/** What a save's reply asks of the screen. */
export interface SaveVerdict<T> {
  /** What the toggles must show now; nothing leaves them as they are. */
  show?: T;
  /** Whether this was the reply of the latest save sent. */
  latest: boolean;
}

/**
 * Puts the replies of one card's saves in order. Each save sends the whole set, so only the
 * latest save says what the user wants: an older reply may update what is known to be saved,
 * but never undoes a newer change. Only once the latest save has failed do the toggles follow
 * what is known to be saved, older replies arriving after it included.
 */
export class PreferenceSaves<T> {
  private _latest = 0;
  private _savedSeq = 0;
  private _reverted = false;

  constructor(private _saved: T) {}

  /** What the platform last reported saved. */
  get saved(): T {
    return this._saved;
  }

  /** Numbers a new save. */
  next(): number {
    this._reverted = false;
    return ++this._latest;
  }

  /** Save `seq` reported what the platform now holds. */
  succeeded(seq: number, saved: T): SaveVerdict<T> {
    if (seq > this._savedSeq) {
      this._saved = saved;
      this._savedSeq = seq;
    }
    const latest = seq === this._latest;
    return { latest, show: latest || this._reverted ? this._saved : undefined };
  }

  /** Save `seq` failed; when it is the latest, the toggles go back to what is saved. */
  failed(seq: number): SaveVerdict<T> {
    const latest = seq === this._latest;
    if (latest) this._reverted = true;
    return { latest, show: latest ? this._saved : undefined };
  }

  /** Save `seq` got a reply that says nothing of what is saved: the toggles stay as they are. */
  unreadable(seq: number): SaveVerdict<T> {
    return { latest: seq === this._latest };
  }
}
