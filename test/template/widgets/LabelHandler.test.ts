/*
 * Checks that the handler gathers texts from different parents under its own node without shifting
 * them on screen. The texts sit under a scaled, half-transparent panel and directly on the canvas,
 * and their world positions are noted before the handler is attached and compared after the move
 * one frame later. Only the place is kept: scale and opacity inherited from the old parent are
 * not.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { RichText } from "../../../src/engine/ui/RichText";
import { LabelHandler } from "../../../src/template/widgets/LabelHandler";
import { bootHeadless, type Harness } from "../../harness";

let h: Harness;
let canvas: Node;

beforeEach(() => {
  h = bootHeadless();
  canvas = h.runEmptyScene();
});
afterEach(() => h.dispose());

function child(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

describe("LabelHandler", () => {
  it("one frame after load moves the labels, then the rich texts, under itself at the same place on screen, and only the position", () => {
    const panel = child(canvas, "panel", 100, 50);
    panel.setScale(2);
    panel.opacity = 128;
    const title = child(panel, "title", 10, 5).addComponent(Label);
    const note = child(panel, "note", -20, 0).addComponent(RichText);
    const name = child(canvas, "name", 0, -100).addComponent(Label);
    const holder = new Node("texts");
    holder.setPosition(-50, 0);
    const handler = holder.addComponent(LabelHandler);
    handler.labels = [title, name];
    handler.richTexts = [note];
    // Must be read before the handler is attached, while the texts still hang under their old
    // parents.
    const before = [title, name, note].map((t) => t.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    canvas.addChild(holder);
    expect(title.node.parent).toBe(panel);
    h.step(1);
    expect(holder.children.map((c) => c.name)).toEqual(["title", "name", "note"]);
    expect([title, name, note].map((t) => t.node.convertToWorldSpaceAR({ x: 0, y: 0 }))).toEqual(before);
    expect(title.node.scale).toBe(1);
    expect(title.node.opacity).toBe(255);
    // The title's place on the canvas is 100 + 2 * 10 = 120 and 50 + 2 * 5 = 60. The holder stands
    // at x = -50, so inside it the title's x becomes 170.
    expect(title.node.position).toEqual({ x: 100 + 20 + 50, y: 50 + 10 });
  });
});
