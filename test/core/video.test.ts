/*
 * Follows a rewarded-video request from AdsMgr.showVideoAds to the global ad framework and back to
 * the request's own callbacks, and checks what Platform.init puts into zq. Before each test a log
 * sink is attached, the core is made fresh and the platform is initialised, in that order.
 * installFramework puts a fake framework on the global object and hands back the list in which it
 * collects callbacks, while request builds a parameter that records its outcome as text. A test
 * therefore sends first, answers a collected callback by index, and reads the outcome last. Tests
 * that need another start state call Platform.__resetForTests first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdsMgr } from "../../src/core/AdsMgr";
import { AdsParam } from "../../src/core/AdsParam";
import type { GameEntry, RewardVideoCallbacks } from "../../src/core/GameEntryKW";
import { Platform } from "../../src/core/Platform";
import { PlatformApp } from "../../src/core/PlatformApp";
import { Global } from "../../src/data/Global";
import { type LogSink, log } from "../../src/engine/log";
import { freshCore } from "./fixture";

/** A scripted ad framework: it keeps each video request's callbacks for the test to answer. */
function installFramework(): RewardVideoCallbacks[] {
  const requests: RewardVideoCallbacks[] = [];
  const entry = {
    ad: {
      switchEnable: true,
      showNativeAd() {},
      hideBannerAd() {},
      hideNativeAd() {},
      // Nothing is answered here: the callbacks wait in the array, so a test decides when and in
      // which order the answers come. `void` drops the number that push returns.
      showRewardVideoAd: ({ callback }: { callback: RewardVideoCallbacks }) => void requests.push(callback),
    },
  } as unknown as GameEntry;
  globalThis.GameEntryKW = entry;
  return requests;
}

/** A request whose outcome the test reads back. */
function request(eventId = "hero_revive") {
  // The argument is written into the text, so a success without an argument reads
  // "success:undefined" and can be told from the "success:true" of a watched video.
  const outcome: string[] = [];
  const param = new AdsParam(
    1,
    eventId,
    (ok) => outcome.push(`success:${ok}`),
    () => outcome.push("fail"),
    () => outcome.push("error"),
  );
  return { param, outcome };
}

/**
 * A function and not a constant, so that each check reads the count as it stands at that moment.
 */
const adsCounted = () => Global.getNoviceBenefits()[9];

let logLines: string[] = [];
const sink: LogSink = (_level, args) => void logLines.push(args.map(String).join(" "));
beforeEach(() => {
  logLines = [];
  // The sink goes on before Platform.init because tests below look for lines logged during that
  // start, such as the chosen language.
  log.addSink(sink);
  freshCore();
  Platform.init({ width: 1920, height: 1080, language: "en" });
});
// Takes off the same function object that was added, so no test leaves its sink on the shared log.
afterEach(() => log.removeSink(sink));

describe("AdsMgr.showVideoAds", () => {
  it("a skip request succeeds at once without an argument, without a video and without counting", () => {
    const frames = installFramework();
    const { param, outcome } = request("signin_revice_double_1");
    AdsMgr.showVideoAds(param, true);
    // The skip path never reaches the framework, hence no collected callbacks and a count still at
    // 0.
    expect(outcome).toEqual(["success:undefined"]);
    expect(frames).toHaveLength(0);
    expect(adsCounted()).toBe(0);
  });

  it("counts every real request at the request, whatever the video's end", () => {
    const frames = installFramework();
    AdsMgr.showVideoAds(request().param);
    AdsMgr.showVideoAds(request().param);
    // Both videos are still unanswered here, so the 2 can only come from the requests themselves;
    // the failure that follows must not take one back.
    expect(adsCounted()).toBe(2);
    frames[0].fail?.();
    expect(adsCounted()).toBe(2);
    // The comparison is with the whole line, and two matches show that both requests passed
    // through the platform adapter.
    expect(logLines.filter((l) => l === "KW- PlatformApp.showVideoAds")).toHaveLength(2);
  });

  // `success` is called directly while `fail` and `error` go through `?.`, because the callback
  // type leaves those two optional.
  it.each([
    ["a completed video", (cb: RewardVideoCallbacks) => cb.success(), ["success:true"], "hero_revive"],
    ["a video closed early", (cb: RewardVideoCallbacks) => cb.fail?.(), ["fail"], ""],
    ["a load error", (cb: RewardVideoCallbacks) => cb.error?.(new Error("no fill")), ["error"], ""],
  ])("%s reaches the request's own callback", (_, answer, expected, eventId) => {
    const frames = installFramework();
    const { param, outcome } = request();
    AdsMgr.showVideoAds(param);
    expect(outcome).toEqual([]); // nothing before the framework answers
    answer(frames[0]);
    expect(outcome).toEqual(expected);
    expect(PlatformApp._eventId).toBe(eventId);
  });

  // `as const` keeps the answer names as literal types, which lets them index the callback object.
  // In each row the first answer wins: after "fail", a late "success" leaves the outcome at
  // ["fail"], so no reward follows a reported failure.
  it.each([
    ["success then success", ["success", "success"], ["success:true"]],
    ["success then fail", ["success", "fail"], ["success:true"]],
    ["fail then a late success", ["fail", "success"], ["fail"]],
    ["error then a late success", ["error", "success"], ["error"]],
  ] as const)("settles once: %s", (_, answers, expected) => {
    const frames = installFramework();
    const { param, outcome } = request();
    AdsMgr.showVideoAds(param);
    for (const a of answers) frames[0][a]?.();
    expect(outcome).toEqual(expected);
  });

  it("keeps two requests apart: each answer reaches its own request", () => {
    const frames = installFramework();
    const first = request("settlement_2x_video");
    const second = request("congratulations_get_video");
    AdsMgr.showVideoAds(first.param);
    AdsMgr.showVideoAds(second.param);
    // The answers come in reverse order. If the adapter kept only the latest callbacks, the first
    // request's failure would land in the second one's outcome.
    frames[1].success();
    frames[0].fail?.();
    expect([first.outcome, second.outcome]).toEqual([["fail"], ["success:true"]]);
    // The failure of the first request arrives last and still leaves the event id of the completed
    // video in place.
    expect(PlatformApp._eventId).toBe("congratulations_get_video");
  });

  it.each([
    ["no framework installed", () => delete globalThis.GameEntryKW],
    [
      "a framework that throws",
      () => {
        installFramework();
        // Only the show call is replaced, after a normal install, so the error is thrown in the
        // middle of the request and has to be turned into the request's own error callback.
        globalThis.GameEntryKW!.ad.showRewardVideoAd = () => {
          throw new Error("broken");
        };
      },
    ],
  ])("%s: the request gets its error, once", (_, setUp) => {
    setUp();
    const { param, outcome } = request();
    AdsMgr.showVideoAds(param);
    expect(outcome).toEqual(["error"]);
  });

  it("before the platform is initialised the request gets its error (and is still counted)", () => {
    // Undoes the init of beforeEach. The framework is installed all the same, so the error must
    // come from the absent platform and not from an absent framework.
    Platform.__resetForTests();
    installFramework();
    const { param, outcome } = request();
    AdsMgr.showVideoAds(param);
    expect(outcome).toEqual(["error"]);
    expect(adsCounted()).toBe(1);
  });

  it("a request without callbacks is fine whatever the answer", () => {
    const frames = installFramework();
    // All three callbacks are left out, so the answer has to cope with their absence.
    AdsMgr.showVideoAds(new AdsParam(1, "level_chest_video"));
    expect(() => frames[0].success()).not.toThrow();
  });
});

describe("PlatformApp", () => {
  it("loadSubpackage completes before it returns, without progress", () => {
    const progress = vi.fn();
    const complete = vi.fn();
    // The check follows with no wait in between, so completion must be called synchronously; the
    // empty `toHaveBeenCalledWith()` also demands that it gets no arguments.
    zq.platform!.loadSubpackage(["a", "b"], complete, progress);
    expect(complete).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledWith();
    expect(progress).not.toHaveBeenCalled();
  });

  it("is published under its own name and says where it runs", () => {
    expect((globalThis as Record<string, unknown>).PlatformApp).toBe(PlatformApp);
    expect(logLines).toContain("运行环境：app");
  });
});

describe("Platform.init", () => {
  // 1920 / 1080 is about 1.78 and gives screen 1, 2340 / 1080 is about 2.17 and gives screen 2.
  // Equal sides count as landscape.
  it.each([
    ["1920 × 1080 (ratio 1.777…): screen 1, landscape", 1920, 1080, 1, 2],
    ["2340 × 1080: screen 2, landscape", 2340, 1080, 2, 2],
    ["1080 × 1920: screen 1, portrait", 1080, 1920, 1, 1],
    ["800 × 800: screen 1, landscape", 800, 800, 1, 2],
  ])("%s", (_, width, height, screen, orientation) => {
    // Without the reset the size given in beforeEach would stay, since init fills zq only once.
    Platform.__resetForTests();
    Platform.init({ width, height, language: "en" });
    expect([zq.screen, zq.orientation]).toEqual([screen, orientation]);
    expect(zq.config).toEqual({ env: 1 });
    expect(zq.platform).toBeInstanceOf(PlatformApp);
  });

  // A stored language wins over the system's, an empty stored text counts as none, zh-CN and zh-TW
  // both shorten to "zh", and "fr" passes through unchanged.
  it.each([
    ["a stored zh-CN", "zh-CN", "en", "zh"],
    ["nothing stored, system en", null, "en", "en"],
    ["nothing stored, system zh-TW", null, "zh-TW", "zh"],
    ["an empty stored text", "", "fr", "fr"],
    ["a stored en over a Chinese system", "en", "zh-CN", "en"],
  ])("language from %s", (_, storedLang, system, expected) => {
    Platform.__resetForTests();
    const core = freshCore();
    // Must be stored before init, which picks the language; for null the key is left unwritten,
    // which is a different case from an empty text.
    if (storedLang !== null) core.store.setItem("SysLanguage", storedLang);
    Platform.init({ width: 1280, height: 720, language: system });
    expect(zq.lang).toBe(expected);
    expect(logLines).toContain(`Lang: ${expected} ${system}`);
  });

  it("fills zq once: a second signal keeps the adapter", () => {
    const first = zq.platform;
    Platform.init({ width: 100, height: 200, language: "zh" });
    expect(zq.platform).toBe(first);
    // 100 × 200 would be portrait, orientation 1; the 2 is left from the landscape size of
    // beforeEach.
    expect(zq.orientation).toBe(2);
  });
});
