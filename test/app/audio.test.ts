/*
 * Checks the audio switches, the music and the button click sound by running a whole game in a
 * harness and reading what it recorded. Each test boots its game into the shared `h`, acts through
 * the audio manager or a tapped button, and then looks at the recorded sounds, the store, the log
 * or a spy on the platform. Sounds asked for by path load over frames, so a test has to step the
 * game before it can expect them. The hook after each test restores the spies and disposes of the
 * game, so a test must have assigned `h`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buttonNode } from "../../assets/kit/nodes";
import { AudioMgr, CLICK_SOUND, MUSIC } from "../../src/core/AudioMgr";
import { ButtonAssist } from "../../src/core/ButtonAssist";
import { AudioClip } from "../../src/engine/assets/Asset";
import { Component, type ComponentClass } from "../../src/engine/Component";
import { PolygonCollider } from "../../src/engine/collision/PolygonCollider";
import { log } from "../../src/engine/log";
import { v2 } from "../../src/engine/math";
import { Node } from "../../src/engine/Node";
import { Button } from "../../src/engine/ui/Button";
import { type AppHarness, bootApp } from "../harness/GameHarness";
import { tapPoint, worldCentre } from "../harness/taps";

let h: AppHarness;
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

/** A fresh game with the sound bundle loaded and the switches as stored. */
function boot(stored: Record<string, string> = {}): AudioMgr {
  h = bootApp();
  // The values are stored before the manager is asked for below, so the switches it reports can
  // reflect them.
  for (const [key, value] of Object.entries(stored)) h.store.setItem(key, value);
  h.loadBundles("resources_dynamic");
  return AudioMgr.Inst;
}

function clip(path: string): AudioClip {
  const c = new AudioClip();
  c.path = path;
  return c;
}

/**
 * A function rather than a list, because the records grow during a test. Pauses, resumes and
 * stopped effects are recorded under other kinds and are left out here.
 */
const musicPlayed = () => h.sounds.records.filter((r) => r.kind === "music");

class ClickCounter extends Component {
  clicks = 0;
  onTap(): void {
    this.clicks++;
    // This line puts the handler's run into the log, where its position can be compared with that
    // of the click sound.
    log.log("handler ran");
  }
}

/** A button on the running scene wired to a `ClickCounter` (`prepare` runs before it joins the scene). */
function counterButton(prepare: (node: Node) => void = () => {}): { node: Node; counter: ClickCounter } {
  const canvas = h.runEmptyScene();
  const counter = canvas.addComponent(ClickCounter);
  const node = buttonNode("TestButton", {
    picture: "Texture/Common/pic_button_green",
    width: 200,
    height: 80,
    text: "按钮",
    handler: { target: canvas, component: ClickCounter as ComponentClass, handler: "onTap", data: "test_tap" },
  });
  // Components added here already have their settings when the node enters the running scene, so
  // whatever runs on joining sees those and not the defaults.
  prepare(node);
  canvas.addChild(node);
  return { node, counter };
}

describe("the audio switches", () => {
  // Only the text "false" turns a switch off: "0" counts as on, and so does a key that was never
  // stored.
  it.each([
    ["false", false],
    ["true", true],
    ["0", true],
    [null, true],
  ])("reads a stored %s as %s", (stored, on) => {
    const audio = boot(stored === null ? {} : { MusicSwitch: stored, EffectSwitch: stored, ShakeSwitch: stored });
    expect([audio.bMusic, audio.bEffect, audio.bShake]).toEqual([on, on, on]);
  });

  it("stores a switch only when it changes", () => {
    const audio = boot();
    audio.openMusic(true);
    audio.openEffect(true);
    audio.openShake(true);
    expect(h.store.keys()).not.toContain("MusicSwitch");
    expect(h.sounds.records).toEqual([]);

    // Switching effects off records one stop of all effects, while switching vibration off records
    // no sound, hence the single entry expected below.
    audio.openEffect(false);
    audio.openShake(false);
    expect([h.store.getItem("EffectSwitch"), h.store.getItem("ShakeSwitch")]).toEqual(["false", "false"]);
    expect(h.sounds.records.map((r) => r.kind)).toEqual(["stopAllEffects"]);
  });
});

describe("music", () => {
  it("loops a track given by path at volume 0.2 once loaded; a clip at once, keeping the volume", () => {
    const audio = boot();
    audio.playMusic(MUSIC.home);
    expect(musicPlayed()).toEqual([]);
    h.step();
    expect(musicPlayed()).toEqual([{ kind: "music", path: MUSIC.home, loop: true, volume: 0.2 }]);
    expect(audio.isPreloadMusic).toBe(true);
    // A clip object needs no load, so its record is expected without a step.
    audio.playMusic(clip(MUSIC.battle));
    expect(musicPlayed().at(-1)).toEqual({ kind: "music", path: MUSIC.battle, loop: true, volume: 0.2 });
  });

  it("plays only the track asked for last when loads overlap", () => {
    const audio = boot();
    // Both requests are made before any step, so the first load is still pending when the second
    // replaces it. The two steps give the replaced track time to arrive and be dropped.
    audio.playMusic(MUSIC.home);
    audio.playMusic(MUSIC.battle);
    h.step(2);
    expect(musicPlayed().map((r) => r.path)).toEqual([MUSIC.battle]);
  });

  it("drops a track that arrives after music was switched off", () => {
    const audio = boot();
    audio.playMusic(MUSIC.home);
    audio.openMusic(false);
    h.step(2);
    expect(musicPlayed()).toEqual([]);
  });

  it("with music off only remembers the track; switching on plays the track the settings pass", () => {
    const audio = boot({ MusicSwitch: "false" });
    audio.playMusic(MUSIC.home);
    h.step(2);
    expect(h.sounds.records).toEqual([]);
    audio.openMusic(true, MUSIC.home);
    h.step();
    expect(musicPlayed().map((r) => r.path)).toEqual([MUSIC.home]);
    expect(h.store.getItem("MusicSwitch")).toBe("true");
  });

  it("pauses and resumes the track; a track changed meanwhile plays anew", () => {
    const audio = boot();
    audio.playMusic(MUSIC.home);
    h.step();
    // No step follows, because pausing and resuming the same track need no load. A restart would
    // leave a "music" record at the end instead of "resumeMusic".
    audio.openMusic(false);
    audio.openMusic(true, MUSIC.home);
    expect(h.sounds.records.map((r) => r.kind).slice(-2)).toEqual(["pauseMusic", "resumeMusic"]);

    audio.openMusic(false);
    audio.playMusic(MUSIC.battle); // a scene change while music is off
    audio.openMusic(true, MUSIC.battle);
    h.step();
    expect(musicPlayed().map((r) => r.path)).toEqual([MUSIC.home, MUSIC.battle]);
  });
});

describe("the click sound", () => {
  it("plays before the handlers run, with a short vibration", () => {
    boot();
    const vibrate = vi.spyOn(h.platform, "startVibrate");
    const { counter } = counterButton();
    h.tapButton("test_tap");
    expect(counter.clicks).toBe(1);
    const lines = h.logs.map((l) => l.text);
    expect(lines.indexOf("playDefaultEffect")).toBeLessThan(lines.indexOf("handler ran"));
    expect(vibrate).toHaveBeenCalledWith(0);
    h.step();
    expect(h.sounds.effects).toEqual([CLICK_SOUND]);
  });

  it("clicks on the menu too, before the launch has loaded the sound bundle", () => {
    // Boots without `boot`, which would load the sound bundle. The extra steps leave time for the
    // sound to arrive after the tap.
    h = bootApp();
    const { counter } = counterButton();
    h.tapButton("test_tap");
    h.step(3);
    expect(counter.clicks).toBe(1);
    expect(h.sounds.effects).toEqual([CLICK_SOUND]);
    expect(h.logs.filter((l) => l.level === "error")).toEqual([]);
  });

  // Each row gives the stored switch, the effects expected and the number of vibrations. Switching
  // effects off silences the vibration too, although its own switch is still on.
  it.each([
    ["effects off", { EffectSwitch: "false" }, [], 0],
    ["vibration off", { ShakeSwitch: "false" }, [CLICK_SOUND], 0],
  ])("with %s still runs the handlers", (_case, stored, effects, vibrations) => {
    boot(stored);
    const vibrate = vi.spyOn(h.platform, "startVibrate");
    const { counter } = counterButton();
    h.tapButton("test_tap");
    h.step();
    expect(counter.clicks).toBe(1);
    expect(h.sounds.effects).toEqual(effects);
    expect(vibrate).toHaveBeenCalledTimes(vibrations);
  });

  it("is left out for a ButtonAssist with disableDefault, which plays its own sound and holds a cooldown", () => {
    boot();
    const { node, counter } = counterButton((n) => {
      const assist = n.addComponent(ButtonAssist);
      assist.disableDefault = true;
      assist.audioClip = clip("Sounds/界面/btn_special");
      assist.cooldown = 1;
    });
    h.tapButton("test_tap");
    expect(counter.clicks).toBe(1);
    expect(h.logsContaining("playDefaultEffect")).toEqual([]);
    expect(h.logsContaining("playCustomEffect")).toHaveLength(1);
    // The custom sound is a clip object, so it is recorded without a step, unlike the default
    // click sound.
    expect(h.sounds.effects).toEqual(["Sounds/界面/btn_special"]);
    const button = node.getComponent(Button)!;
    expect(button.interactable).toBe(false);
    h.advance(1);
    expect(button.interactable).toBe(true);
  });

  // The polygon's slanted edge runs from (-100, 40) to (100, -40), that is y = -0.4x, and the
  // inside lies below it. At x = -70 the edge is at 28, so -20 is inside; at x = 70 it is at -28,
  // so 20 is outside, though still within the box's 100 by 40 half size.
  it.each([
    ["inside the polygon", -70, -20, 1],
    ["outside the polygon, inside the box", 70, 20, 0],
  ])("on a polygon button takes a touch %s", (_case, dx, dy, clicks) => {
    boot();
    const { node, counter } = counterButton((n) => {
      // The lower left half of the 200 x 80 button.
      n.addComponent(PolygonCollider).points = [v2(-100, -40), v2(100, -40), v2(-100, 40)];
      n.addComponent(ButtonAssist).polygonButton = true;
    });
    h.step();
    const centre = worldCentre(node);
    tapPoint(node, v2(centre.x + dx, centre.y + dy));
    expect(counter.clicks).toBe(clicks);
  });

  it("warns of a ButtonAssist on a node without a button", () => {
    boot();
    const node = new Node("Plain");
    node.addComponent(ButtonAssist);
    // No step follows, so the warning has to be logged by the time the node has joined the running
    // scene.
    h.runEmptyScene().addChild(node);
    expect(h.logsContaining("节点Plain上没有Button组件")).toHaveLength(1);
  });
});
