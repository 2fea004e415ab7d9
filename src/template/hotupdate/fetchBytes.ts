/**
 * The hot update's default download: the platform's `fetch`, a whole file as bytes. A response outside
 * 200 to 299 is a failed download, and so is one that takes longer than the time-out: a download that
 * never ends would otherwise hold the update, and the loading view waiting on it, for good.
 */

/** Seconds one file (or the remote manifest) may take to arrive. */
export const DOWNLOAD_TIMEOUT_SECONDS = 30;

export type Downloader = (url: string) => Promise<Uint8Array>;

export const fetchBytes: Downloader = async (url) => {
  if (typeof globalThis.fetch !== "function") throw new Error("no fetch on this platform");
  const response = await globalThis.fetch(url, { signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_SECONDS * 1000) });
  if (!response.ok) throw new Error(`http status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};
