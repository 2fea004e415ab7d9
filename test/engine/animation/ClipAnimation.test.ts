/*
 * Checks how a clip animation picks the sprite frame to show, when it reports its events and how
 * its clip's length is worked out; a short block does the same for looking up frames in an atlas.
 * Each test boots a headless engine, puts a node with a sprite and an animation into an empty
 * scene, and collects the events as type:clip strings. The test adds a clip, plays it and steps
 * the harness, where 60 frames make one second and thus one pass of the walk clip at speed 1.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnimationClip, WrapMode } from "../../../src/engine/animation/AnimationClip";
import { ClipAnimation } from "../../../src/engine/animation/ClipAnimation";
import { SpriteAtlas } from "../../../src/engine/animation/SpriteAtlas";
import { SpriteFrame } from "../../../src/engine/assets/Asset";
import { Node } from "../../../src/engine/Node";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { bootHeadless, type Harness } from "../../harness";

/**
 * The frames carry nothing but a name, which is enough to tell which one the sprite shows.
 */
function frames(...names: string[]): SpriteFrame[] {
  return names.map((name) => {
    const f = new SpriteFrame();
    f.name = name;
    return f;
  });
}

/** A clip of four frames made at 4 per second: one pass is a second. */
function walkClip(wrapMode = WrapMode.Normal, speed = 1): AnimationClip {
  const clip = AnimationClip.createWithSpriteFrames(frames("w1", "w2", "w3", "w4"), 4);
  clip.name = "walk";
  clip.wrapMode = wrapMode;
  clip.speed = speed;
  return clip;
}

describe("ClipAnimation", () => {
  let h: Harness;
  let node: Node;
  let sprite: Sprite;
  let anim: ClipAnimation;
  let events: string[];

  beforeEach(() => {
    h = bootHeadless();
    const canvas = h.runEmptyScene();
    node = new Node("hero");
    canvas.addChild(node);
    sprite = node.addComponent(Sprite);
    anim = node.addComponent(ClipAnimation);
    events = [];
    // One list takes the events of all five types, so the tests can check their order as well as
    // their number.
    for (const type of ["play", "pause", "resume", "stop", "finished"] as const)
      anim.on(type, (clip) => events.push(`${type}:${clip.name}`));
  });
  afterEach(() => h.dispose());

  const shown = () => sprite.spriteFrame?.name;

  it.each([
    { name: "a Normal clip", wrap: WrapMode.Normal, speed: 1, framesToEnd: 60 },
    { name: "a Default clip (plays once too)", wrap: WrapMode.Default, speed: 1, framesToEnd: 60 },
    { name: "a Normal clip at speed 2", wrap: WrapMode.Normal, speed: 2, framesToEnd: 30 },
  ])("$name finishes once, exactly one pass after the frame it was played in, on its last frame", (c) => {
    anim.addClip(walkClip(c.wrap, c.speed));
    expect(anim.play("walk")).toBe(true);
    // Playing shows the first frame at once, before any step.
    expect(shown()).toBe("w1");
    // One frame short of the pass there must be no finish yet. At speed 2 the pass takes 30
    // frames, so this steps 29.
    h.step(c.framesToEnd - 1);
    expect(events).toEqual(["play:walk"]);
    expect(anim.isPlaying).toBe(true);
    h.step(1);
    expect(events).toEqual(["play:walk", "finished:walk"]);
    expect(shown()).toBe("w4");
    expect(anim.isPlaying).toBe(false);
    // Two more seconds of stepping must not report the finish a second time.
    h.step(120);
    expect(events.filter((e) => e.startsWith("finished"))).toHaveLength(1);
  });

  it("shows each frame for its quarter of the pass", () => {
    anim.addClip(walkClip());
    anim.play("walk");
    const seen: (string | undefined)[] = [];
    // Samples at 0.25, 0.5, 0.75 and 1 s. The last falls on the end of the pass, where a Normal
    // clip holds w4.
    for (let i = 0; i < 4; i++) {
      h.step(15);
      seen.push(shown());
    }
    // After 15 frames the clip is 0.25 s in: the second frame has just begun.
    expect(seen).toEqual(["w2", "w3", "w4", "w4"]);
  });

  it("a Loop clip starts again at each end and never finishes", () => {
    anim.addClip(walkClip(WrapMode.Loop));
    anim.play("walk");
    // At exactly 1 s the loop is already back at its start and shows w1, where a Normal clip would
    // show w4.
    h.step(60);
    expect(shown()).toBe("w1");
    h.step(15);
    expect(shown()).toBe("w2");
    h.step(600);
    expect(events).toEqual(["play:walk"]);
    expect(anim.isPlaying).toBe(true);
  });

  it("paused frames do not count, a stop ends the clip without a finish, and replaying starts over", () => {
    anim.addClip(walkClip());
    anim.play("walk");
    h.step(30);
    anim.pause("walk");
    // These 100 frames leave the time at 0.5 s, so the 30 frames after the resume complete the
    // pass: 30 + 30 = 60.
    h.step(100);
    expect(anim.currentTime).toBeCloseTo(0.5, 9);
    anim.pause("other"); // another clip's name changes nothing
    anim.resume("walk");
    h.step(30);
    expect(events).toEqual(["play:walk", "pause:walk", "resume:walk", "finished:walk"]);

    // The list is emptied in place so that the next check sees only the second play.
    events.length = 0;
    anim.play("walk");
    h.step(20);
    anim.stop();
    h.step(120);
    expect(events).toEqual(["play:walk", "stop:walk"]);

    // Playing a clip that is already running sets it back to the start. The two stretches make 118
    // frames, well over one pass, yet neither reaches 60 and so nothing finishes.
    anim.play("walk");
    h.step(59);
    anim.play("walk");
    h.step(59);
    expect(events.filter((e) => e.startsWith("finished"))).toHaveLength(0);
  });

  it("raising the sample rate after making a clip keeps its length", () => {
    const clip = AnimationClip.createWithSpriteFrames(frames("a", "b", "c"), 3);
    // Three frames at 3 per second last 1 s. If the new rate counted for the length, the clip
    // would shrink to 3 / 60 = 0.05 s.
    clip.sample = 60;
    expect(clip.duration).toBe(1);
    // Each frame holds for a third of a second, so 0.34 is just inside b and 0.7 just inside c; a
    // time past the end gives the last frame.
    expect([clip.frameAt(0), clip.frameAt(0.34), clip.frameAt(0.7), clip.frameAt(5)].map((f) => f?.name)).toEqual([
      "a",
      "b",
      "c",
      "c",
    ]);
  });

  it("an unknown clip is refused with a warning; play() without a name takes the default clip", () => {
    // The name given to addClip takes the place of the clip's own name, so "walk" no longer finds
    // it.
    const run = anim.addClip(walkClip(), "run");
    expect(anim.getClip("walk")).toBeNull();
    expect(anim.play("walk")).toBe(false);
    expect(h.logsContaining('no clip "walk"')).toHaveLength(1);
    anim.defaultClip = run;
    expect(anim.play()).toBe(true);
    expect(anim.currentClip).toBe(run);
  });

  it("plays its default clip when it starts with playOnLoad", () => {
    const other = new Node("other");
    const player = other.addComponent(ClipAnimation);
    player.defaultClip = player.addClip(walkClip());
    player.playOnLoad = true;
    // The default clip and the flag are set before the node joins the scene. Joining does not play
    // the clip yet; the first step does.
    node.parent?.addChild(other);
    expect(player.isPlaying).toBe(false);
    h.step(1);
    expect(player.currentClip?.name).toBe("walk");
  });
});

describe("SpriteAtlas", () => {
  it("finds frames by name and lists them in the order added", () => {
    const atlas = SpriteAtlas.fromFrames(frames("run2", "run1", "idle"));
    expect(atlas.getSpriteFrame("run1")?.name).toBe("run1");
    expect(atlas.getSpriteFrame("jump")).toBeNull();
    // The names are out of alphabetical order on purpose of the check: a sorted list would fail
    // it.
    expect(atlas.getSpriteFrames().map((f) => f.name)).toEqual(["run2", "run1", "idle"]);
  });
});
