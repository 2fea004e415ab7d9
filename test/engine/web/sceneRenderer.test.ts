/**
 * The mirror of the tree follows the engine's marks and touches only what changed; after any run of
 * changes it must show what a mirror built afresh would: every container where its node is, as its
 * node stands, children in draw order, and nothing kept of nodes that left the scene.
 */
import "./pixiInNode";
import { Texture } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../src/engine/assets/Asset";
import { director } from "../../../src/engine/Director";
import { random, resetEnv, seedRandom } from "../../../src/engine/env";
import { childrenInDrawOrder } from "../../../src/engine/input/drawOrder";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { createScene } from "../../../src/engine/Scene";
import { Sprite } from "../../../src/engine/ui/Sprite";
import type { DrawContext } from "../../../src/engine/web/Drawable";
import { SceneRenderer } from "../../../src/engine/web/SceneRenderer";

/** Pictures without a canvas: one plain texture for every frame. */
const ctx = {
  textures: { forFrame: () => ({ texture: Texture.WHITE }) },
  atlas: { flush() {} },
  grayscale: [],
} as unknown as DrawContext;

let scene: Node;
let renderer: SceneRenderer;
// Each test gets a new scene and a renderer that has mirrored nothing yet, and the fixed seed
// makes the random changes repeatable.
beforeEach(() => {
  director.reset();
  seedRandom(9);
  director.runScene("T", () => {
    scene = createScene("T").scene;
    return scene;
  });
  renderer = new SceneRenderer(ctx);
});

/** What differs between the mirror and the tree, as readable lines. */
function differences(node: Node, out: string[] = []): string[] {
  const c = renderer.containerOf(node);
  if (!c) return [...out, `${node.path}: no container`];
  if (c.visible !== node.active) out.push(`${node.path}: visible ${c.visible}`);
  // Below an inactive node nothing shows, so only its visibility is compared and its subtree may
  // lag behind.
  if (!node.active) return out;
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-9;
  // The display's y points down, so y changes sign, and so does the angle below, which also goes
  // from degrees to radians.
  if (!near(c.x, node.x) || !near(c.y, -node.y)) out.push(`${node.path}: at ${c.x},${c.y}`);
  if (!near(c.scale.x, node.scaleX) || !near(c.rotation, (-node.angle * Math.PI) / 180)) out.push(`${node.path}: turn`);
  if (!near(c.alpha, node.opacity / 255)) out.push(`${node.path}: alpha ${c.alpha}`);
  const sprite = node.getComponent(Sprite);
  // An enabled sprite's display comes first in the node's container, and the picture is the first
  // child within it.
  const drawn = sprite?.enabled ? c.children[0]?.children[0] : null;
  if (sprite?.enabled && (!drawn || !near(drawn.width, node.width))) out.push(`${node.path}: sprite width`);
  const kids = childrenInDrawOrder(node);
  // The node's own displays come before its children's containers, so the children are the last
  // ones, as many as the node has in draw order.
  const shown = c.children.slice(c.children.length - kids.length);
  kids.forEach((kid, i) => {
    // Compared by identity: a container of the right look in the wrong place, or one left from
    // another node, counts as a difference.
    if (shown[i] !== renderer.containerOf(kid)) out.push(`${node.path}: child ${i} out of place`);
    differences(kid, out);
  });
  return out;
}

/**
 * Climbs to the topmost ancestor. A node taken out ends at itself or at another removed node, so
 * it fails even though it is still valid.
 */
function inScene(node: Node): boolean {
  let n: Node | null = node;
  while (n?.parent) n = n.parent;
  return n === scene && node.isValid;
}

describe("the mirror of the tree", () => {
  // Each frame makes up to six random changes, runs a tick, mirrors the tree once and compares.
  // Several changes can hit one node before a sync, so marks must add up correctly and not just
  // work one at a time.
  it("after random changes shows what a fresh mirror would, and keeps nothing of nodes that left", () => {
    const canvas = scene.getChildByName("Canvas")!;
    const nodes: Node[] = [canvas];
    // Nodes taken out but not destroyed wait here, so that a node can come back with whatever
    // changed while it was away.
    const pool: Node[] = [];
    const pick = () => nodes[Math.floor(random() * nodes.length)];
    const mismatches: string[] = [];
    let mostViews = 0;
    for (let frame = 0; frame < 250; frame++) {
      for (let change = 0; change < 6; change++) {
        const roll = random();
        const n = pick();
        // A node destroyed earlier in this frame is still in the list, which is swept only after
        // the tick.
        if (!n.isValid) continue;
        if (roll < 0.25) {
          const child = new Node(`n${nodes.length}`);
          if (random() < 0.5) child.addComponent(Sprite).spriteFrame = new SpriteFrame();
          child.setContentSize(10 + random() * 50, 10);
          n.addChild(child);
          nodes.push(child);
        } else if (roll < 0.3 && n !== canvas) {
          n.removeFromParent(false);
          pool.push(n);
        } else if (roll < 0.45 && pool.length) {
          // A node must not go into itself or into its own subtree, as that would make a loop of
          // parents.
          const back = pool.pop()!;
          if (back.isValid && n.isValid && n !== back && !n.isChildOf(back)) n.addChild(back);
        } else if (roll < 0.47 && n !== canvas) n.destroy();
        else if (roll < 0.52 && n.parent) n.setSiblingIndex(Math.floor(random() * n.parent.childrenCount));
        else if (roll < 0.56) n.zIndex = Math.floor(random() * 3);
        else if (roll < 0.59 && n !== canvas) n.active = !n.active;
        else if (roll < 0.66) n.opacity = Math.floor(random() * 256);
        else if (roll < 0.72) n.color = new Color(255, 0, 0, 255);
        else if (roll < 0.78) n.setContentSize(random() * 80, 20);
        else if (roll < 0.84) n.angle = random() * 360;
        else if (roll < 0.9) {
          const sprite = n.getComponent(Sprite);
          if (sprite) sprite.enabled = !sprite.enabled;
        } else n.setPosition(random() * 100, random() * 100);
      }
      director.tick(1 / 60);
      // Also drops nodes that went with a destroyed ancestor. Going backward keeps the removal
      // from shifting entries not yet looked at.
      for (let i = nodes.length - 1; i >= 0; i--) if (!nodes[i].isValid) nodes.splice(i, 1);
      renderer.sync(scene);
      // Remembers the largest mirror seen, since the tree may have shrunk again by the last frame.
      mostViews = Math.max(mostViews, renderer.viewCount);
      const lines = differences(scene);
      // Three lines a frame are enough to find the cause, and one misplaced parent can make many.
      if (lines.length) mismatches.push(`frame ${frame}: ${lines.slice(0, 3).join("; ")}`);
      // Nodes waiting in the pool count as strays too: leaving the scene is enough to lose the
      // view, destruction is not needed.
      const strays = renderer.mirroredNodes().filter((node) => !inScene(node));
      if (strays.length) mismatches.push(`frame ${frame}: ${strays.length} views of nodes that left`);
    }
    expect(mismatches).toEqual([]);
    // Guards against passing on a tree that stayed almost empty.
    expect(mostViews, "the tree grew as it changed").toBeGreaterThan(20);
    resetEnv();
  });

  // Visits cannot be seen directly, so the test spoils a container and looks whether it is put
  // right. It stays at 99 through a sync without marks and goes to 5 once its node, two levels
  // below the Canvas, is moved.
  it("touches only the marked paths: a frame without changes visits nothing below the root", () => {
    const canvas = scene.getChildByName("Canvas")!;
    const panel = new Node("panel");
    canvas.addChild(panel);
    const far = new Node("far");
    panel.addChild(far);
    renderer.sync(scene);
    const c = renderer.containerOf(far)!;
    // A container changed behind the renderer's back stays changed while its node is not marked.
    c.x = 99;
    renderer.sync(scene);
    expect(c.x).toBe(99);
    far.x = 5;
    renderer.sync(scene);
    expect(c.x).toBe(5);
  });
});
