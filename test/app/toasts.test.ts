/*
 * Follows toasts from ToastMgr through their life: shown at the scene's centre or under a given
 * parent, held, raised by 150 and put back in the pool 1.5 s after showing. show() asks for a
 * toast and steps until the host has one more than before, then returns that node, so the tests
 * can advance the clock from there and read position, parent and pool size. paintedAlpha() and
 * cover() work out how far the strip hides the screen behind it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { placeholderArt } from "../../assets/placeholder";
import { ToastMgr } from "../../src/core/ToastMgr";
import { director } from "../../src/engine/Director";
import { Node } from "../../src/engine/Node";
import { Label } from "../../src/engine/ui/Label";
import { Sprite } from "../../src/engine/ui/Sprite";
import { type AppHarness, bootApp } from "../harness/GameHarness";
import { recordingContext } from "../placeholder/recordingContext";

let h: AppHarness;
let canvas: Node;

beforeEach(() => {
  h = bootApp();
  canvas = h.runEmptyScene();
  h.loadBundles("resources_prefab");
});
afterEach(() => h.dispose());

/** The toasts on screen under a node, in child order. */
function toastsUnder(parent: Node): Node[] {
  return parent.children.filter((c) => c.name === "ToastUI" && c.activeInHierarchy);
}

function textOf(toast: Node): string {
  return toast.getChildByName("text")!.getComponent(Label)!.string;
}

/** Shows a toast and steps until it is on screen. */
function show(text: string, parent: Node | null = null): Node {
  // Without a parent the toast becomes a child of the running scene, not of the canvas, so that is
  // where to look.
  const host = parent ?? director.getScene()!;
  const before = toastsUnder(host).length;
  ToastMgr.getInstance().showToast(text, parent);
  for (let i = 0; i < 3 && toastsUnder(host).length === before; i++) h.step();
  const toast = toastsUnder(host).at(-1);
  if (!toast) throw new Error("no toast appeared");
  return toast;
}

/** The most opaque fill a picture's painter lays down (1 for a colour given without alpha). */
function paintedAlpha(path: string): number {
  const rec = recordingContext();
  placeholderArt.pictureFor(path).paint(rec.ctx);
  let style = "";
  let most = 0;
  for (const call of rec.calls) {
    // A fill takes the style set last before it, so the style is kept and read at each fill. The
    // pattern knows two spellings: `rgba(0, 0, 0, 0.85)` gives 0.85 through its first group,
    // `rgb(0 0 0 / 0.85)` through its second.
    if (call.startsWith("fillStyle=")) style = call.slice("fillStyle=".length);
    else if (call.startsWith("fill(")) {
      const alpha = /rgba\([^)]*,\s*([\d.]+)\)|\/\s*([\d.]+)\)/.exec(style);
      most = Math.max(most, alpha ? Number(alpha[1] ?? alpha[2]) : 1);
    }
  }
  return most;
}

/** How much of what lies under the toast its strip hides. */
function cover(toast: Node): number {
  const path = toast.getComponent(Sprite)?.spriteFrame?.path;
  // The three alphas multiply: paint at 0.9 on a node with opacity 204 (0.8) covers only 0.72. A
  // toast without a picture covers nothing.
  return path ? paintedAlpha(path) * (toast.opacity / 255) * (toast.color.a / 255) : 0;
}

describe("toasts", () => {
  it.each([
    ["a text", "金币不足", "金币不足"],
    ["an empty text", "", "error"],
  ])("shows %s", (_case, text, shown) => {
    expect(textOf(show(text))).toBe(shown);
  });

  it.each([
    ["one line", "体力不足", 90],
    ["two lines", "这是一条很长很长的提示文字，需要两行才能放得下", 150],
  ])("is %s high for %s of text a frame after it was set", (_case, text, height) => {
    const toast = show(text);
    h.step();
    expect(toast.height).toBe(height);
  });

  it("hides what lies under it behind its text, so a busy screen does not show through", () => {
    const toast = show("视频加载失败，请重试～");
    expect(cover(toast)).toBeGreaterThanOrEqual(0.8);
  });

  it("stands at the screen's centre over the scene, rises by 150 and goes back to the pool after 1.5 s", () => {
    const toast = show("提示");
    const scene = director.getScene()!;
    expect(scene.children.at(-1)).toBe(toast);
    expect(toast.zIndex).toBe(0);
    expect([toast.x, toast.y]).toEqual([canvas.x, canvas.y]);
    const startY = toast.y;

    h.advance(0.5);
    expect(toast.y).toBe(startY);
    // At 1.3 s the rise is over while the toast is still in the scene; 0.2 s more completes the
    // 1.5 s.
    h.advance(0.8);
    expect(toast.y).toBeCloseTo(startY + 150);
    expect(toast.parent).toBe(scene);
    h.advance(0.2);
    expect(toast.parent).toBeNull();
    expect(toast.active).toBe(false);
    expect(ToastMgr.getInstance().toastPool.size()).toBe(1);
  });

  it("reuses a pooled toast at z-order 1000, fully opaque, at the origin of a given parent", () => {
    const first = show("一");
    h.advance(1.6);
    const panel = new Node("Panel");
    panel.setPosition(200, 100);
    canvas.addChild(panel);
    const again = show("二", panel);
    expect(again).toBe(first);
    expect(again.parent).toBe(panel);
    expect([again.x, again.y, again.zIndex, again.opacity]).toEqual([0, 0, 1000, 255]);
    expect(textOf(again)).toBe("二");
    expect(ToastMgr.getInstance().toastPool.size()).toBe(0);
  });

  it("runs toasts shown in quick succession side by side, each on its own timeline", () => {
    const a = show("甲");
    h.advance(0.4);
    const b = show("乙");
    expect(a).not.toBe(b);
    // That makes 1.5 s for the first toast but 1.1 s for the second, so only the first has gone to
    // the pool.
    h.advance(1.1);
    expect(a.parent).toBeNull();
    expect(b.parent).not.toBeNull();
    h.advance(0.45);
    expect(ToastMgr.getInstance().toastPool.size()).toBe(2);
  });

  it("loses a toast that is on screen when the scene changes; the pool stays empty", () => {
    show("再见");
    h.runEmptyScene();
    // Outlasts the 1.5 s life: the timeline of the lost toast must neither pool its node nor log
    // an error.
    h.advance(2);
    expect(ToastMgr.getInstance().toastPool.size()).toBe(0);
    expect(h.logs.filter((l) => l.level === "error")).toEqual([]);
  });
});
