/*
 * Drives UIPrefabMgr's popups frame by frame in a booted app and checks when they appear, which
 * node is reused and who may play an effect. The real views are swapped for one counting view, so
 * the numbers of loads, enables and finished open effects tell what happened. A request loads the
 * prefab, adds the node under the parent and enables it; enabling starts the open effect, which
 * takes the shared flag isScaleIn until it ends. While that flag is taken further effects are
 * refused, so tests call settle() before steps that need an effect of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { popupShell } from "../../assets/kit/popup";
import { CLOSE_EFFECT_SECONDS, OPEN_EFFECT_SECONDS, POPUP_ROWS, UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { Component } from "../../src/engine/Component";
import { director } from "../../src/engine/Director";
import { Node } from "../../src/engine/Node";
import { type AppHarness, bootApp } from "../harness/GameHarness";

/** Behaves as every popup view does: on enable it plays the open effect. */
class TestPopupView extends Component {
  loads = 0;
  enables = 0;
  /**
   * Counts runs of the open effect's callback, so it stays behind `enables` whenever an effect is
   * refused or cut short.
   */
  opened = 0;
  override onLoad(): void {
    this.loads++;
  }
  override onEnable(): void {
    this.enables++;
    UIPrefabMgr.showSacleIn(this.node, () => this.opened++);
  }
}

/** A popup prefab of the shared shape, registered at the settings popup's path. */
function testPopup(withRoot = true): () => Node {
  return () => {
    const shell = popupShell("TestUI", TestPopupView, { width: 400, height: 300, title: "测试" });
    if (!withRoot) shell.panel.destroy();
    return shell.root;
  };
}

let h: AppHarness;
let canvas: Node;

beforeEach(() => {
  h = bootApp();
  // The test popups stand in for these views, in the registry too (the boot registered the real ones).
  Object.assign(UIPrefabMgr.viewClasses, {
    SetupView: TestPopupView,
    OwnSkillView: TestPopupView,
    SelectSkillView: TestPopupView,
  });
  assetManager.registerBundle("resources_prefab", {
    prefabs: {
      [POPUP_ROWS.addSetupUI.prefab]: testPopup(),
      [POPUP_ROWS.addOwnSkillUI.prefab]: testPopup(),
      [POPUP_ROWS.addSelectSkillUI.prefab]: testPopup(),
      "PrefabUI/Test/NoRootUI": testPopup(false),
    },
  });
  canvas = h.runEmptyScene();
  h.loadBundles("resources_prefab");
});
afterEach(() => h.dispose());

/** Opens the settings popup and steps until its callback ran; returns the view. */
function openSetup(parent: Node | null = null): TestPopupView {
  let view: TestPopupView | null = null;
  UIPrefabMgr.addSetupUI(parent, (v) => (view = v as TestPopupView));
  // Five frames at most, so a popup that never opens ends in an error instead of an endless loop;
  // one already under the parent answers inside the call and needs no step.
  for (let i = 0; i < 5 && !view; i++) h.step();
  if (!view) throw new Error("the popup did not open");
  return view;
}

/** Steps frames until the effect flag is free. */
function settle(): void {
  // Twenty frames are 0.33 s, longer than either effect and than the 0.2 s backdrop fade, so
  // whatever was running has ended.
  h.step(20);
  expect(UIPrefabMgr.isScaleIn).toBe(false);
}

describe("the popup registry", () => {
  it("makes the popup on first use under the running scene and hands the view after its enable step", () => {
    let enablesAtCallback = -1;
    UIPrefabMgr.addSetupUI(null, (v) => (enablesAtCallback = (v as TestPopupView).enables));
    expect(enablesAtCallback).toBe(-1); // the prefab arrives on a later frame
    h.step();
    const node = director.getScene()!.getChildByName("setup_ui")!;
    expect(node).not.toBeNull();
    expect(node.getComponent(TestPopupView)!.loads).toBe(1);
    expect(enablesAtCallback).toBe(1);
    expect(director.getScene()!.children.at(-1)).toBe(node);
    // The shell keeps it on the screen's centre, whatever its parent's anchor.
    expect([node.x, node.y]).toEqual([canvas.x, canvas.y]);
  });

  it("finds its node again under the same parent: same view, no second enable; a hidden one is re-enabled", () => {
    const first = openSetup(canvas);
    settle();
    let again: Component | null = null;
    UIPrefabMgr.addSetupUI(canvas, (v) => (again = v));
    expect(again).toBe(first); // found at once, in the same call
    expect(first.enables).toBe(1);

    first.node.active = false;
    settle();
    UIPrefabMgr.addSetupUI(canvas, (v) => (again = v));
    expect(again).toBe(first);
    expect(first.enables).toBe(2);
    expect(canvas.children.filter((c) => c.name === "setup_ui")).toHaveLength(1);
  });

  it("makes a second node under a second parent, and separate nodes for popups sharing a parent", () => {
    const other = new Node("Other");
    canvas.addChild(other);
    const a = openSetup(canvas);
    // The first popup's open effect still holds the flag here, yet the view arrives: the flag
    // holds back effects, not the making of popups.
    const b = openSetup(other);
    expect(a).not.toBe(b);
    UIPrefabMgr.addOwnSkillUI(canvas);
    UIPrefabMgr.addSelectSkillUI(canvas);
    h.step();
    expect(canvas.children.map((c) => c.name).filter((n) => n !== "Other")).toEqual([
      "setup_ui",
      "Own_Skill_UI",
      "select_Skill_UI",
    ]);
  });

  it("shares one load between two requests made before it ends: one node, both callbacks get its view", () => {
    const views: Component[] = [];
    UIPrefabMgr.addSetupUI(canvas, (v) => views.push(v));
    // Asked in the same frame, before the prefab has arrived, so this request joins the pending
    // one instead of adding a second node.
    UIPrefabMgr.addSetupUI(canvas, (v) => views.push(v));
    h.step(2);
    expect(canvas.children.filter((c) => c.name === "setup_ui")).toHaveLength(1);
    expect(views).toHaveLength(2);
    expect(views[0]).toBe(views[1]);
  });

  it("logs a prefab that does not exist and runs no callback, every time it is asked for", () => {
    let called = false;
    for (let i = 0; i < 2; i++) {
      UIPrefabMgr.addShopUI(canvas, () => (called = true));
      h.step(2);
    }
    expect(h.logsContaining("======报错1:")).toHaveLength(2);
    expect(called).toBe(false);
    expect(canvas.getChildByName("Shop_UI")).toBeNull();
  });

  it("shows nothing when the parent is gone before the prefab arrives", () => {
    const parent = new Node("Parent");
    canvas.addChild(parent);
    let called = false;
    UIPrefabMgr.addSetupUI(parent, () => (called = true));
    parent.destroy();
    h.step(2);
    expect(called).toBe(false);
  });
});

describe("the open and close effects", () => {
  it("opens in 0.18 s while the backdrop fades in to 230 over 0.2 s", () => {
    const view = openSetup(canvas);
    const backdrop = view.node.getChildByName("AlphaBG")!;
    const root = view.node.getChildByName("Root")!;
    expect(UIPrefabMgr.isScaleIn).toBe(true);
    expect(root.scale).toBe(0);
    expect(backdrop.opacity).toBe(0);
    h.step(10);
    expect(view.opened).toBe(0);
    h.step(); // 11 frames: 0.183 s
    expect(view.opened).toBe(1);
    expect(UIPrefabMgr.isScaleIn).toBe(false);
    expect(root.scale).toBe(1);
    expect(backdrop.opacity).toBeLessThan(230);
    // The twelfth frame makes 0.2 s: the backdrop finishes one frame after the flag is free and
    // the callback has run.
    h.step();
    expect(backdrop.opacity).toBe(230);
  });

  it("drops a close request made during the open effect; a later one closes in 0.15 s", () => {
    const view = openSetup(canvas);
    let closed = 0;
    h.step(5);
    // Five frames in, the open effect holds the flag, so this request is dropped for good, not
    // kept for later: twenty frames on, the popup is still up.
    UIPrefabMgr.hideSacleIn(view.node, () => closed++);
    h.step(20);
    expect(view.node.active).toBe(true);
    expect(closed).toBe(0);

    UIPrefabMgr.hideSacleIn(view.node, () => closed++);
    h.step(8);
    expect(closed).toBe(0);
    h.step(); // 9 frames: 0.15 s
    expect(closed).toBe(1);
    expect(view.node.active).toBe(false);
    // Scale and opacity are back at their resting values on the hidden node, so a later showing
    // without an effect still looks right.
    expect(view.node.getChildByName("Root")!.scale).toBe(1);
    expect(view.node.getChildByName("AlphaBG")!.opacity).toBe(230);
    expect(UIPrefabMgr.isScaleIn).toBe(false);
  });

  it("shows a popup opened from a close callback at once, without its effect or its open callback", () => {
    const setup = openSetup(canvas);
    settle();
    let own: TestPopupView | null = null;
    UIPrefabMgr.addOwnSkillUI(canvas, (v) => (own = v as TestPopupView));
    h.step();
    settle();
    own!.node.active = false;
    settle();

    // Reopening from the close callback enables the popup while the flag is still taken, so its
    // onEnable asks for an effect in vain: enables goes to 2, opened stays 1.
    UIPrefabMgr.hideSacleIn(setup.node, () => UIPrefabMgr.addOwnSkillUI(canvas));
    h.step(20);
    expect(own!.node.active).toBe(true);
    expect(own!.enables).toBe(2);
    expect(own!.opened).toBe(1); // only its first opening
    expect(own!.node.getChildByName("Root")!.scale).toBe(1);
  });

  it.each([
    ["hidden", (n: Node) => (n.active = false)],
    ["destroyed", (n: Node) => n.destroy()],
  ])("releases the flag at the latest after the effect's length when the popup is %s mid-effect", (_how, interrupt) => {
    const opening = openSetup(canvas);
    h.step(3);
    interrupt(opening.node);
    // Counts the frames left: a length of 0.18 s is 10.8 frames, rounded to 11, and less the 3
    // already run that leaves 8.
    h.step(Math.round(OPEN_EFFECT_SECONDS * 60) - 3);
    expect(UIPrefabMgr.isScaleIn).toBe(false);
    expect(opening.opened).toBe(0);

    // A fresh parent gives the closing half a new popup in both cases, whether the first one still
    // lies hidden under the canvas or is gone.
    const parent = new Node("Other");
    canvas.addChild(parent);
    const closing = openSetup(parent);
    settle();
    let closed = false;
    UIPrefabMgr.hideSacleIn(closing.node, () => (closed = true));
    h.step(3);
    interrupt(closing.node);
    h.step(Math.round(CLOSE_EFFECT_SECONDS * 60) - 3);
    expect(UIPrefabMgr.isScaleIn).toBe(false);
    expect(closed).toBe(false);
  });

  it.each([
    ["open", OPEN_EFFECT_SECONDS, (n: Node, done: () => void) => UIPrefabMgr.showSacleIn(n, done)],
    ["close", CLOSE_EFFECT_SECONDS, (n: Node, done: () => void) => UIPrefabMgr.hideSacleIn(n, done)],
  ])("releases the flag after the %s effect's length when the popup was hidden before it", (_e, seconds, effect) => {
    const view = openSetup(canvas);
    settle();
    view.node.active = false;
    let called = false;
    // Even a hidden popup's effect takes the flag; it must come free on the last frame of the
    // effect's length, no earlier, and the callback must not run.
    effect(view.node, () => (called = true));
    expect(UIPrefabMgr.isScaleIn).toBe(true);
    h.step(Math.round(seconds * 60) - 1);
    expect(UIPrefabMgr.isScaleIn).toBe(true);
    h.step();
    expect(UIPrefabMgr.isScaleIn).toBe(false);
    expect(called).toBe(false);
  });

  it.each([
    ["open", (n: Node, done: () => void) => UIPrefabMgr.showSacleIn(n, done)],
    ["close", (n: Node, done: () => void) => UIPrefabMgr.hideSacleIn(n, done)],
  ])(
    "gives up the %s effect of a popup hidden midway: shown again while the flag is taken, it stays open at rest",
    (_e, effect) => {
      const setup = openSetup(canvas);
      settle();
      let called = 0;
      effect(setup.node, () => called++);
      h.step(3);
      setup.node.active = false;
      settle();

      UIPrefabMgr.addOwnSkillUI(canvas);
      h.step(2);
      // The other popup must hold the flag now: otherwise the settings popup would play a new open
      // effect and mask whether the old one was really given up.
      expect(UIPrefabMgr.isScaleIn).toBe(true);
      UIPrefabMgr.addSetupUI(canvas);
      h.step(20);
      expect(setup.node.active).toBe(true);
      // Neither half-run effect may resume: a resumed close would hide the popup again and a
      // resumed open would run the callback.
      expect(called).toBe(0);
      expect(setup.node.getChildByName("Root")!.scale).toBe(1);
      expect(setup.node.getChildByName("AlphaBG")!.opacity).toBe(230);
    },
  );

  it("never keeps the flag for a popup without a Root", () => {
    let view: TestPopupView | null = null;
    // Asks for the prefab by path and adds the node itself; adding it enables the view, whose
    // effect finds no Root, runs its callback and leaves the flag free.
    UIPrefabMgr.createPrefab("PrefabUI/Test/NoRootUI", (node) => {
      if (!node) return;
      canvas.addChild(node);
      view = node.getComponent(TestPopupView);
    });
    h.step(2);
    expect(UIPrefabMgr.isScaleIn).toBe(false);
    expect(view!.opened).toBe(1);
  });
});
