/**
 * The home screen's entrances: round buttons with a caption and, where the screen behind them has
 * news, a red dot "icon_tips" (hidden until a rule lights it).
 *
 * - `buildSideEntrances`: the column on the left, sign-in "SignInEntrance", activity
 *   "ActivityEntrance" and skills "SkillEntrance" (hidden until the run has skills, or the sign-in
 *   opens, or a chapter is completed);
 * - `buildRankedEntrance`: "HeroBtn" ("open_battle") on the right, with the grade label "LevelLabel";
 * - `buildFunctionBar`: "FunctionLayout" along the bottom right, the hero, roster, relic and shop
 *   entrances; with `dots` false it is the tutorial mask's copy (same names and data strings);
 * - `buildUpgradeRemind`: the bubble "快来升级吧" and its hand over the hero entrance (both hidden).
 */
import type { ComponentClass } from "../../../src/engine/Component";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../../../src/engine/ui/Layout";
import { HomeView } from "../../../src/screens/home/HomeView";
import { alignToParent, labelNode, spriteNode } from "../../kit/nodes";
import { pressable, rowNode } from "../common/widgets";

const WHITE = new Color(255, 255, 255);
const ENTRANCE = 96;
const DOT = 30;

interface EntranceLook {
  name: string;
  picture: string;
  caption: string;
  data: string;
}

function entrance(canvas: Node, look: EntranceLook, dots: boolean): Node {
  const node = spriteNode(look.name, look.picture, { width: ENTRANCE, height: ENTRANCE, sliced: false });
  pressable(node, { root: canvas, view: HomeView as ComponentClass, data: look.data });
  const caption = labelNode("caption", look.caption, { fontSize: 24, color: WHITE, outline: 3, bold: true });
  caption.y = -ENTRANCE / 2 - 4;
  node.addChild(caption);
  if (dots) {
    const dot = spriteNode("icon_tips", "Texture/Common/icon_tips", { width: DOT, height: DOT, sliced: false });
    dot.setPosition(ENTRANCE / 2 - 12, ENTRANCE / 2 - 12);
    dot.active = false;
    node.addChild(dot);
  }
  return node;
}

const SIDE: readonly EntranceLook[] = [
  { name: "SignInEntrance", picture: "Texture/Home/btn_sign_in", caption: "签到", data: "btn_sign_in" },
  { name: "ActivityEntrance", picture: "Texture/Home/btn_activity", caption: "活动", data: "btn_activity" },
  { name: "SkillEntrance", picture: "Texture/Home/btn_skill", caption: "技能", data: "open_skill" },
];

export interface SideEntrances {
  column: Node;
  signIn: Node;
  activity: Node;
  skill: Node;
}

export function buildSideEntrances(canvas: Node): SideEntrances {
  const column = new Node("LeftEntrances");
  column.setContentSize(ENTRANCE + 20, 0);
  const layout = column.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingY = 34;
  const [signIn, activity, skill] = SIDE.map((look) => {
    const node = entrance(canvas, look, look.data !== "open_skill");
    node.active = false;
    column.addChild(node);
    return node;
  });
  return { column, signIn, activity, skill };
}

export function buildRankedEntrance(canvas: Node): { button: Node; label: Label } {
  const button = entrance(
    canvas,
    { name: "HeroBtn", picture: "Texture/Home/btn_pvp", caption: "排位赛", data: "open_battle" },
    false,
  );
  const grade = labelNode("LevelLabel", "", { fontSize: 21, color: new Color(255, 230, 120), outline: 3, bold: true });
  grade.y = -ENTRANCE / 2 - 36;
  button.addChild(grade);
  button.active = false;
  return { button, label: grade.getComponent(Label)! };
}

const FUNCTIONS: readonly EntranceLook[] = [
  { name: "HeroEntrance", picture: "Texture/Home/btn_hero", caption: "英雄", data: "open_hero_btn" },
  { name: "RanksEntrance", picture: "Texture/Home/btn_team", caption: "队伍", data: "open_rands_btn" },
  { name: "TaskEntrance", picture: "Texture/Home/btn_task", caption: "遗物", data: "open_task_btn" },
  { name: "ShopEntrance", picture: "Texture/Home/btn_shop", caption: "商店", data: "open_shop_btn" },
];

/** Where the function bar sits from its parent's bottom-right corner. */
export const FUNCTION_BAR_EDGES = { right: 28, bottom: 40 } as const;

export function buildFunctionBar(canvas: Node, name: string, dots: boolean): Node {
  const bar = rowNode(name, ENTRANCE, 26);
  for (const look of FUNCTIONS) bar.addChild(entrance(canvas, look, dots));
  bar.setAnchorPoint(1, 0.5);
  alignToParent(bar, FUNCTION_BAR_EDGES);
  return bar;
}

export function buildUpgradeRemind(): Node {
  const holder = new Node("UpgradeRemind");
  holder.setContentSize(200, 120);
  const bubble = spriteNode("UpgradeRemindFlag", "Texture/Home/pic_upgrade_bubble", { width: 190, height: 64 });
  bubble.addChild(labelNode("txt", "快来升级吧", { fontSize: 24, color: new Color(120, 60, 20), bold: true }));
  bubble.y = 30;
  bubble.active = false;
  holder.addChild(bubble);
  const hand = spriteNode("hand", "Texture/Course/icon_course_hand", { width: 70, height: 70, sliced: false });
  hand.setPosition(40, -40);
  hand.active = false;
  holder.addChild(hand);
  return holder;
}
