/*
 * Checks what SoldierModel.show leaves on a stage node and what it hands to its callback. The
 * stage is emptied at once, while the model arrives some frames later, so the tests step frames
 * between request and check. The callback gets the model's node, or false when the load was
 * overtaken by a newer request or its stage was destroyed.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../src/engine/math";
import { Node } from "../../src/engine/Node";
import { SoldierModel } from "../../src/screens/common/SoldierModel";
import { bootScreens } from "./fixture";

function stageOn(canvas: Node): Node {
  const stage = new Node("Soldier");
  stage.addChild(new Node("old"));
  canvas.addChild(stage);
  return stage;
}

describe("a soldier kind shown idle on a screen", () => {
  it("stands on the emptied stage at its place and scale, without its bar, and does not walk", () => {
    const { h, canvas } = bootScreens();
    const stage = stageOn(canvas);
    let shown: Node | false | undefined;
    SoldierModel.show(stage, 3, { position: new Vec2(30, -96), scale: 1.1 }, (m) => (shown = m));
    // Read before any frame has passed. Filtering on `isValid` leaves out a destroyed child that
    // might still be listed.
    expect(stage.children.filter((c) => c.isValid)).toHaveLength(0);
    h.step(5);
    expect(shown).toBeTruthy();
    const model = shown as Node;
    expect(model.name).toBe("SoldierItem_03");
    expect(stage.children).toEqual([model]);
    expect(model.getChildByName("Blood")).toBeNull();
    // The requested scale is multiplied by 0.8, giving 1.1 × 0.8 = 0.88.
    expect(model.scale).toBeCloseTo(1.1 * 0.8);
    h.advance(2);
    expect([model.x, model.y]).toEqual([30, -96]);
  });

  it("hides the bar when asked, and the boss kind takes its own prefab", () => {
    const { h, canvas } = bootScreens();
    const stage = stageOn(canvas);
    let shown: Node | false | undefined;
    SoldierModel.show(stage, 21, { blood: "hide" }, (m) => (shown = m));
    h.step(5);
    const model = shown as Node;
    expect(model.name).toBe("SoldierItem_021_boss");
    expect(model.getChildByName("Blood")?.active).toBe(false);
  });

  it("drops a load overtaken by a newer request or by the stage going", () => {
    const { h, canvas } = bootScreens();
    const stage = stageOn(canvas);
    const answers: (string | false)[] = [];
    SoldierModel.show(stage, 1, {}, (m) => answers.push(m ? m.name : false));
    SoldierModel.show(stage, 2, {}, (m) => answers.push(m ? m.name : false));
    h.step(5);
    // Both sides are sorted, because the order in which the two callbacks answer is not part of
    // the rule.
    expect(answers.sort()).toEqual([false, "SoldierItem_02"].sort());
    expect(stage.children.map((c) => c.name)).toEqual(["SoldierItem_02"]);

    const gone = stageOn(canvas);
    SoldierModel.show(gone, 4, {}, (m) => answers.push(m ? m.name : false));
    // Destroyed while the load is still under way; the callback must answer all the same, with
    // false.
    gone.destroy();
    h.step(5);
    expect(answers.at(-1)).toBe(false);
  });
});
