/*
 * Tests the headless harness that the other UI tests stand on. It boots the engine, runs a
 * registered scene, finds nodes and taps buttons, and checks that misuse fails with a message
 * naming the cause. The later tests cover what a boot controls: random numbers, date, store, logs,
 * sounds and boot hooks. Boots happen inside the tests instead of a shared setup, since some pass
 * options or boot twice.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AudioClip } from "../../../src/engine/assets/Asset";
import { audioEngine } from "../../../src/engine/audio";
import { Component } from "../../../src/engine/Component";
import { director } from "../../../src/engine/Director";
import { localDate, now, random } from "../../../src/engine/env";
import { log } from "../../../src/engine/log";
import { createScene } from "../../../src/engine/Scene";
import { getStore } from "../../../src/engine/storage";
import { BlockInputEvents } from "../../../src/engine/ui/BlockInputEvents";
import { Button } from "../../../src/engine/ui/Button";
import { makeClickHandler } from "../../../src/engine/ui/ClickHandler";
import { bootHeadless, DEFAULT_DATE_MS, type Harness, onHarnessBoot } from "../../harness";
import { box, CallRecorder } from "./fixtures";

/**
 * Counts its updates, so a test can read how many frames have run.
 */
class Ticker extends Component {
  updates = 0;
  override update(): void {
    this.updates++;
  }
}

/** A menu scene: a start button and a popup with its own button, hidden until shown. */
function registerMenu(): void {
  director.registerScene("HarnessMenu", () => {
    const { scene, canvas } = createScene("HarnessMenu");
    canvas.addComponent(CallRecorder);
    canvas.addComponent(Ticker);
    const root = box(canvas, "Root", 0, 0, 1280, 720);
    const start = box(root, "start_btn", 0, -200, 200, 80);
    start.addComponent(Button).clickEvents.push(makeClickHandler(canvas, CallRecorder, "btnCallback", "start"));
    // Covers the whole 1280 × 720 root and is added after it, so once active it lies over the
    // start button.
    const popup = box(canvas, "Popup", 0, 0, 1280, 720);
    popup.addComponent(BlockInputEvents);
    const close = box(popup, "close_btn", 300, 200, 60, 60);
    close.addComponent(Button).clickEvents.push(makeClickHandler(canvas, CallRecorder, "btnCallback", "close"));
    popup.active = false;
    return scene;
  });
}

describe("headless harness", () => {
  let h: Harness;
  afterEach(() => h.dispose());

  it("runs a scene, steps exact frames, and finds nodes by path with a clear error", () => {
    h = bootHeadless();
    registerMenu();
    h.runScene("HarnessMenu");
    const ticker = h.find("Canvas").getComponent(Ticker)!;
    // Running the scene already includes one frame.
    expect(ticker.updates).toBe(1);
    h.advance(2.5);
    // 2.5 seconds at 60 frames a second are 150 frames, plus the first one.
    expect(ticker.updates).toBe(151);
    expect(h.find("Canvas/Root/start_btn").name).toBe("start_btn");
    expect(h.tryFind("Canvas/Root/nope")).toBeNull();
    // The message names the deepest node that was found and lists its children, so a mistyped path
    // shows where it broke.
    expect(() => h.find("Canvas/Root/nope")).toThrow('"Canvas/Root" has no child "nope" (children: start_btn)');
    expect(h.sceneLoads).toEqual(["HarnessMenu"]);
    expect(() => h.runScene("NotAScene")).toThrow('scene "NotAScene" is not registered');
  });

  it("taps buttons by data string, and fails when a blocker covers them", () => {
    h = bootHeadless();
    registerMenu();
    h.runScene("HarnessMenu");
    const calls = h.find("Canvas").getComponent(CallRecorder)!.calls;
    h.tapButton("start");
    expect(calls.map((c) => c.args[1])).toEqual(["start"]);

    h.find("Canvas/Popup").active = true;
    // The tap is refused with an error, and the call list below shows that the covered button
    // received nothing.
    expect(() => h.tapButton("start")).toThrow('lands on "Canvas/Popup" instead');
    // The close button is a child of the blocker, so it lies above it and can still be tapped.
    h.tapButton("close");
    expect(calls.map((c) => c.args[1])).toEqual(["start", "close"]);
    expect(() => h.tapButton("missing")).toThrow("no active, interactable button has that data string");

    // A button that is not interactable counts as not found, even though it is on screen.
    h.find("Canvas/Popup/close_btn").getComponent(Button)!.interactable = false;
    expect(() => h.tapButton("close")).toThrow("no active, interactable button");
  });

  it("seeds random, fixes the date and moves the clock with the frames", () => {
    h = bootHeadless({ seed: 42 });
    const first = [random(), random()];
    // The first engine has to be disposed before the second boot; the hook after the test disposes
    // only the one h holds at the end.
    h.dispose();
    h = bootHeadless({ seed: 42 });
    expect([random(), random()]).toEqual(first);
    expect(now()).toBe(DEFAULT_DATE_MS);
    expect(localDate().getHours()).toBe(10);
    h.advance(1.5);
    expect(now()).toBe(DEFAULT_DATE_MS + 1500);
    // Moves the clock by a minute without running frames. The step then adds one frame of 1000 /
    // 60 ms, so the total is 1500 + 60000 + 17 after rounding.
    h.clock.advance(60_000);
    h.step();
    expect(now()).toBe(DEFAULT_DATE_MS + 61_517);
  });

  it("records log lines and sounds, gives each boot a fresh store, and runs boot hooks", () => {
    let boots = 0;
    // Registered before the first boot so that it counts it. The hook outlives dispose, so the
    // second boot raises the count to 2.
    onHarnessBoot(() => boots++);
    h = bootHeadless();
    expect(boots).toBe(1);
    getStore().setItem("k", "v");
    log.warn("节点", "x", 3);
    audioEngine.playEffect({ path: "Sounds/界面/btn_click" } as AudioClip);
    // The arguments of one log call are joined with spaces into a single text.
    expect(h.logs).toEqual([{ level: "warn", text: "节点 x 3" }]);
    expect(h.sounds.effects).toEqual(["Sounds/界面/btn_click"]);
    h.dispose();
    h = bootHeadless();
    expect(getStore().getItem("k")).toBeNull();
    expect(h.logs).toEqual([]);
    expect(boots).toBe(2);
  });
});
