/**
 * Sends one GET or POST request and completes with the response text, or fails with a text that names
 * the reason. The service keeps no state between requests and never retries.
 *
 * The game talks to no server, so there is no built-in address: a request goes to the base address it
 * names or to `defaultBaseUrl`, which the caller sets; with neither it fails without sending. The path
 * is appended to the base unchanged (query parameters are part of the path the caller builds), but it
 * may not move the request to another origin (see joinWithinOrigin.ts).
 *
 * Failure texts: "timeout", "user abort", "network error", "http status <n>" for a finished response
 * outside 200 to 399, "unsupported method <m>", "no base address", "invalid base address" and
 * "path leaves the base address". Every request settles exactly once; anything arriving after its
 * time-out is ignored.
 */
import { log } from "../../engine/log";
import { defaultHttpTransport, type HttpResponseLike, type HttpTransport } from "./HttpTransport";
import { joinWithinOrigin } from "./joinWithinOrigin";

export type HttpMethod = "GET" | "POST";

const TAG = "[HttpRequest]";

export class HttpRequest {
  private static _inst: HttpRequest | null = null;

  /** The single service, made on first use. */
  static get inst(): HttpRequest {
    HttpRequest._inst ??= new HttpRequest();
    return HttpRequest._inst;
  }

  /** Forgets the single service (tests start from its defaults). */
  static __resetForTests(): void {
    HttpRequest._inst = null;
  }

  /** The base address of requests that name none; empty until the caller configures one. */
  defaultBaseUrl = "";
  /** Seconds a request may take, response text included, before it fails with "timeout". */
  timeoutSeconds = 5;
  /** The platform's fetch and timer; tests replace it. */
  transport: HttpTransport = defaultHttpTransport;

  /**
   * Sends `method` to the base address followed by `path`; `body` goes out only with "POST".
   * @param baseUrl left out or empty: `defaultBaseUrl`.
   * @returns the response text; rejects with the failure text.
   */
  request(method: HttpMethod, path: string, body?: string, baseUrl?: string): Promise<string> {
    const refusal = (reason: string) => {
      log.error(TAG, reason, method, path);
      return Promise.reject(reason);
    };
    if (method !== "GET" && method !== "POST") return refusal(`unsupported method ${method}`);
    const base = baseUrl || this.defaultBaseUrl;
    if (!base) return refusal("no base address");
    const joined = joinWithinOrigin(base, path);
    if (!joined.ok) return refusal(joined.reason);
    return this.send(method, joined.url, method === "POST" ? body : undefined);
  }

  private send(method: HttpMethod, url: string, body: string | undefined): Promise<string> {
    const { transport } = this;
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      let cancelTimer = () => {};
      const controller = new AbortController();
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        cancelTimer();
        finish();
      };
      cancelTimer = transport.startTimer(this.timeoutSeconds, () => {
        settle(() => reject("timeout"));
        controller.abort();
      });
      const init =
        body === undefined ? { method, signal: controller.signal } : { method, body, signal: controller.signal };
      const failed = (err: unknown) => {
        const aborted = (err as { name?: unknown } | null)?.name === "AbortError";
        settle(() => reject(aborted ? "user abort" : "network error"));
      };
      const received = async (response: HttpResponseLike) => {
        const text = await response.text();
        const ok = response.status >= 200 && response.status <= 399;
        settle(() => (ok ? resolve(text) : reject(`http status ${response.status}`)));
      };
      try {
        transport.fetch(url, init).then(received).catch(failed);
      } catch (err) {
        failed(err);
      }
    });
  }
}
