/*
 * Checks toggles alone and inside a group. Taps go through the harness to the toggle's node; the
 * tests then read the checked state, the mark's visibility and the calls that reach a recorder on
 * the Canvas. The toggles of one test share that recorder, so each passes its own name as handler
 * data to tell the calls apart.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/Node";
import { makeClickHandler } from "../../../src/engine/ui/ClickHandler";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { Toggle } from "../../../src/engine/ui/Toggle";
import { ToggleContainer } from "../../../src/engine/ui/ToggleContainer";
import { bootHeadless, type Harness } from "../../harness";
import { box, CallRecorder } from "./fixtures";

describe("Toggle", () => {
  let h: Harness;
  let canvas: Node;
  let recorder: CallRecorder;
  beforeEach(() => {
    h = bootHeadless();
    canvas = h.runEmptyScene();
    recorder = canvas.addComponent(CallRecorder);
  });
  afterEach(() => h.dispose());

  function toggle(parent: Node, name: string, x: number, checked: boolean): Toggle {
    const node = box(parent, name, x, 0, 80, 80);
    const mark = box(node, "checkmark", 0, 0, 40, 40).addComponent(Sprite);
    const t = node.addComponent(Toggle);
    t.checkMark = mark;
    // Set silently, so the starting state adds no events and what gets recorded comes from later
    // changes.
    t.setIsCheckedWithoutNotify(checked);
    t.checkEvents.push(makeClickHandler(canvas, CallRecorder, "onEvent", name));
    return t;
  }
  const states = (ts: Toggle[]) => ts.map((t) => t.isChecked);

  it("a tap flips a lone toggle, shows its mark while checked and notifies (toggle, data)", () => {
    const t = toggle(canvas, "music", 0, true);
    const events: boolean[] = [];
    t.node.on("toggle", (x: Toggle) => events.push(x.isChecked));
    h.tapNode(t.node);
    expect(t.isChecked).toBe(false);
    // The toggle starts checked, so the first tap unchecks it and hides the mark's node.
    expect(t.checkMark!.node.active).toBe(false);
    h.tapNode(t.node);
    expect(t.checkMark!.node.active).toBe(true);
    expect(events).toEqual([false, true]);
    expect(recorder.calls.map((c) => c.args)).toEqual([
      [t, "music"],
      [t, "music"],
    ]);
  });

  it("in a group a tap checks one and unchecks the others; the checked one stays unless switching off is allowed", () => {
    const group = box(canvas, "group", 0, 0, 400, 100);
    const container = group.addComponent(ToggleContainer);
    const ts = [toggle(group, "a", -100, true), toggle(group, "b", 0, false), toggle(group, "c", 100, false)];
    h.tapNode(ts[1].node);
    expect(states(ts)).toEqual([false, true, false]);
    // Tapping the checked toggle again changes nothing and, as the calls below show, notifies
    // nobody.
    h.tapNode(ts[1].node);
    expect(states(ts)).toEqual([false, true, false]);
    container.allowSwitchOff = true;
    h.tapNode(ts[1].node);
    expect(states(ts)).toEqual([false, false, false]);
    // Both toggles whose state changed told their listeners.
    expect(recorder.calls.map((c) => c.args[1])).toEqual(["a", "b", "b"]);
  });

  it("a group that starts with none checked checks its first toggle, and keeps only one when several are", () => {
    const none = box(canvas, "none", 0, 0, 400, 100);
    none.addComponent(ToggleContainer);
    const a = [toggle(none, "a1", -100, false), toggle(none, "a2", 0, false)];
    const many = box(canvas, "many", 0, 200, 400, 100);
    many.addComponent(ToggleContainer);
    const b = [toggle(many, "b1", -100, true), toggle(many, "b2", 0, true)];
    // The containers are added before their toggles exist, so the groups are checked only after a
    // frame has run.
    h.step();
    expect(states(a)).toEqual([true, false]);
    expect(states(b)).toEqual([true, false]);
  });
});
