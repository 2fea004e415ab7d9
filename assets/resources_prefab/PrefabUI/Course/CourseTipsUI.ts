/**
 * The tutorial's tips popup "CourseTipsUI" (`CourseTipsView`): the keeper speaks the step's text
 * (`mTipsDesc`) above the confirm button "OkBtn" ("知道了", data "close").
 */
import { CourseTipsView } from "../../../../src/battle/hud/CourseTipsView";
import type { ComponentClass } from "../../../../src/engine/Component";
import { Color } from "../../../../src/engine/math";
import type { Node } from "../../../../src/engine/Node";
import { Label } from "../../../../src/engine/ui/Label";
import { buttonNode, labelNode, popupShell, skeletonNode } from "../../../kit";

/**
 * Puts the keeper on the left and the text and button in a column at x 70. The label starts empty
 * and is handed to the view, which supplies the step's text. Its fixed width of 460 spans -160 to
 * 300, so the text stays clear of the keeper at -280.
 */
export default function buildCourseTipsUI(): Node {
  const { root, view, panel } = popupShell("CourseTipsUI", CourseTipsView, { width: 760, height: 380 });

  const keeper = skeletonNode("Keeper", "Skeleton/Menu/menu_hero", { animation: "idle", width: 140, height: 200 });
  keeper.setPosition(-280, -130);
  keeper.setScale(0.9);
  panel.addChild(keeper);

  const text = labelNode("TipsDesc", "", { fontSize: 30, lineHeight: 42, width: 460, color: new Color(96, 56, 24) });
  text.setPosition(70, 40);
  panel.addChild(text);
  view.mTipsDesc = text.getComponent(Label);

  // The click calls btnCallback on the CourseTipsView found on the root, so the "close" data must
  // match what that method expects.
  const ok = buttonNode("OkBtn", {
    picture: "Texture/Common/btn_green",
    width: 220,
    height: 80,
    text: "知道了",
    handler: { target: root, component: CourseTipsView as ComponentClass, handler: "btnCallback", data: "close" },
  });
  ok.setPosition(70, -120);
  panel.addChild(ok);
  return root;
}
