/** Why a saved copy stands in for the network's answer, or why nothing can be shown. */
export type StandInCause = 'unreachable' | 'slow';

export type DocumentState<T> =
  /** No document yet; a read is on its way. */
  | { readonly status: 'loading' }
  /** The network's latest answer. */
  | { readonly status: 'ready'; readonly document: T; readonly fetchedAt: number }
  /** The last good document, because the latest read failed or is slow. */
  | {
      readonly status: 'saved';
      readonly document: T;
      readonly fetchedAt: number;
      readonly cause: StandInCause;
    }
  /** No document at all, and the read failed or is slow. */
  | { readonly status: 'failed'; readonly cause: StandInCause };

/** A good document with the time it arrived, in milliseconds since the epoch. */
export interface SavedDocument<T> {
  readonly document: T;
  readonly fetchedAt: number;
}

/** A good answer and the document the device had before it; null when it had none. */
export interface DocumentArrival<T> {
  readonly previous: T | null;
  readonly document: T;
}
