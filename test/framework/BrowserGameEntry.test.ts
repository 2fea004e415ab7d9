/*
 * Runs the browser framework's ads and info panels over two small game scenes and checks them from
 * the outside: by the answers its callbacks give, by the names of the layers under
 * FRAMEWORK_LAYER, and by which taps reach the game's button. Each test starts with a fresh
 * harness, the framework installed and GameA running. Time passes only through the harness's step,
 * advance and runScene, so every countdown is driven in frames of 1/60 s. The scene builder, the
 * setup and the tests share the harness, the entry and the current button target.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getGameEntry } from "../../src/core/GameEntryKW";
import { Component } from "../../src/engine/Component";
import { director } from "../../src/engine/Director";
import { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";
import { BlockInputEvents } from "../../src/engine/ui/BlockInputEvents";
import { Button } from "../../src/engine/ui/Button";
import { makeClickHandler } from "../../src/engine/ui/ClickHandler";
import { Label } from "../../src/engine/ui/Label";
import { NATIVE_LIMIT_SECONDS, NATIVE_SECONDS, VIDEO_SECONDS } from "../../src/framework/BrowserAdFramework";
import { type BrowserGameEntry, installBrowserFramework } from "../../src/framework/BrowserGameEntry";
import { FRAMEWORK_LAYER } from "../../src/framework/FrameworkOverlay";
import { INFO_PANELS, PANEL_CLOSE_DATA } from "../../src/framework/infoPanels";
import { uninstallGameEntry } from "../../src/framework/install";
import { VIDEO_CLOSE_DATA } from "../../src/framework/RewardVideoView";
import { bootHeadless, type Harness } from "../harness";

/** A game button under the overlays, to show what they let through. */
class GameButtonTarget extends Component {
  /**
   * A count, not a flag, so a test can tell one tap from two and see that a blocked tap was never
   * delivered later.
   */
  taps = 0;
  onTap(): void {
    this.taps++;
  }
}

let h: Harness;
let entry: BrowserGameEntry;
let target: GameButtonTarget;

/**
 * Only registers the scene; the builder runs when the scene is loaded. The button is a child of
 * the Canvas and carries the data string "game_tap", which tapButton looks for.
 */
function gameScene(name: string): void {
  director.registerScene(name, () => {
    const { scene, canvas } = createScene(name);
    const btn = new Node("GameButton");
    btn.setContentSize(400, 400);
    // Set again by each scene that is built, so after a switch to GameB it no longer points at
    // GameA's component.
    target = canvas.addComponent(GameButtonTarget);
    btn.addComponent(Button).clickEvents.push(makeClickHandler(canvas, GameButtonTarget, "onTap", "game_tap"));
    canvas.addChild(btn);
    return scene;
  });
}

/**
 * Returns the live array that the callbacks go on filling, so a test keeps it and compares it
 * again as frames pass. A refused request has its "error" in it already on return.
 */
function requestVideo(): string[] {
  const answers: string[] = [];
  entry.ad.showRewardVideoAd({
    callback: {
      success: () => answers.push("success"),
      fail: () => answers.push("fail"),
      error: () => answers.push("error"),
    },
  });
  return answers;
}

/** The framework's layers shown in the running scene. */
const overlayNames = () =>
  (director.getScene()?.getChildByName(FRAMEWORK_LAYER)?.children ?? []).filter((c) => c.isValid).map((c) => c.name);

// The scenes must be registered before runScene, which throws for a name the director does not
// know.
beforeEach(() => {
  h = bootHeadless();
  entry = installBrowserFramework();
  gameScene("GameA");
  gameScene("GameB");
  h.runScene("GameA");
});

afterEach(() => {
  uninstallGameEntry();
  h.dispose();
});

describe("the browser framework's rewarded video", () => {
  it("is installed as the game's framework", () => {
    expect(getGameEntry()).toBe(entry);
  });

  it("answers success once after the countdown, and takes the overlay away", () => {
    const answers = requestVideo();
    h.step(1);
    expect(overlayNames()).toEqual(["RewardVideo"]);
    // Stops 0.2 s before the end to show that no answer comes early; the 0.4 s after it crosses
    // the end.
    h.advance(VIDEO_SECONDS - 0.2);
    expect(answers).toEqual([]);
    h.advance(0.4);
    h.step(1);
    expect(answers).toEqual(["success"]);
    expect(overlayNames()).toEqual([]);
    // Another whole video length, to catch a timer that outlives its own answer.
    h.advance(VIDEO_SECONDS);
    expect(answers).toEqual(["success"]);
  });

  it("answers fail once when closed early, and blocks taps on the game while it shows", () => {
    const answers = requestVideo();
    h.step(1);
    // tapButton finds the game's button but throws when a touch at its centre would reach another
    // node. Matching the message tells this from the error for a button that is not found.
    expect(() => h.tapButton("game_tap")).toThrow(/lands on/);
    h.advance(1);
    h.tapButton(VIDEO_CLOSE_DATA);
    h.step(1);
    expect(answers).toEqual(["fail"]);
    h.advance(VIDEO_SECONDS + 1);
    expect(answers).toEqual(["fail"]);
    // The same tap gets through once the overlay is gone; exactly 1 shows that the blocked one
    // left nothing behind.
    h.tapButton("game_tap");
    expect(target.taps).toBe(1);
  });

  // The parents are given as functions because the table is built while tests are collected,
  // before beforeEach has run a scene.
  it.each([
    ["on the scene's root", () => director.getScene()!],
    ["deep in the Canvas", () => director.getScene()!.getChildByName("Canvas")!.getChildByName("GameButton")!],
  ])("plays over a popup opened %s: its close button takes the tap", (_where, parent) => {
    // A popup as the game opens one: a backdrop over the whole screen that swallows every touch.
    const popup = new Node("Popup");
    popup.setContentSize(1280, 720);
    popup.zIndex = 200_000;
    popup.addComponent(BlockInputEvents);
    const holder = parent();
    // Over the whole screen, whatever the parent's origin.
    popup.setPosition(
      holder.convertToNodeSpaceAR(director.getScene()!.getChildByName("Canvas")!.convertToWorldSpaceAR({ x: 0, y: 0 })),
    );
    holder.addChild(popup);
    const answers = requestVideo();
    h.step(1);
    h.tapButton(VIDEO_CLOSE_DATA);
    h.step(1);
    // Only the close button gives "fail" this early, so the answer shows that the tap went to the
    // video and not to the popup.
    expect(answers).toEqual(["fail"]);
  });

  it("refuses a second request while one shows, and the first still settles once", () => {
    const first = requestVideo();
    // Refused inside the call: its answer is there before a single frame has run.
    const second = requestVideo();
    expect(second).toEqual(["error"]);
    h.advance(VIDEO_SECONDS + 0.5);
    expect(first).toEqual(["success"]);
    expect(h.logsContaining("already showing")).toHaveLength(1);
  });

  it("goes on across a scene switch where it left off", () => {
    const answers = requestVideo();
    h.advance(3);
    h.runScene("GameB");
    expect(overlayNames()).toEqual(["RewardVideo"]);
    const countdown = director
      .getScene()!
      .getChildByPath(`${FRAMEWORK_LAYER}/RewardVideo/Panel/Countdown`)!
      .getComponent(Label)!;
    // 3 s are gone before the switch, so a 2 here means the countdown was carried over; one begun
    // anew would show more. The 2.2 s that follow are then enough to finish it.
    expect(countdown.string).toMatch(/^2 秒/);
    h.advance(2.2);
    expect(answers).toEqual(["success"]);
  });
});

describe("the browser framework's strips and panels", () => {
  it("keeps the banner until hidden or until its native ad goes, and lets taps through", () => {
    entry.ad.showNativeAd({ isLimit: false, showBanner: true });
    h.step(1);
    expect(overlayNames().sort()).toEqual(["AdBanner", "AdNative"]);
    // Goes through only if neither strip takes the touch, since tapButton throws otherwise.
    h.tapButton("game_tap");
    expect(target.taps).toBe(1);
    entry.ad.hideBannerAd({ forceClose: false });
    h.step(1);
    expect(overlayNames()).toEqual(["AdNative"]);

    // Asked for again while the earlier native ad still shows, so both strips are up when the
    // scene changes.
    entry.ad.showNativeAd({ isLimit: false, showBanner: true });
    h.runScene("GameB");
    expect(overlayNames()).toEqual([]); // both belonged to the old scene

    entry.ad.showNativeAd({ isLimit: false, showBanner: true });
    // Nothing hides the banner here; the native ad running out has to take it along.
    h.advance(NATIVE_SECONDS + 0.5);
    expect(overlayNames()).toEqual([]); // the banner went with its native ad
    expect(entry.ad.switchEnable).toBe(true);
  });

  it("shows a native ad until hidden or for a few seconds, fewer when limited", () => {
    entry.ad.showNativeAd({ isLimit: false, showBanner: false });
    // Past the limited time yet still showing: this needs NATIVE_SECONDS to stay more than a
    // second above NATIVE_LIMIT_SECONDS.
    h.advance(NATIVE_LIMIT_SECONDS + 1);
    expect(overlayNames()).toEqual(["AdNative"]);
    entry.ad.hideNativeAd({ forceClose: true });
    h.step(1);
    expect(overlayNames()).toEqual([]);

    entry.ad.showNativeAd({ isLimit: true, showBanner: false });
    h.advance(NATIVE_LIMIT_SECONDS - 0.5);
    expect(overlayNames()).toEqual(["AdNative"]);
    h.advance(1);
    expect(overlayNames()).toEqual([]);
  });

  // The rows are const so that handler and kind keep their literal types and can index entry and
  // INFO_PANELS.
  it.each([
    ["onBtnPrivacyClick", "privacy"],
    ["onBtnPersonalClick", "personal"],
    ["onBtnSdkClick", "sdk"],
    ["onBtnMoreClick", "more"],
    ["onBtnCallClick", "call"],
  ] as const)("%s opens the %s panel, which its close button takes away", (handler, kind) => {
    entry[handler]();
    h.step(1);
    const title = director
      .getScene()!
      .getChildByPath(`${FRAMEWORK_LAYER}/InfoPanel_${kind}/Panel/Title`)!
      .getComponent(Label)!;
    expect(title.string).toBe(INFO_PANELS[kind].title);
    // The panels share one close string, so this relies on a single panel being open at a time.
    h.tapButton(PANEL_CLOSE_DATA);
    h.step(1);
    expect(overlayNames()).toEqual([]);
  });
});
