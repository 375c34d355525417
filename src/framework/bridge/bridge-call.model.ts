/**
 * The call convention every namespace of the bridge follows.
 *
 * Operations report through callbacks and return `false` when they could not start (plugin
 * missing, required value absent); otherwise they return nothing (`undefined`).
 */

/** What a wrapper returns: false for an early exit, nothing once the plugin call started. */
export type BridgeResult = false | undefined;

/** A callback the library fills with a no-op when the caller leaves it out. */
export type BridgeCallback<T = unknown> = (value: T) => void;

/** The usual pair of callbacks of a wrapper operation. */
export interface BridgeCallbacks<S = unknown, E = unknown> {
  successCallback?: BridgeCallback<S>;
  errorCallback?: BridgeCallback<E>;
}

/** Options of a wrapper that reads fields beyond its callbacks. */
export type BridgeOptions = BridgeCallbacks & Record<string, unknown>;

/** A wrapper operation taking one options record. */
export type BridgeOperation<O = BridgeOptions> = (options?: O) => BridgeResult;
