/*
 * Exercises HttpRequest without a network or a clock. Each test calls service, which resets the
 * singleton and installs a scripted transport, then sends requests and checks how they settle and
 * what reached the fake fetch. A refusal before sending shows as an empty call list next to the
 * rejection reason. Timers never run by themselves: a test fires them by hand or looks at whether
 * they were cancelled.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { log } from "../../../src/engine/log";
import { HttpRequest } from "../../../src/template/net/HttpRequest";
import type { FetchLike, HttpTransport } from "../../../src/template/net/HttpTransport";

/** A transport that answers from a script and lets the test fire the time-out by hand. */
function fakeTransport(answer: (url: string) => Promise<{ status: number; text: () => Promise<string> }>) {
  // Each call keeps the live AbortSignal, so a test can still read its aborted state after the
  // request has settled.
  const calls: { url: string; method: string; body?: string; signal: AbortSignal }[] = [];
  const timers: { seconds: number; fire: () => void; cancelled: boolean }[] = [];
  const fetch: FetchLike = (url, init) => {
    calls.push({ url, ...init });
    return answer(url);
  };
  const transport: HttpTransport = {
    fetch,
    startTimer: (seconds, onDue) => {
      const timer = { seconds, fire: onDue, cancelled: false };
      timers.push(timer);
      // Cancelling only sets a mark; fire would still call onDue, so a test has to check the mark
      // itself.
      return () => {
        timer.cancelled = true;
      };
    },
  };
  return { transport, calls, timers };
}

const ok = (text: string, status = 200) => Promise.resolve({ status, text: () => Promise.resolve(text) });

function service(answer = (_url: string) => ok("body")) {
  // The reset comes before inst is read, so the fake transport lands on the instance that the test
  // will use.
  HttpRequest.__resetForTests();
  const fake = fakeTransport(answer);
  HttpRequest.inst.transport = fake.transport;
  return { http: HttpRequest.inst, ...fake };
}

/** The settled outcome of a request, as a row the tables can compare. */
async function outcome(p: Promise<string>): Promise<{ ok: string } | { fail: unknown }> {
  // Both branches resolve, which turns a rejection into a plain value to compare and leaves no
  // unhandled rejection behind.
  return p.then(
    (text) => ({ ok: text }),
    (reason: unknown) => ({ fail: reason }),
  );
}

beforeEach(() => log.setConsole(false));

describe("HttpRequest addresses", () => {
  it.each([
    ["a path with a leading slash", "http://host/api", "/weather?city=1", "http://host/api/weather?city=1"],
    ["a path without one runs on into the last segment", "http://host/api", "weather", "http://host/apiweather"],
    ["query parameters are part of the path", "https://host", "/q?a=1&b=2", "https://host/q?a=1&b=2"],
    [
      "a path that looks like an address stays a path",
      "http://host/api",
      "//other.host/x",
      "http://host/api//other.host/x",
    ],
  ])("%s", async (_name, base, path, url) => {
    const { http, calls } = service();
    expect(await outcome(http.request("GET", path, undefined, base))).toEqual({ ok: "body" });
    expect(calls.map((c) => c.url)).toEqual([url]);
  });

  it.each([
    ["user info that moves the host", "http://host", "@other.host/x"],
    ["a longer host name", "http://host", ".other.host/x"],
    ["another port", "http://host", ":8080/x"],
  ])("refuses a path that leaves the base's origin: %s", async (_name, base, path) => {
    const { http, calls } = service();
    expect(await outcome(http.request("GET", path, undefined, base))).toEqual({ fail: "path leaves the base address" });
    expect(calls).toEqual([]);
  });

  it("has no built-in address: without one nothing is sent, with a configured default it is used", async () => {
    const { http, calls } = service();
    expect(await outcome(http.request("GET", "/x"))).toEqual({ fail: "no base address" });
    expect(await outcome(http.request("GET", "/x", undefined, "ftp://host"))).toEqual({ fail: "invalid base address" });
    expect(calls).toEqual([]);

    http.defaultBaseUrl = "http://configured/api";
    await http.request("GET", "/x");
    // An empty base counts as none given, so "/y" goes to the default address just as "/x" did.
    await http.request("GET", "/y", undefined, "");
    expect(calls.map((c) => c.url)).toEqual(["http://configured/api/x", "http://configured/api/y"]);
  });

  it("sends the body only with POST, unchanged, and refuses other methods", async () => {
    const { http, calls } = service();
    await http.request("GET", "/g", "ignored", "http://h");
    await http.request("POST", "/p", '{"a":1}', "http://h");
    expect(calls.map((c) => [c.method, c.body])).toEqual([
      ["GET", undefined],
      ["POST", '{"a":1}'],
    ]);
    // The cast gets PUT past the compile-time type, leaving the run-time check to refuse it; the
    // call count stays at the two earlier requests.
    const put = await outcome(http.request("PUT" as "GET", "/p", "x", "http://h"));
    expect(put).toEqual({ fail: "unsupported method PUT" });
    expect(calls).toHaveLength(2);
  });
});

describe("HttpRequest outcomes", () => {
  // In the last row fetch succeeds with status 200 and the failure comes from text(), so reading
  // the body needs the same error mapping as the fetch.
  it.each([
    ["200", () => ok("fine", 200), { ok: "fine" }],
    ["399 still counts as done", () => ok("moved", 399), { ok: "moved" }],
    ["400 does not", () => ok("bad", 400), { fail: "http status 400" }],
    ["a network failure", () => Promise.reject(new TypeError("fetch failed")), { fail: "network error" }],
    [
      "an abort the service did not ask for",
      () => Promise.reject(new DOMException("x", "AbortError")),
      { fail: "user abort" },
    ],
    [
      "a body that breaks off",
      () => Promise.resolve({ status: 200, text: () => Promise.reject(new TypeError("cut")) }),
      { fail: "network error" },
    ],
  ])("%s", async (_name, answer, expected) => {
    const { http } = service(answer as () => ReturnType<typeof ok>);
    expect(await outcome(http.request("GET", "/x", undefined, "http://h"))).toEqual(expected);
  });

  it("times out after 5 s, aborts the fetch, and ignores a late answer", async () => {
    let answerLate!: (r: Awaited<ReturnType<typeof ok>>) => void;
    // The executor runs when the request calls fetch, so answerLate is set only from then on. No
    // await comes before its use, which means the request must start its timer and call fetch
    // synchronously.
    const { http, calls, timers } = service(() => new Promise((resolve) => (answerLate = resolve)));
    const pending = outcome(http.request("GET", "/slow", undefined, "http://h"));
    expect(timers.map((t) => t.seconds)).toEqual([5]);
    // The time-out fires before the answer is released, so the request must keep its first outcome
    // when a good body follows.
    timers[0].fire();
    answerLate(await ok("too late"));
    expect(await pending).toEqual({ fail: "timeout" });
    expect(calls[0].signal.aborted).toBe(true);
  });

  it("a completed request cancels its time-out", async () => {
    const { http, timers } = service();
    await http.request("GET", "/x", undefined, "http://h");
    expect(timers[0].cancelled).toBe(true);
  });
});
