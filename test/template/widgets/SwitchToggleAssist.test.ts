/*
 * Checks two small widgets that keep node visibility in step with a choice: Switch shows one child
 * out of several, and ToggleAssist shows a background opposite to a toggle's state. Each widget is
 * configured before its node joins the canvas, because the first expectation concerns the state
 * right after loading.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/Node";
import { Toggle } from "../../../src/engine/ui/Toggle";
import { Switch } from "../../../src/template/widgets/Switch";
import { ToggleAssist } from "../../../src/template/widgets/ToggleAssist";
import { bootHeadless, type Harness } from "../../harness";

let h: Harness;
let canvas: Node;

beforeEach(() => {
  h = bootHeadless();
  canvas = h.runEmptyScene();
});
afterEach(() => h.dispose());

describe("Switch", () => {
  it("shows exactly its check node from load on; a position outside the children hides them all", () => {
    const node = new Node("tabs");
    const pages = ["a", "b", "c"].map((name) => {
      const n = new Node(name);
      node.addChild(n);
      return n;
    });
    const sw = node.addComponent(Switch);
    sw.checkNode = pages[1];
    canvas.addChild(node);
    const shown = () => pages.filter((p) => p.active).map((p) => p.name);
    expect(shown()).toEqual(["b"]);
    // Positions count children from 0. Both 5 and -1 lie outside the three pages, and neither is
    // clamped to the nearest one.
    for (const [position, expected] of [
      [2, ["c"]],
      [0, ["a"]],
      [5, []],
      [-1, []],
    ] as const) {
      sw.updateCheck(position);
      expect(shown(), `position ${position}`).toEqual(expected);
    }
  });
});

describe("ToggleAssist", () => {
  it.each([true, false])("starting %s, shows the background exactly while the toggle is unchecked", (checked) => {
    const node = new Node("tgl");
    node.setContentSize(80, 80);
    const toggle = node.addComponent(Toggle);
    toggle.isChecked = checked;
    const bg = new Node("bg");
    node.addChild(bg);
    node.addComponent(ToggleAssist).bg = bg;
    canvas.addChild(node);
    expect(bg.active).toBe(!checked);
    h.tapNode(node);
    expect(bg.active).toBe(checked);
    // The tap covers user input; this assignment covers a change made from code, which the
    // background must follow too.
    toggle.isChecked = !toggle.isChecked;
    expect(bg.active).toBe(!checked);
  });
});
