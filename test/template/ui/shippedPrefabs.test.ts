/**
 * The stack manager's own prefabs ship in the game's "resources" bundle, so the manager comes up in the
 * game's bundles as they are, not only with test fixtures: the shade under a shaded view, the guide and
 * the tip layer above every view, neither of which stops a touch while idle.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/Node";
import { Button } from "../../../src/engine/ui/Button";
import { UIManager } from "../../../src/template/ui/UIManager";
import { type AppHarness, bootApp } from "../../harness/GameHarness";
import { runFrames, settle } from "./fixtures";

let h: AppHarness;
beforeEach(() => {
  h = bootApp();
  UIManager.__resetForTests();
});
afterEach(() => {
  UIManager.__resetForTests();
  h.dispose();
});

describe("the manager in the game's bundles", () => {
  it("comes up with the shipped shade, guide and tip layer, which let touches through while idle", async () => {
    const canvas = h.runEmptyScene();
    const below = new Node("below");
    below.setContentSize(200, 100);
    let clicks = 0;
    below.addComponent(Button);
    below.on("click", () => clicks++);
    canvas.addChild(below);

    const mgr = UIManager.Inst;
    await settle(h, mgr.init());
    expect(mgr.shade?.parent).toBe(mgr.NormalLayer);
    expect(mgr.shade?.active).toBe(false);
    expect(mgr.guide?.node.parent).toBe(mgr.HigherLayer);
    expect(mgr.guide?.bg?.active).toBe(false);
    expect(mgr.tipMseeage?.tipBox?.active).toBe(false);
    await runFrames(h, 2);
    h.tapNode(below);
    expect(clicks).toBe(1);
  });

  it("the shipped tip layer shows a tip, rising tips and a box whose buttons answer", async () => {
    h.runEmptyScene();
    const mgr = UIManager.Inst;
    await settle(h, mgr.init());
    const tips = mgr.tipMseeage!;
    tips.showTip("提示");
    expect(tips.singleTipContent?.string).toBe("提示");
    tips.showTips("一");
    tips.showTips("二");
    expect(tips.tipGroup?.children.map((c) => c.y)).toEqual([45, 0]);
    const answers: string[] = [];
    tips.showTipBox("确定吗？", 2, () => answers.push("confirm"));
    await runFrames(h, 2);
    expect(tips.btnCancel?.node.active).toBe(true);
    h.tapNode(tips.btnConfirm!.node);
    expect(answers).toEqual(["confirm"]);
    expect(tips.tipBox?.active).toBe(false);
  });
});
