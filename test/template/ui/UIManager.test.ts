/*
 * Drives the stack manager with small configurable views and checks the stack order, z-orders,
 * shade, visibility, touch pausing and the order of the action events. A table of step sequences
 * runs once through direct calls and once through the bus, and must end in the same state both
 * ways; the later tests look at single opens and closes while they are in progress. Opens and
 * closes are asynchronous, so the tests step frames with settle, which waits for a promise, or
 * runFrames, which runs a fixed number. A view's settings must be in viewConfig before its prefab
 * first loads, as they are read only then.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventMgr, GameEvent } from "../../../src/core/EventMgr";
import { AnimationClip } from "../../../src/engine/animation/AnimationClip";
import { ClipAnimation } from "../../../src/engine/animation/ClipAnimation";
import { SpriteFrame } from "../../../src/engine/assets/Asset";
import { assetManager } from "../../../src/engine/assets/AssetManager";
import { isTouchPaused } from "../../../src/engine/input/pauseTouch";
import { touchInput } from "../../../src/engine/input/TouchInput";
import type { UIBase } from "../../../src/template/ui/UIBase";
import { EUIName, type OpenUIOptions, UIManager } from "../../../src/template/ui/UIManager";
import { bootHeadless, type Harness } from "../../harness";
import {
  bootManager,
  recordViewEvents,
  registerUIBundle,
  runFrames,
  settle,
  type TestView,
  UIAction,
  VIEW_PATHS,
  type ViewConfig,
  viewConfig,
} from "./fixtures";

const path = (short: string) => `uitest/${short}`;

/**
 * The key that is present tells the two kinds of step apart; the drivers test for it with `in`.
 */
type Step = { open: string; options?: OpenUIOptions } | { close: string };

/** Two ways to drive the manager: awaiting its calls, and emitting on the bus as other code would. */
const drivers = {
  direct: async (h: Harness, mgr: UIManager, step: Step) => {
    if ("open" in step) await settle(h, mgr.openUI(path(step.open), step.options));
    else await settle(h, mgr.closeUI(path(step.close)));
  },
  bus: async (h: Harness, _mgr: UIManager, step: Step) => {
    if ("open" in step) EventMgr.emit(GameEvent.OpenUI, path(step.open), step.options);
    else EventMgr.emit(GameEvent.CloseUI, path(step.close));
    // emit hands back no promise to wait for, so a fixed number of frames runs instead. The
    // table's views have no animated actions, so 30 frames leave room for a step to finish before
    // the next one.
    await runFrames(h, 30);
  },
};

let h: Harness;

beforeEach(() => {
  h = bootHeadless();
  EventMgr.__resetForTests();
  UIManager.__resetForTests();
  // Also empties viewConfig, so settings from one test do not reach the next; a test therefore
  // writes its own after this point.
  registerUIBundle();
});
afterEach(() => {
  UIManager.__resetForTests();
  EventMgr.__resetForTests();
  h.dispose();
});

/**
 * getUI gives null for a view the manager does not hold, and the cast hides that, so use this only
 * for views that have been loaded.
 */
const view = (mgr: UIManager, short: string) => mgr.getUI(path(short)) as TestView;
/**
 * Bottom of the stack first, top last.
 */
const stackNames = (mgr: UIManager) => mgr.uiStack.map((ui) => ui.uiName.replace("uitest/", ""));

describe("UIManager set-up", () => {
  it("puts the two layers under the Canvas, the hidden shade on the lower one and the overlays on the upper one", async () => {
    const mgr = await bootManager(h);
    const canvas = h.find("Canvas");
    // The order matters: the higher layer is the later sibling, so the guide and the tips lie over
    // the stacked views.
    expect(canvas.children.map((c) => c.name)).toEqual(["NormalLayer", "HigherLayer"]);
    expect(mgr.NormalLayer?.getContentSize()).toEqual({ width: 1280, height: 720 });
    expect(mgr.shade?.parent).toBe(mgr.NormalLayer);
    expect(mgr.shade?.active).toBe(false);
    expect(mgr.guide?.node.parent).toBe(mgr.HigherLayer);
    expect(mgr.tipMseeage?.node.parent).toBe(mgr.HigherLayer);
    // The guide can be looked up by name like a view, yet it is not on the stack, so it never
    // counts as the top view.
    expect(mgr.getUI(EUIName.UIGuide)).toBe(mgr.guide);
    expect(mgr.uiStack).toEqual([]);
  });

  it("fails init in a scene without a Canvas, and on a prefab that does not load", async () => {
    const mgr = UIManager.Inst;
    // No scene has been run yet, so there is no Canvas. The second attempt below gets past that
    // check on the same instance and fails at the shade prefab instead.
    await expect(mgr.init()).rejects.toThrow("Canvas");
    h.runEmptyScene();
    assetManager.registerBundle("resources", { prefabs: {} });
    await expect(settle(h, mgr.init())).rejects.toThrow("ui/shade");
    expect(h.logs.some((l) => l.level === "error" && l.text.includes("ui/shade"))).toBe(true);
  });
});

describe("UIManager stacking", () => {
  // Each row gives the settings, the steps and the state expected once the last step has ended.
  // Views go by their short names, and a row checks z-orders only for the views it lists.
  const rows: {
    name: string;
    config?: Record<string, ViewConfig>;
    steps: Step[];
    stack: string[];
    /**
     * The first view gets 1 and the next ones the top's z-order plus 2, so ui1, ui2, ui3 stand at
     * 1, 3, 5 with a free slot under each for the shade. When ui1 at 1 is reopened over ui2 at 3,
     * it leaves the stack and comes back at 3 + 2 = 5.
     */
    z: Record<string, number>;
    /**
     * The z-order of the asking view minus 1: 2 for a view at 3, and 0 for one at 1. Since 0 is a
     * real position, an inactive shade is written as null.
     */
    shade: number | null;
    /**
     * Views still on the stack but made invisible by a covering view above them.
     */
    hidden: string[];
    top: string | null;
  }[] = [
    {
      name: "each view opened on top takes the previous top's z-order + 2, the shade sits just under the view asking for it",
      config: { ui2: { showShade: true } },
      steps: [{ open: "ui1" }, { open: "ui2" }],
      stack: ["ui1", "ui2"],
      z: { ui1: 1, ui2: 3 },
      shade: 2,
      hidden: [],
      top: "ui2",
    },
    {
      name: "the shade serves the topmost view that asks for it, which need not be the top",
      config: { ui1: { showShade: true } },
      steps: [{ open: "ui1" }, { open: "ui2" }],
      stack: ["ui1", "ui2"],
      z: { ui1: 1, ui2: 3 },
      shade: 0,
      hidden: [],
      top: "ui2",
    },
    {
      name: "a covering view hides every view below it and itself stays visible",
      config: { ui3: { cover: true } },
      steps: [{ open: "ui1" }, { open: "ui2" }, { open: "ui3" }],
      stack: ["ui1", "ui2", "ui3"],
      z: { ui1: 1, ui2: 3, ui3: 5 },
      shade: null,
      hidden: ["ui1", "ui2"],
      top: "ui3",
    },
    {
      name: "closing the covering view shows the views below again; z-orders are not compacted",
      config: { ui3: { cover: true }, ui2: { showShade: true } },
      steps: [{ open: "ui1" }, { open: "ui2" }, { open: "ui3" }, { close: "ui3" }, { open: "ui4" }],
      stack: ["ui1", "ui2", "ui4"],
      z: { ui1: 1, ui2: 3, ui4: 5 },
      shade: 2,
      hidden: [],
      top: "ui4",
    },
    {
      name: "underTop inserts the view under the top at the top's z-order and lifts the top by 2",
      steps: [{ open: "ui1" }, { open: "ui2" }, { open: "ui4", options: { underTop: true } }],
      stack: ["ui1", "ui4", "ui2"],
      z: { ui1: 1, ui4: 3, ui2: 5 },
      shade: null,
      hidden: [],
      top: "ui2",
    },
    {
      name: "a view inserted under a covering top stays hidden",
      config: { ui2: { cover: true } },
      steps: [{ open: "ui1" }, { open: "ui2" }, { open: "ui4", options: { underTop: true } }],
      stack: ["ui1", "ui4", "ui2"],
      z: { ui1: 1, ui4: 3, ui2: 5 },
      shade: null,
      hidden: ["ui1", "ui4"],
      top: "ui2",
    },
    {
      name: "opening a view that is open takes it out and puts it on top with a new z-order",
      steps: [{ open: "ui1" }, { open: "ui2" }, { open: "ui1" }],
      stack: ["ui2", "ui1"],
      z: { ui1: 5, ui2: 3 },
      shade: null,
      hidden: [],
      top: "ui1",
    },
    {
      name: "a close for a view that is not open changes nothing",
      steps: [{ open: "ui1" }, { close: "ui2" }, { close: "ui4" }],
      stack: ["ui1"],
      z: { ui1: 1 },
      shade: null,
      hidden: [],
      top: "ui1",
    },
    {
      name: "closing the last view empties the stack",
      config: { ui1: { showShade: true } },
      steps: [{ open: "ui1" }, { close: "ui1" }],
      stack: [],
      z: {},
      shade: null,
      hidden: [],
      top: null,
    },
  ];

  // Builds the whole table once per driver, so that a difference between calling the manager and
  // emitting on the bus shows up as a failing row.
  for (const [driverName, drive] of Object.entries(drivers)) {
    describe(`through ${driverName === "direct" ? "direct calls" : "OpenUI / CloseUI on the bus"}`, () => {
      it.each(rows)("$name", async (row) => {
        // Written before any view is opened, because the prefab is built from these settings on
        // its first load.
        for (const [short, cfg] of Object.entries(row.config ?? {})) viewConfig[path(short)] = cfg;
        const mgr = await bootManager(h);
        // Steps run strictly one after another; an open asked for during another open would be
        // dropped and the row would end in a different state.
        for (const step of row.steps) await drive(h, mgr, step);
        expect(stackNames(mgr)).toEqual(row.stack);
        for (const [short, z] of Object.entries(row.z)) expect(view(mgr, short).node.zIndex, short).toBe(z);
        expect(mgr.shade?.active).toBe(row.shade !== null);
        // The z-order is compared only for an active shade; a row without one makes no claim about
        // where the shade was left.
        if (row.shade !== null) expect(mgr.shade?.zIndex).toBe(row.shade);
        for (const ui of mgr.uiStack) {
          const short = ui.uiName.replace("uitest/", "");
          const hidden = row.hidden.includes(short);
          // Hiding works through opacity and paused touches, with the node staying on the stack.
          // The button is checked as well, because the pause has to reach the children to keep
          // them from being tapped.
          expect(ui.node.opacity, short).toBe(hidden ? 0 : 255);
          expect(isTouchPaused(ui.node), short).toBe(hidden);
          expect(isTouchPaused(ui.node.getChildByName("btn")!), `${short}/btn`).toBe(hidden);
        }
        expect(mgr.topUI ? mgr.topUI.uiName : null).toBe(row.top ? path(row.top) : null);
        // A cooldown left on would make the manager drop later opens.
        expect(mgr.cooldown).toBe(false);
      });
    });
  }

  it("a view hidden under a cover takes no touch, and takes touches again once the cover closes", async () => {
    // With input blocking on, the cover's own full-screen root would answer the hit test, and
    // nothing could be learned about ui1.
    viewConfig[path("ui3")] = { cover: true, blockInputEvent: false };
    const mgr = await bootManager(h);
    await settle(h, mgr.openUI(path("ui1")));
    const btn = view(mgr, "ui1").node.getChildByName("btn")!;
    const at = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(touchInput.hitTest(at.x, at.y)).toBe(btn);
    await settle(h, mgr.openUI(path("ui3")));
    // The cover has nothing of its own at that point, so the touch would reach ui1 were it not paused.
    view(mgr, "ui3").node.getChildByName("btn")!.active = false;
    expect(touchInput.hitTest(at.x, at.y)).toBeNull();
    await settle(h, mgr.closeUI(path("ui3")));
    expect(touchInput.hitTest(at.x, at.y)).toBe(btn);
  });
});

describe("UIManager opens and closes", () => {
  it("drops an open asked for while another is under way, even for another view", async () => {
    const mgr = await bootManager(h);
    // Deliberately not awaited: the open must still be under way when the next two are asked for.
    const first = mgr.openUI(path("ui1"));
    const second = await mgr.openUI(path("ui2"));
    // The dropped call resolves with undefined at once, without an error and without needing a
    // frame.
    expect(second).toBeUndefined();
    EventMgr.emit(GameEvent.OpenUI, path("ui3"));
    expect((await settle(h, first))?.uiName).toBe(path("ui1"));
    // Extra frames, so that an open that had been queued instead of dropped would show up on the
    // stack.
    await runFrames(h, 10);
    expect(stackNames(mgr)).toEqual(["ui1"]);
    expect(mgr.getUI(path("ui2"))).toBeNull();
  });

  it("stays able to open views after a failed load or a prefab without a view", async () => {
    const mgr = await bootManager(h);
    await expect(settle(h, mgr.openUI("uitest/missing"))).rejects.toThrow();
    expect(h.logs.some((l) => l.level === "error" && l.text.includes("uitest/missing"))).toBe(true);
    // The two failures differ: a failed load is logged as an error and rejects, while a prefab
    // without a view only rejects. Counting the errors before and after shows that the second adds
    // none.
    const errorsBefore = h.logs.filter((l) => l.level === "error").length;
    await expect(settle(h, mgr.openUI("uitest/noBase"))).rejects.toThrow("UIBase");
    expect(h.logs.filter((l) => l.level === "error")).toHaveLength(errorsBefore);
    // Over the bus no caller is there to receive the rejection; the cooldown must still be
    // released.
    EventMgr.emit(GameEvent.OpenUI, "uitest/missing");
    await runFrames(h, 5);
    expect(mgr.cooldown).toBe(false);
    expect((await settle(h, mgr.openUI(path("ui1"))))?.uiName).toBe(path("ui1"));
    // A failed load leaves no entry behind under its name.
    expect(mgr.uiDict.has("uitest/missing")).toBe(false);
  });

  it("a covering view: the old top alone plays its passive close, hidden at the end of the cover's open; closing it shows the views at once and only the new top plays its passive open", async () => {
    // The three views animate in both roles, so whichever action the manager starts leaves events.
    // That ui1 stays silent then shows it was not picked, rather than that it had nothing to play.
    for (const short of ["ui1", "ui2"])
      viewConfig[path(short)] = { activeAction: UIAction.BOTH, passiveAction: UIAction.BOTH };
    viewConfig[path("ui3")] = { cover: true, activeAction: UIAction.BOTH, passiveAction: UIAction.BOTH };
    const mgr = await bootManager(h);
    await settle(h, mgr.openUI(path("ui1")));
    await settle(h, mgr.openUI(path("ui2")));
    const events = recordViewEvents(VIEW_PATHS);

    const opening = mgr.openUI(path("ui3"));
    await runFrames(h, 5);
    // Five frames in, both actions have begun and neither has ended. ui1 and ui2 are still
    // visible, so nothing disappears behind a cover that has not finished opening.
    expect(events).toEqual(["ui2_onClosing", "ui3_onOpening"]);
    expect(view(mgr, "ui1").node.opacity).toBe(255);
    expect(view(mgr, "ui2").node.opacity).toBe(255);
    await settle(h, opening);
    expect(events).toEqual(["ui2_onClosing", "ui3_onOpening", "ui2_onClose", "ui3_onOpen"]);
    expect(view(mgr, "ui1").node.opacity).toBe(0);
    expect(view(mgr, "ui2").node.opacity).toBe(0);

    // Emptied in place, because the bus listeners keep pushing into this same array; a new array
    // would stay empty.
    events.length = 0;
    const closing = mgr.closeUI(path("ui3"));
    // No frame has run since closeUI was called: the views below return at the start of the close,
    // so they can be seen while the cover is still going away.
    expect(view(mgr, "ui1").node.opacity).toBe(255);
    expect(view(mgr, "ui2").node.opacity).toBe(255);
    await settle(h, closing);
    // The promise belongs to the close of ui3; the added frames let ui2's passive open run to its
    // end too.
    await runFrames(h, 20);
    expect(events).toEqual(["ui2_onOpening", "ui3_onClosing", "ui3_onClose", "ui2_onOpen"]);
    // The closed view is detached but still held by the manager, as destroyNode is not set.
    expect(view(mgr, "ui3").node.parent).toBeNull();
  });

  it("a view that does not cover starts no passive action on the view below it, opening or closing", async () => {
    // ui1 could play passive actions, so the absence of its events below comes from ui2 not
    // covering it.
    viewConfig[path("ui1")] = { passiveAction: UIAction.BOTH };
    const mgr = await bootManager(h);
    await settle(h, mgr.openUI(path("ui1")));
    const events = recordViewEvents(VIEW_PATHS);
    await settle(h, mgr.openUI(path("ui2")));
    await settle(h, mgr.closeUI(path("ui2")));
    await runFrames(h, 30);
    expect(events).toEqual(["ui2_onOpening", "ui2_onOpen", "ui2_onClosing", "ui2_onClose"]);
  });

  it("a covering top opened again does not play its passive close on itself", async () => {
    // Only the passive action is animated. If the view were treated as its own old top, a closing
    // event would appear and the default close would leave its scale at 0.5 instead of 1.
    viewConfig[path("ui3")] = { cover: true, passiveAction: UIAction.BOTH };
    const mgr = await bootManager(h);
    await settle(h, mgr.openUI(path("ui1")));
    await settle(h, mgr.openUI(path("ui3")));
    const events = recordViewEvents(VIEW_PATHS);
    await settle(h, mgr.openUI(path("ui3")));
    await runFrames(h, 30);
    expect(events).toEqual(["ui3_onOpening", "ui3_onOpen"]);
    expect(view(mgr, "ui3").node.scale).toBe(1);
    // The reopened view was moved, not added a second time.
    expect(stackNames(mgr)).toEqual(["ui1", "ui3"]);
  });

  it("a view without animated actions opens and closes at once with its four events; one opened under the top emits no open events", async () => {
    const mgr = await bootManager(h);
    const events = recordViewEvents(VIEW_PATHS);
    await settle(h, mgr.openUI(path("ui1")));
    await settle(h, mgr.closeUI(path("ui1")));
    expect(events).toEqual(["ui1_onOpening", "ui1_onOpen", "ui1_onClosing", "ui1_onClose"]);
    events.length = 0;
    await settle(h, mgr.openUI(path("ui2")));
    await settle(h, mgr.openUI(path("ui4"), { underTop: true, args: { level: 3 } }));
    // Opening ui4 under the top adds nothing to the bus events, yet the view gets its arguments
    // and its onOpen method runs, as the next two checks show. Code that must react to such an
    // open cannot rely on the bus.
    expect(events).toEqual(["ui2_onOpening", "ui2_onOpen"]);
    expect(view(mgr, "ui4").args).toEqual({ level: 3 });
    expect(view(mgr, "ui4").opens).toBe(1);
  });

  it.each([
    { destroyNode: false, fresh: false },
    { destroyNode: true, fresh: true },
  ])(
    "with destroyNode $destroyNode a closed view is detached and $fresh is a fresh copy at its next open",
    async (row) => {
      viewConfig[path("ui1")] = { destroyNode: row.destroyNode };
      const mgr = await bootManager(h);
      const first = (await settle(h, mgr.openUI(path("ui1"), { args: "a" }))) as TestView;
      await settle(h, mgr.closeUI(path("ui1")));
      // One frame, so that a destruction put off to the end of the frame has taken effect before
      // isValid is read.
      await runFrames(h, 1);
      expect(first.node.parent).toBeNull();
      expect(first.closes).toBe(1);
      expect(first.node.isValid).toBe(!row.destroyNode);
      expect(mgr.getUI(path("ui1"))).toBe(row.destroyNode ? null : first);
      const second = (await settle(h, mgr.openUI(path("ui1")))) as TestView;
      expect(second === first).toBe(!row.fresh);
      // A reused view keeps its counter and reaches 2; a fresh copy starts over and stands at 1.
      expect(second.opens).toBe(row.fresh ? 1 : 2);
      // The second open passes no arguments, and the "a" from the first must not linger in a
      // reused view.
      expect(second.args).toBeUndefined();
    },
  );

  it("the default actions tween the scale, pausing the view's touches meanwhile; the close leaves it at 0.5", async () => {
    viewConfig[path("ui1")] = { activeAction: UIAction.BOTH };
    const mgr = await bootManager(h);
    const opening = mgr.openUI(path("ui1"));
    // Three frames land in the middle of the tween, where the scale is not yet 1.
    await runFrames(h, 3);
    const ui = view(mgr, "ui1");
    expect(ui.node.scale).not.toBe(1);
    expect(isTouchPaused(ui.node)).toBe(true);
    // (640, 360) is the centre of the 1280 × 720 view. Its root normally takes the touch there, as
    // the check after the open shows, so null means the pause is on.
    expect(touchInput.hitTest(640, 360)).toBeNull();
    await settle(h, opening);
    expect(ui.node.scale).toBe(1);
    expect(isTouchPaused(ui.node)).toBe(false);
    expect(touchInput.hitTest(640, 360)).toBe(ui.node);
    await settle(h, mgr.closeUI(path("ui1")));
    expect(ui.node.scale).toBe(0.5);
    await settle(h, mgr.openUI(path("ui1")));
    expect(ui.node.scale).toBe(1);
  });

  it("with a clip animation: clip 0 opens and the open ends at its finish; a missing clip 1 warns and the close ends at once", async () => {
    viewConfig[path("ui1")] = { activeAction: UIAction.BOTH };
    const mgr = await bootManager(h);
    // Loads the view without opening it, so the animation can be attached before the first open
    // action looks for it.
    const ui = await settle(h, mgr.initUI(path("ui1")));
    const anim = ui.node.addComponent(ClipAnimation);
    const frame = new SpriteFrame();
    // Two frames at 4 a second last 0.5 s, which is 30 steps at 60 steps a second. The open is
    // thus still running after 20 steps and over after 35. Being the first clip added, it is clip
    // 0.
    anim.addClip(AnimationClip.createWithSpriteFrames([frame, frame], 4), "open"); // half a second
    ui.animation = anim;
    const opening = mgr.openUI(path("ui1"));
    await runFrames(h, 20);
    expect(mgr.cooldown).toBe(true);
    await runFrames(h, 15);
    expect(mgr.cooldown).toBe(false);
    expect(await opening).toBe(ui);
    // A limit of one frame makes settle throw if the close waits for anything longer.
    await settle(h, mgr.closeUI(path("ui1")), 1);
    expect(h.logsContaining("无UI关闭动画文件")).toHaveLength(1);
    expect(ui.node.parent).toBeNull();
  });

  it("a click on the close button closes the view through the bus", async () => {
    viewConfig[path("ui2")] = { closeBtn: true };
    const mgr = await bootManager(h);
    await settle(h, mgr.openUI(path("ui2")));
    h.tapNode(view(mgr, "ui2").node.getChildByName("btn_close")!);
    // The click gives no promise to wait for, so a few frames let the close go through.
    await runFrames(h, 5);
    expect(mgr.uiStack).toEqual([]);
  });

  it("a close during the view's own open lets the open end, so later opens still work", async () => {
    viewConfig[path("ui1")] = { activeAction: UIAction.OPEN };
    const mgr = await bootManager(h);
    const opening = mgr.openUI(path("ui1"));
    await runFrames(h, 3);
    // The close comes while the open tween is running. If it cut that tween off without ending the
    // open, the opening promise would stay pending, settle would throw after 300 frames, and the
    // cooldown would keep blocking opens.
    await settle(h, mgr.closeUI(path("ui1")));
    await settle(h, opening);
    expect(mgr.cooldown).toBe(false);
    expect(await settle(h, mgr.openUI(path("ui2")))).toBe(view(mgr, "ui2"));
  });

  it("a view opened again while its close action runs stays open and attached when that action ends", async () => {
    // destroyNode makes a mistake visible: were the old close to finish its work after the reopen,
    // it would destroy a view that is on the stack again.
    viewConfig[path("ui1")] = { activeAction: UIAction.CLOSE, destroyNode: true };
    const mgr = await bootManager(h);
    const ui = await settle(h, mgr.openUI(path("ui1")));
    const closing = mgr.closeUI(path("ui1"));
    await runFrames(h, 3);
    // The node has not been destroyed yet, so the manager gives back the same view instead of a
    // new copy.
    expect(await settle(h, mgr.openUI(path("ui1")))).toBe(ui);
    await settle(h, closing);
    await runFrames(h, 1);
    expect(stackNames(mgr)).toEqual(["ui1"]);
    expect(ui?.node.parent).toBe(mgr.NormalLayer);
    expect(ui?.node.isValid).toBe(true);
    expect(mgr.getUI(path("ui1"))).toBe(ui);
  });

  it("a view whose close animates but whose open does not comes back at full size", async () => {
    viewConfig[path("ui1")] = { activeAction: UIAction.CLOSE };
    const mgr = await bootManager(h);
    const ui = (await settle(h, mgr.openUI(path("ui1")))) as TestView;
    await settle(h, mgr.closeUI(path("ui1")));
    expect(ui.node.scale).toBe(0.5);
    // This open has no tween that would bring the scale back from 0.5, so the open itself has to
    // set it to 1.
    await settle(h, mgr.openUI(path("ui1")));
    expect(ui.node.scale).toBe(1);
  });

  it("a view opened again while it closes hears the old close end before the new open, and ends at full size", async () => {
    viewConfig[path("ui1")] = { activeAction: UIAction.BOTH };
    const mgr = await bootManager(h);
    const ui = (await settle(h, mgr.openUI(path("ui1")))) as TestView;
    const events = recordViewEvents([path("ui1")]);
    const closing = mgr.closeUI(path("ui1"));
    await runFrames(h, 3);
    // Asked for while the close tween runs, and awaited only after the close.
    const opening = mgr.openUI(path("ui1"));
    await settle(h, closing);
    await settle(h, opening);
    // Gives a left-over close tween time to shrink or detach the view again before the final
    // checks.
    await runFrames(h, 30);
    // Listeners see complete pairs: the interrupted close ends before the new open begins, so
    // clean-up done on closing cannot undo set-up done on opening.
    expect(events).toEqual(["ui1_onClosing", "ui1_onClose", "ui1_onOpening", "ui1_onOpen"]);
    expect(ui.node.scale).toBe(1);
    expect(ui.closes).toBe(1);
    expect(ui.opens).toBe(2);
    expect(ui.node.parent).toBe(mgr.NormalLayer);
  });

  it("clear destroys the views and the shade and forgets them; the bus listeners stay", async () => {
    const mgr = await bootManager(h);
    const ui = (await settle(h, mgr.openUI(path("ui1")))) as UIBase;
    // Kept in a local because the manager forgets its shade in clear.
    const shade = mgr.shade!;
    mgr.clear();
    expect(ui.node.isValid).toBe(false);
    expect(shade.isValid).toBe(false);
    expect(mgr.uiDict.size).toBe(0);
    expect(mgr.uiStack).toEqual([]);
    expect(mgr.topUI).toBeNull();
    // The open is asked for on the bus, so it works only if the manager's listeners survived. It
    // also shows that a view can be opened with no shade present.
    EventMgr.emit(GameEvent.OpenUI, path("ui2"));
    await runFrames(h, 5);
    expect(stackNames(mgr)).toEqual(["ui2"]);
  });
});
