/*
 * Pins down how the scripted ad framework answers video requests and what it records, using the
 * bare director without the harness. Scripts are queued with scriptVideos, watch makes a request
 * and logs which callback ran at which frame, and step moves the frames on which timed answers
 * fall due. The director is reset before each test, so frame numbers count from 0. The tests of
 * the records then check the call log, the shown flags and the installing of the framework as the
 * game's entry.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getGameEntry } from "../../src/core/GameEntryKW";
import { director } from "../../src/engine/Director";
import { installScriptedAdFramework, uninstallGameEntry } from "../../src/framework/install";
import { ScriptedAdFramework, type VideoOutcome, type VideoScript } from "../../src/framework/ScriptedAdFramework";

/** A request whose callbacks record which one ran, and at which frame. */
function watch(framework: ScriptedAdFramework) {
  // The array is returned while still empty in most cases and fills as frames pass. Its frames are
  // the director's own count, so they equal the delay only when the request is made at frame 0.
  const answers: { kind: string; frame: number }[] = [];
  // Two steps on purpose: the frame is read when the callback runs, not when the request is made.
  const at = (kind: string) => () => answers.push({ kind, frame: director.frame });
  framework.ad.showRewardVideoAd({ callback: { success: at("success"), fail: at("fail"), error: at("error") } });
  return answers;
}

function step(frames: number): void {
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
}

beforeEach(() => {
  director.reset();
  director.errorMode = "throw";
});

afterEach(() => {
  uninstallGameEntry();
  director.reset();
});

describe("ScriptedAdFramework rewarded videos", () => {
  // Each row gives the script, the callback expected and its frame; a null kind means that none
  // may run. Plain "late" is two seconds at 60 frames each, so frame 120, and frames: 0 answers
  // before showRewardVideoAd returns, still at frame 0.
  it.each<[string, VideoOutcome | VideoScript, string | null, number]>([
    ["watched answers success on the next frame", "watched", "success", 1],
    ["closed answers fail on the next frame", "closed", "fail", 1],
    ["error answers error on the next frame", "error", "error", 1],
    ["late answers success two seconds later", "late", "success", 120],
    ["a late answer can be timed", { outcome: "late", frames: 30 }, "success", 30],
    ["never answers nothing", "never", null, 0],
    ["watched with frames 0 answers inside the call", { outcome: "watched", frames: 0 }, "success", 0],
  ])("%s", (_name, script, kind, frame) => {
    const framework = new ScriptedAdFramework().scriptVideos(script);
    const answers = watch(framework);
    // Well past the latest answer at 120, so a second answer to the same request would show as an
    // extra entry.
    step(200);
    expect(answers).toEqual(kind ? [{ kind, frame }] : []);
  });

  it("takes the scripted outcomes in order, then the default", () => {
    const framework = new ScriptedAdFramework().scriptVideos("closed", "error");
    // Answers inside the call, so the third request settles before the step, while the two
    // scripted ones need a frame.
    framework.defaultVideo = { outcome: "watched", frames: 0 };
    const first = watch(framework);
    const second = watch(framework);
    const third = watch(framework);
    step(2);
    expect([first, second, third].map((a) => a.map((x) => x.kind))).toEqual([["fail"], ["error"], ["success"]]);
  });

  it("settles each request once: a second answer, on demand or timed, is ignored", () => {
    const framework = new ScriptedAdFramework().scriptVideos({ outcome: "late", frames: 10 }, "never");
    const late = watch(framework);
    const never = watch(framework);
    // The 1 picks the first request made; without a number, answerVideo takes the oldest one still
    // pending. It returns whether a request was settled.
    expect(framework.answerVideo("success", 1)).toBe(true); // the late one, early
    // Frame 20 is past the 10 at which the late request was due, and the list below must still
    // hold a single "success" for it.
    step(20); // its timed answer is due now and must not come again
    expect(framework.answerVideo("fail", 1)).toBe(false);
    expect(framework.answerVideo("fail")).toBe(true); // the oldest pending: the "never" request
    expect(framework.answerVideo("success")).toBe(false); // nothing pending any more
    expect(late.map((a) => a.kind)).toEqual(["success"]);
    expect(never.map((a) => a.kind)).toEqual(["fail"]);
    expect(framework.callsTo("answerIgnored")).toHaveLength(2);
  });

  it("drops timed answers when the director is reset", () => {
    const framework = new ScriptedAdFramework().scriptVideos("late");
    const answers = watch(framework);
    step(10);
    director.reset();
    // The answer would have come at frame 120, so 200 frames show that it is gone and not merely
    // delayed.
    step(200);
    expect(answers).toEqual([]);
    // Only the timer is dropped: the request itself stays unanswered and still counts as pending.
    expect(framework.pendingVideos).toHaveLength(1);
  });

  it("tolerates a request without callbacks", () => {
    const framework = new ScriptedAdFramework();
    // The cast gets a missing callback past the type check. The request must still settle, with
    // the default outcome.
    framework.ad.showRewardVideoAd({ callback: undefined as never });
    step(2);
    expect(framework.requests[0].answer).toBe("success");
  });
});

describe("ScriptedAdFramework records", () => {
  it("every call with its arguments and frame, and what is showing", () => {
    const framework = new ScriptedAdFramework();
    // Moves off frame 0, so that the frame stored with the first call can be told from an unset
    // one.
    step(3);
    framework.ad.showNativeAd({ isLimit: true, showBanner: true });
    expect([framework.nativeShown, framework.bannerShown]).toEqual([true, true]);
    framework.ad.hideBannerAd({ forceClose: false });
    // Set on the framework and read back through its ad object; the two together leave a single
    // "switchEnable" entry in the calls.
    framework.switchEnable = false;
    const enabled = framework.ad.switchEnable;
    framework.ad.hideNativeAd({ forceClose: true });
    framework.onBtnPrivacyClick();
    framework.onBtnCallClick();
    expect(enabled).toBe(false);
    expect([framework.nativeShown, framework.bannerShown]).toEqual([false, false]);
    expect(framework.calls.map((c) => c.method)).toEqual([
      "showNativeAd",
      "hideBannerAd",
      "switchEnable",
      "hideNativeAd",
      "onBtnPrivacyClick",
      "onBtnCallClick",
    ]);
    expect(framework.calls[0]).toEqual({
      method: "showNativeAd",
      args: [{ isLimit: true, showBanner: true }],
      frame: 3,
    });
  });

  it("is what the game finds once installed, and gone once uninstalled", () => {
    const framework = installScriptedAdFramework();
    expect(getGameEntry()).toBe(framework);
    // afterEach uninstalls once more, so uninstalling must be harmless when nothing is installed.
    uninstallGameEntry();
    expect(getGameEntry()).toBeNull();
  });
});
