/*
 * Checks how the widget turns numbered atlas frames into one clip and plays it through a
 * ClipAnimation on the same node. The helpers make an atlas from bare names and a node with its
 * settings in place; attaching that node starts the component, and stepping the harness moves the
 * clip on. Later cases follow the finish callback, looping, pausing and replay on enable, and
 * check that neither the clip nor its player is created twice.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WrapMode } from "../../../src/engine/animation/AnimationClip";
import { ClipAnimation } from "../../../src/engine/animation/ClipAnimation";
import { SpriteAtlas } from "../../../src/engine/animation/SpriteAtlas";
import { SpriteFrame } from "../../../src/engine/assets/Asset";
import { Node } from "../../../src/engine/Node";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { Animation } from "../../../src/template/widgets/Animation";
import { bootHeadless, type Harness } from "../../harness";

let h: Harness;
let canvas: Node;

beforeEach(() => {
  h = bootHeadless();
  canvas = h.runEmptyScene();
});
afterEach(() => h.dispose());

function atlasOf(names: string[]): SpriteAtlas {
  return SpriteAtlas.fromFrames(
    names.map((name) => {
      const f = new SpriteFrame();
      f.name = name;
      return f;
    }),
  );
}

function animated(settings: Partial<Animation>, attach = true): { anim: Animation; node: Node } {
  const node = new Node("fx");
  node.addComponent(Sprite);
  const anim = node.addComponent(Animation);
  // Settings go on before the node is attached, because isAutoPlay starts playback as soon as the
  // component is enabled and needs the atlas by then.
  Object.assign(anim, { spriteName: "run", animName: "run", ...settings });
  if (attach) canvas.addChild(node);
  return { anim, node };
}

/**
 * The lookup key is the animName given in `animated`, not a frame name.
 */
const clipOf = (node: Node) => node.getComponent(ClipAnimation)!.getClip("run")!;

describe("Animation", () => {
  it.each([
    {
      name: "run1 to run8 among 12 frames",
      frames: ["idle1", "run3", "run1", "run2", "run4", "run5", "run6", "run7", "run8", "jump1", "jump2", "hit"],
      clip: ["run1", "run2", "run3", "run4", "run5", "run6", "run7", "run8"],
    },
    { name: "only run1, run2 and run4", frames: ["run4", "run1", "x", "run2"], clip: ["run1", "run2", "run4"] },
    { name: "names past the frame count", frames: ["run1", "run7"], clip: ["run1"] },
  ])("builds its clip from $name, in number order, one pass a second", ({ frames, clip }) => {
    const { node } = animated({ changeAtlas: atlasOf(frames) });
    h.step(1);
    const built = clipOf(node);
    // Numbers are tried from 1 up to the atlas's frame count, and gaps are skipped. With four
    // frames run4 is still found although run3 is missing; with two frames run7 is never looked
    // for.
    expect(built.keys.map((k) => k.frame.name)).toEqual(clip);
    expect(built.duration).toBe(1);
    expect(built.sample).toBe(60);
    expect(built.wrapMode).toBe(WrapMode.Default);
  });

  it("plays once for wrap mode 0, calling each play's finish callback once at the next finish", () => {
    const { anim, node } = animated({ changeAtlas: atlasOf(["run1", "run2"]), animSpeed: 2 });
    const calls: string[] = [];
    anim.playAnim(() => calls.push("A"));
    // At speed 2 the one-second clip takes 0.5 s, which is 30 frames: nothing may fire after 29,
    // and the next one finishes it.
    h.step(29);
    expect(calls).toEqual([]);
    h.step(1);
    expect(calls).toEqual(["A"]);
    expect(node.getComponent(Sprite)!.spriteFrame?.name).toBe("run2");
    anim.playAnim(() => calls.push("B"));
    h.step(60);
    // Sixty frames are twice what the second play needs, so a repeated B, or an A left over from
    // the first play, would show up here.
    expect(calls).toEqual(["A", "B"]);
    expect(node.getComponents(ClipAnimation)).toHaveLength(1);
    expect(node.getComponent(ClipAnimation)!.getClips()).toHaveLength(1);
  });

  it("loops for any other wrap mode, and pauses and resumes", () => {
    const { anim, node } = animated({ changeAtlas: atlasOf(["run1", "run2"]), animWrapMode: 2 });
    let finished = 0;
    anim.playAnim(() => finished++);
    // Two full passes of the clip. A looping clip reaches no finish, so the callback stays unused.
    h.step(120);
    expect(finished).toBe(0);
    expect(clipOf(node).wrapMode).toBe(WrapMode.Loop);
    const player = node.getComponent(ClipAnimation)!;
    anim.pauseAnim();
    expect(player.isPlaying).toBe(false);
    anim.resumeAnim();
    expect(player.isPlaying).toBe(true);
  });

  it("plays at each enable when isAutoPlay is on, building the clip once", () => {
    const { node } = animated({ changeAtlas: atlasOf(["run1", "run2"]), isAutoPlay: true });
    const player = node.getComponent(ClipAnimation)!;
    expect(player.isPlaying).toBe(true);
    h.step(60);
    expect(player.isPlaying).toBe(false);
    // Switching the node off and on triggers another enable, which must replay the existing clip
    // rather than add a second one.
    node.active = false;
    node.active = true;
    expect(player.isPlaying).toBe(true);
    expect(player.getClips()).toHaveLength(1);
  });
});
