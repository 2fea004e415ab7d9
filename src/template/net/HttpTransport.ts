/**
 * What `HttpRequest` needs of the platform: a `fetch` and a one-shot timer for the time-out. The
 * default uses the standard globals; tests install a fake so no request ever leaves the process.
 */

/** The part of a response the request service reads. */
export interface HttpResponseLike {
  readonly status: number;
  text(): Promise<string>;
}

/** The part of the standard `fetch` the request service calls. */
export type FetchLike = (
  url: string,
  init: { method: string; body?: string; signal: AbortSignal },
) => Promise<HttpResponseLike>;

export interface HttpTransport {
  fetch: FetchLike;
  /**
   * Calls `onDue` once after `seconds` seconds; the returned function cancels it. The time-out runs on
   * a platform timer rather than a component timer because the service belongs to no node.
   */
  startTimer(seconds: number, onDue: () => void): () => void;
}

/** The platform's `fetch` and timers, looked up at call time so a missing `fetch` fails one request. */
export const defaultHttpTransport: HttpTransport = {
  fetch: (url, init) => {
    if (typeof globalThis.fetch !== "function") return Promise.reject(new TypeError("no fetch on this platform"));
    return globalThis.fetch(url, init);
  },
  startTimer: (seconds, onDue) => {
    const id = setTimeout(onDue, seconds * 1000);
    return () => clearTimeout(id);
  },
};
