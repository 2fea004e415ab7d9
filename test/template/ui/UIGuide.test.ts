/*
 * Plays UIGuide in a headless engine, from an open view through the tap on a laid-out copy to the
 * end of the guide. Each test puts rows into guideTable, boots the manager and opens views;
 * startGuide then copies the step's target, and tapping the copy moves the guide on. A row lists
 * steps separated by semicolons, each a view key, a colon and a node path, where a path ending in
 * () leaves the choice of target to a step function.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../../src/core/EventMgr";
import type { Node } from "../../../src/engine/Node";
import { Button } from "../../../src/engine/ui/Button";
import { makeClickHandler } from "../../../src/engine/ui/ClickHandler";
import { Toggle } from "../../../src/engine/ui/Toggle";
import type { UIGuide } from "../../../src/template/ui/UIGuide";
import { UIManager } from "../../../src/template/ui/UIManager";
import { CallRecorder } from "../../engine/ui/fixtures";
import { bootHeadless, type Harness } from "../../harness";
import { bootManager, guideTable, registerUIBundle, settle } from "./fixtures";

let h: Harness;
let mgr: UIManager;
let guide: UIGuide;

beforeEach(() => {
  h = bootHeadless();
  EventMgr.__resetForTests();
  UIManager.__resetForTests();
  registerUIBundle();
});
afterEach(() => {
  UIManager.__resetForTests();
  EventMgr.__resetForTests();
  h.dispose();
});

async function boot(table: Record<string, unknown>): Promise<void> {
  // Merges the rows into the table object shared with the fixtures before the manager boots, so
  // they are in place when a guide starts.
  Object.assign(guideTable, table);
  mgr = await bootManager(h);
  guide = mgr.guide!;
  h.step(1); // the guide's start hides its backdrop
}

const open = (short: string) => settle(h, mgr.openUI(`uitest/${short}`));
const close = (short: string) => settle(h, mgr.closeUI(`uitest/${short}`));
/** The copies the guide lays out (its children besides the backdrop). */
const copies = (): Node[] => guide.node.children.filter((c) => c !== guide.bg && c.isValid);
/**
 * Takes the node's origin in world space, so a copy and its target can be compared although they
 * have different parents.
 */
const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

describe("UIGuide", () => {
  it("shows a step at once when its view is open, waits for a view that is not, and ends after the last tap", async () => {
    await boot({ 1: "UI1:btn;UI2:panel/item" });
    const ui1 = await open("ui1");
    const target = ui1!.node.getChildByName("btn")!;
    const recorder = ui1!.node.addComponent(CallRecorder);
    // Has to be added before startGuide, because the copy is made from the target as it stands at
    // that moment.
    target.getComponent(Button)!.clickEvents.push(makeClickHandler(ui1!.node, CallRecorder, "btnCallback", "go"));
    const finished: number[] = [];
    guide.startGuide(1, { cbFinish: () => finished.push(guide.guideId) });
    expect(guide.bg?.active).toBe(true);
    expect(copies()).toHaveLength(1);
    const copy = copies()[0];
    expect(world(copy)).toEqual(world(target));

    // A start during a running guide must change nothing, so guide 1 keeps its id and its copy
    // stays tappable.
    guide.startGuide(2);
    expect(guide.guideId).toBe(1);

    h.tapNode(copy);
    // The copy carries the target's handler, which still reaches the view outside the target.
    expect(recorder.calls).toEqual([{ method: "btnCallback", args: [expect.anything(), "go"] }]);
    expect(copy.isValid).toBe(false);
    expect(copies()).toHaveLength(0);
    // The next step needs UI2, which is not open yet, so the guide waits with no copy laid out and
    // has not finished.
    expect(finished).toEqual([]);

    // Opening the awaited view is enough to lay out the step; startGuide is not called again.
    const ui2 = await open("ui2");
    expect(copies()).toHaveLength(1);
    expect(world(copies()[0])).toEqual(world(ui2!.node.getChildByPath("panel/item")!));
    h.tapNode(copies()[0]);
    // The callback recorded id 0, so the guide clears its id before calling cbFinish.
    expect(finished).toEqual([0]);
    expect(h.logsContaining("guide over")).toHaveLength(1);
    expect(guide.bg?.active).toBe(false);
    expect(guide.pathArr).toEqual([]);

    h.step(1);
    guide.startGuide(1);
    expect(guide.guideId).toBe(1);
  });

  it("a step whose view was closed waits for its next open", async () => {
    await boot({ 4: "UI1:btn" });
    await open("ui1");
    // The view has been opened once already, so the guide must go by whether it is open now, not
    // by whether it ever was.
    await close("ui1");
    guide.startGuide(4);
    expect(copies()).toHaveLength(0);
    await open("ui1");
    expect(copies()).toHaveLength(1);
  });

  it("a step ending in () takes its target from the step function; a toggle target is switched on by the tap", async () => {
    await boot({ 5: "UI1:panel()" });
    const ui1 = await open("ui1");
    const picked: (Node | null)[] = [];
    let done = 0;
    guide.startGuide(5, {
      cbFinish: () => done++,
      stepFunc: {
        // Step functions are keyed by step index, from 0. This one receives the node found by the
        // path before the (), here panel, and returns the child to use as the target.
        0: (node) => {
          picked.push(node);
          return node?.getChildByName("tgl") ?? null;
        },
      },
    });
    const toggle = ui1!.node.getChildByPath("panel/tgl")!.getComponent(Toggle)!;
    expect(picked).toEqual([ui1!.node.getChildByName("panel")]);
    // Laying out the copy must leave the real toggle alone; it changes only when the copy is
    // tapped.
    expect(toggle.isChecked).toBe(false);
    h.tapNode(copies()[0]);
    expect(toggle.isChecked).toBe(true);
    expect(done).toBe(1);
  });

  it("a finish callback may start the next guide with its own options", async () => {
    await boot({ 1: "UI1:btn", 2: "UI1:panel()" });
    await open("ui1");
    const pick = (n: Node | null) => n?.getChildByName("item") ?? null;
    // Guide 2 starts inside guide 1's finish callback, so guide 1 must have finished clearing up
    // by then. Clearing afterwards would wipe out the new id, copy, backdrop or step function.
    guide.startGuide(1, { cbFinish: () => guide.startGuide(2, { stepFunc: { 0: pick } }) });
    h.tapNode(copies()[0]);
    expect(guide.guideId).toBe(2);
    expect(copies()).toHaveLength(1);
    expect(guide.bg?.active).toBe(true);
  });

  it.each([
    { name: "an id missing from the table", table: {}, id: 9, error: "引导9 数据未找到", running: false },
    { name: "a step without its ':'", table: { 3: "UI1btn" }, id: 3, error: "引导3 第0步 配置数据错误", running: true },
    { name: "a step with two ':'", table: { 3: "UI1:a:b" }, id: 3, error: "引导3 第0步 配置数据错误", running: true },
    { name: "an unknown view key", table: { 3: "UIX:btn" }, id: 3, error: "引导3 第0步 配置数据错误", running: true },
    {
      name: "a () step without its function",
      table: { 3: "UI1:panel()" },
      id: 3,
      error: "引导3 第0步 未传入stepFunc",
      running: true,
    },
    {
      name: "a path that finds no node",
      table: { 3: "UI1:panel/none" },
      id: 3,
      error: "引导3 第0步 未找到指定node",
      running: true,
    },
  ])("$name logs its error; a started guide stays running and ignores further starts", async (row) => {
    // Each table also gets a working guide 1, which the end of the test uses to probe whether
    // another guide can start.
    await boot({ ...row.table, 1: "UI1:btn" });
    await open("ui1");
    guide.startGuide(row.id);
    // Exactly one error is expected, and its text counts steps from 0.
    expect(h.logs.filter((l) => l.level === "error").map((l) => l.text)).toEqual([row.error]);
    // Only the unknown id fails before the guide starts, leaving id 0 and a hidden backdrop. The
    // other rows fail on their first step, when the id is set and the backdrop is already showing.
    expect(guide.guideId).toBe(row.running ? row.id : 0);
    expect(guide.bg?.active).toBe(row.running);
    expect(copies()).toHaveLength(0);
    guide.startGuide(1);
    // After the unknown id, guide 1 starts and lays out its one copy; after the other rows it is
    // ignored, so there are none.
    expect(copies()).toHaveLength(row.running ? 0 : 1);
  });
});
