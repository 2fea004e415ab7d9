/*
 * Checks which change marks land on which nodes in `__render`, the bit field a renderer reads to
 * find what to redraw. A case clears the tree with `readAll`, makes one change and then looks at
 * the bits, so marks left by building the tree do not count. Marking is off until
 * `startRenderMarks` runs and then stays on, which makes the order of the two describe blocks
 * matter. The later cases tell finer bits apart, such as time against look, and fix how far a mark
 * travels upwards.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SkeletonData, SpriteFrame } from "../../src/engine/assets/Asset";
import { Color, Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/Node";
import {
  RENDER_BELOW,
  RENDER_BELOW_MORE,
  RENDER_LOOK,
  RENDER_NAME,
  RENDER_ORDER,
  RENDER_SELF,
  RENDER_TIME,
  startRenderMarks,
} from "../../src/engine/renderMarks";
import { Skeleton } from "../../src/engine/skeleton/Skeleton";
import { Graphics } from "../../src/engine/ui/Graphics";
import { Label } from "../../src/engine/ui/Label";
import { Mask } from "../../src/engine/ui/Mask";
import { RichText } from "../../src/engine/ui/RichText";
import { Sprite } from "../../src/engine/ui/Sprite";
import { addNode, frames, freshCanvas } from "./actions/fixture";

/** What a renderer does as it reads: clears every mark of the tree. */
function readAll(node: Node): void {
  // Clears the whole tree, not just one node: a mark left on a descendant would stop later marks
  // from reaching the nodes above it.
  node.__render = 0;
  for (const child of node.children) readAll(child);
}

/** The marks as words: "self", "order", "below". */
function marks(node: Node): string[] {
  const words: string[] = [];
  if (node.__render & RENDER_SELF) words.push("self");
  if (node.__render & RENDER_ORDER) words.push("order");
  if (node.__render & RENDER_BELOW) words.push("below");
  return words;
}

let canvas: Node;
let parent: Node;
let node: Node;
let sibling: Node;
// Gives canvas → parent → (node, sibling) afresh for each case. `sibling` is there to show that a
// change to `node` does not spread sideways.
beforeEach(() => {
  canvas = freshCanvas();
  parent = addNode(canvas, "parent");
  node = addNode(parent, "node");
  sibling = addNode(parent, "sibling");
});

// Runs first: the marks, once started, stay on for the rest of the file.
describe("with no renderer", () => {
  it("nothing is marked: a move, a new child and a playing skeleton leave the read tree as it was", () => {
    readAll(canvas);
    node.setPosition(5, 6);
    addNode(parent, "late");
    const data = new SkeletonData();
    data.animations = { Walk: { duration: 1 } };
    const skeleton = addNode(canvas, "figure").addComponent(Skeleton);
    skeleton.skeletonData = data;
    skeleton.setAnimation(0, "Walk", true);
    readAll(canvas);
    frames(5);
    for (const n of [canvas, parent, node, skeleton.node]) expect(marks(n), n.name).toEqual([]);
  });
});

describe("marks for the renderer", () => {
  beforeAll(startRenderMarks);

  // The changes are closures, so `node` is read when a case runs, after the hook above has built
  // the tree, and not when this table is made.
  it.each<[string, () => void]>([
    ["a move", () => (node.x = 5)],
    ["a scale", () => node.setScale(2)],
    ["a turn", () => (node.angle = 30)],
    ["a size", () => node.setContentSize(10, 20)],
    ["an anchor", () => node.setAnchorPoint(0, 1)],
    ["a fade", () => (node.opacity = 100)],
    ["a colour", () => (node.color = new Color(1, 2, 3, 255))],
    ["hiding", () => (node.active = false)],
    ["a component", () => node.addComponent(Sprite)],
  ])("%s marks the node itself and every ancestor as having a change below", (_c, change) => {
    readAll(canvas);
    change();
    expect([marks(node), marks(parent), marks(canvas), marks(sibling)]).toEqual([["self"], ["below"], ["below"], []]);
  });

  it.each<[string, () => void]>([
    ["a child arriving", () => addNode(parent, "new")],
    ["a child leaving", () => node.removeFromParent()],
    ["a child moving in the order", () => sibling.setSiblingIndex(0)],
    ["a child's zIndex", () => (node.zIndex = 3)],
    [
      "a child destroyed, at the frame's end",
      () => {
        // The child leaves the list only when the frame ends, so the row has to step one frame
        // before the parent can show the mark.
        node.destroy();
        frames(1);
      },
    ],
  ])("%s marks the parent's children", (_c, change) => {
    readAll(canvas);
    change();
    // `toContain`, because the parent may carry other marks too. The Canvas is compared exactly:
    // it learns of a change below, but its own child order is untouched.
    expect(marks(parent)).toContain("order");
    expect(marks(canvas)).toEqual(["below"]);
  });

  // Each row changes a field of its own component class.
  it.each<[string, new () => any, (c: any) => void]>([
    ["sprite frame", Sprite, (c: Sprite) => (c.spriteFrame = new SpriteFrame())],
    ["sprite fill", Sprite, (c: Sprite) => (c.fillRange = 0.5)],
    ["sprite fill centre", Sprite, (c: Sprite) => (c.fillCenter = new Vec2())],
    ["sprite grey", Sprite, (c: Sprite) => (c.grayscale = true)],
    ["label text", Label, (c: Label) => (c.string = "金币")],
    ["label outline", Label, (c: Label) => (c.outlineWidth = 2)],
    ["rich text colour", RichText, (c: RichText) => (c.fontColor = new Color())],
    ["mask shape", Mask, (c: Mask) => (c.inverted = true)],
    ["graphics path", Graphics, (c: Graphics) => c.rect(0, 0, 5, 5)],
    ["component switched off", Sprite, (c: Sprite) => (c.enabled = false)],
  ])("what a component draws: %s", (_c, kind, change) => {
    // Added before the clearing, because adding a component marks the node by itself and would
    // hide whether the field change does.
    const component = node.addComponent(kind);
    readAll(canvas);
    change(component);
    expect(marks(node)).toEqual(["self"]);
  });

  /** A skeleton on `node` playing "Walk", its marks read after two frames, then one frame more. */
  function walking(): Skeleton {
    const data = new SkeletonData();
    data.animations = { Walk: { duration: 1 }, Hit: { duration: 1 } };
    const skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = data;
    skeleton.setAnimation(0, "Walk", true);
    frames(2);
    // Wipes what adding the component and starting "Walk" marked, so the last frame shows the
    // effect of moving time alone.
    readAll(canvas);
    frames(1);
    return skeleton;
  }

  it("a skeleton marks its node in every frame its time moves, and not while paused", () => {
    const skeleton = walking();
    expect(marks(node)).toEqual(["self"]);
    skeleton.paused = true;
    // Cleared after pausing, so a mark made by the switch itself would not count against the
    // paused frame.
    readAll(canvas);
    frames(1);
    expect(marks(node)).toEqual([]);
  });

  it("a skeleton whose time alone moved says only that; one set to play something else says its look changed", () => {
    const skeleton = walking();
    // Masks both bits and expects just one, which proves that the look bit is unset as well as
    // that the time bit is set.
    expect(node.__render & (RENDER_TIME | RENDER_LOOK)).toBe(RENDER_TIME);
    expect(marks(parent)).toEqual(["below"]);
    readAll(canvas);
    skeleton.setAnimation(0, "Hit", false);
    // No frame is stepped in between: the look mark is made by `setAnimation` itself.
    expect(node.__render & RENDER_LOOK).toBe(RENDER_LOOK);
  });

  it("a new name marks the node and tells its ancestors more than a time changed below; the same name marks nothing", () => {
    const skeleton = walking();
    // This bit lets a reader tell a subtree where only times moved from one with other changes.
    expect(parent.__render & RENDER_BELOW_MORE, "a time alone").toBe(0);
    readAll(canvas);
    node.name = "node";
    expect(marks(node)).toEqual([]);
    expect(parent.__render).toBe(0);
    node.name = "renamed";
    // A rename sets the name bit without the self bit, so it does not count as a change in what
    // the node draws.
    expect(node.__render & (RENDER_NAME | RENDER_SELF)).toBe(RENDER_NAME);
    for (const n of [parent, canvas])
      expect(n.__render & (RENDER_BELOW | RENDER_BELOW_MORE), n.name).toBe(RENDER_BELOW | RENDER_BELOW_MORE);
    readAll(canvas);
    skeleton.node.x += 1;
    expect(parent.__render & RENDER_BELOW_MORE, "a move").toBe(RENDER_BELOW_MORE);
  });

  it("a mark stops at an ancestor already told, so marking costs little where nothing reads", () => {
    const deep = addNode(addNode(node, "a"), "b");
    readAll(canvas);
    deep.x = 1;
    // Clears the bit here while `a` and `node` keep theirs. The next move of `deep` finds `a`
    // already marked and stops, so `parent` is not told again. A reader that cleared only upper
    // nodes would lose changes in the same way.
    parent.__render &= ~RENDER_BELOW;
    deep.x = 2;
    expect(marks(parent), "the walk up stopped below it").toEqual([]);
  });
});
