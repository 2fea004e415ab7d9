/**
 * The roster's detail panel "SingleSoldierInfo" (`SoldierDetail` draws it), top to bottom:
 *
 *   name_bg                      "name", "level", and the rows "attribute_grade", "attribute_type",
 *                                "attribute_attack" ("品质", "类型", "针对" with their "attribute")
 *   pic_hero_attribute_bg        the fragment bar "FragmentProgressBar" ("bar", "count")
 *   attribute_ extra/PageView    three pages under "view/content": "SoldierSke" (the model's place
 *                                "Ske"), "BaseAttribute" ("AttributeLayout" with "hp", "attack",
 *                                "attack_speed", "move_speed", "attack_range", each with "count"),
 *                                "Desc" ("info"); its dots "indicator", each with "select"
 *   MaxLevelFlag                 the full-level label
 *   UpgradeBtn, FragmentLockBtn  the upgrade (its price in "layout/count") and "碎片不足"
 *   CourseHand                   a hand the panel keeps hidden
 */
import type { ComponentClass } from "../../../src/engine/Component";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { HorizontalTextAlignment, Label, LabelOverflow } from "../../../src/engine/ui/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../../../src/engine/ui/Layout";
import { buttonNode, labelNode, spriteNode } from "../../kit/nodes";
import { PANEL_TEXT, PANEL_TEXT_SOFT, WHITE } from "../common/widgets";
import { buildPageView, buildUpgradeButton } from "./rosterWidgets";
import { buildFragmentBar } from "./soldierCard";

export const DETAIL_WIDTH = 440;
export const DETAIL_HEIGHT = 600;
/**
 * The blocks inside the panel share this width, 440 - 20 = 420, which leaves 10 units free on each
 * side.
 */
const INNER = DETAIL_WIDTH - 20;
const PAGE_HEIGHT = 210;

/** The captions of the five values, in page order. */
const VALUE_CAPTIONS: readonly [string, string][] = [
  ["hp", "血量"],
  ["attack", "攻击"],
  ["attack_speed", "攻速"],
  ["move_speed", "移速"],
  ["attack_range", "射程"],
];

/**
 * The node's name is built from the text, so changing a caption also changes the name it can be
 * found by. Callers may re-anchor the label afterwards, as the value rows in `buildPages` do.
 */
function caption(text: string, x: number, y: number): Node {
  const node = labelNode(`${text}_caption`, text, { fontSize: 22, color: PANEL_TEXT_SOFT, bold: true });
  node.setPosition(x, y);
  return node;
}

/** A labelled value: the caption on the left, the value label "attribute" beside it. */
function attributeRow(name: string, text: string, x: number, y: number): Node {
  // Each row's value label has the same name, "attribute", so a lookup has to go through the row's
  // own name first. Rows are 130 wide and stand 135 apart, which leaves 5 units between
  // neighbours.
  const row = new Node(name);
  row.setPosition(x, y);
  row.setContentSize(130, 30);
  row.addChild(caption(text, -34, 0));
  const value = labelNode("attribute", "???", { fontSize: 24, color: PANEL_TEXT, bold: true, outline: 0 });
  value.x = 26;
  row.addChild(value);
  return row;
}

function buildNamePlate(): Node {
  const plate = spriteNode("name_bg", "Texture/Soldier/pic_name_bg", { width: INNER, height: 120 });
  const name = labelNode("name", "", {
    fontSize: 34,
    color: PANEL_TEXT,
    bold: true,
    align: HorizontalTextAlignment.LEFT,
  });
  // The name grows rightwards from x = -186 and the level grows leftwards from x = 186, so a
  // longer text on either side runs towards the middle and not off the plate.
  name.setAnchorPoint(0, 0.5);
  name.setPosition(-INNER / 2 + 24, 24);
  plate.addChild(name);
  const level = labelNode("level", "", { fontSize: 28, color: PANEL_TEXT_SOFT, bold: true });
  level.setAnchorPoint(1, 0.5);
  level.setPosition(INNER / 2 - 24, 24);
  plate.addChild(level);
  plate.addChild(attributeRow("attribute_grade", "品质", -135, -26));
  plate.addChild(attributeRow("attribute_type", "类型", 0, -26));
  plate.addChild(attributeRow("attribute_attack", "针对", 135, -26));
  return plate;
}

function buildFragmentPlate(): Node {
  const plate = spriteNode("pic_hero_attribute_bg", "Texture/Soldier/pic_fragment_bg", { width: INNER, height: 52 });
  plate.addChild(spriteNode("icon_fragment", "Texture/Common/icon_fragment", { width: 40, height: 40, sliced: false }));
  plate.getChildByName("icon_fragment")!.x = -INNER / 2 + 30;
  // At 340 wide and centred on x = 20, the bar spans -150 to 190. The icon, centred on -180, ends
  // at -160, so 10 units stay free between them.
  const bar = buildFragmentBar("FragmentProgressBar", 340, 28);
  bar.x = 20;
  // `buildFragmentBar` adds the upgrade mark to each bar it makes; this panel shows a count
  // instead.
  bar.getChildByName("icon_role_upgradeable")?.removeFromParent();
  bar.addChild(labelNode("count", "0/5", { fontSize: 22, color: WHITE, outline: 3, bold: true }));
  plate.addChild(bar);
  return plate;
}

function page(name: string): Node {
  const node = new Node(name);
  node.setContentSize(INNER, PAGE_HEIGHT);
  return node;
}

function buildPages(): Node {
  // The space in this name is part of it, and a lookup by path must include it.
  const holder = new Node("attribute_ extra");
  holder.setContentSize(INNER, PAGE_HEIGHT + 30);
  const pages = buildPageView("PageView", INNER, PAGE_HEIGHT + 30, "Texture/Soldier/pic_page_bg");
  const pagesNode = pages.node;
  holder.addChild(pagesNode);
  // The pages fill the plate above its dots.
  const view = pagesNode.getChildByName("view")!;
  // `buildPageView` made the viewport as tall as the plate, 240. At 210 high and raised by 12 it
  // covers -93 to 117, which leaves the strip below -93 for the dots.
  view.setContentSize(INNER, PAGE_HEIGHT);
  view.y = 12;
  const content = pages.content;

  const model = page("SoldierSke");
  // The unit stands at its battle size; its stage shows it larger.
  const stage = new Node("Ske");
  // The stage's origin is 22 units above the page's lower edge (-105 + 22 = -83). Scaling works
  // from that origin, so a figure standing on it grows upwards and its feet stay in place.
  stage.y = -PAGE_HEIGHT / 2 + 22;
  stage.scale = 1.5;
  model.addChild(stage);
  content.addChild(model);

  const values = page("BaseAttribute");
  const layout = new Node("AttributeLayout");
  layout.setContentSize(INNER - 60, PAGE_HEIGHT - 20);
  const grid = layout.addComponent(Layout);
  grid.type = LayoutType.VERTICAL;
  // The layout keeps its fixed 360 × 190 and only stacks the rows. Five rows need 4 + 5 × 32 + 4 ×
  // 6 = 188, so a sixth would not fit without a smaller row or gap.
  grid.resizeMode = LayoutResizeMode.NONE;
  grid.spacingY = 6;
  grid.paddingTop = 4;
  for (const [name, text] of VALUE_CAPTIONS) {
    const row = new Node(name);
    row.setContentSize(INNER - 60, 32);
    const label = caption(text, 0, 0);
    // With its anchor on the left edge the caption starts at the row's left end, x = -180,
    // whatever its length; the count ends at x = 180 in the same way.
    label.setAnchorPoint(0, 0.5);
    label.x = -(INNER - 60) / 2;
    row.addChild(label);
    const count = labelNode("count", "0", { fontSize: 26, color: PANEL_TEXT, bold: true });
    count.setAnchorPoint(1, 0.5);
    count.x = (INNER - 60) / 2;
    row.addChild(count);
    layout.addChild(row);
  }
  values.addChild(layout);
  content.addChild(values);

  const desc = page("Desc");
  const info = labelNode("info", "", { fontSize: 26, color: PANEL_TEXT, width: INNER - 60 });
  // The label keeps its width of 360, wraps the text and takes its height from the lines. The
  // viewport's mask cuts whatever reaches beyond the page's 210.
  info.getComponent(Label)!.overflow = LabelOverflow.RESIZE_HEIGHT;
  desc.addChild(info);
  content.addChild(desc);

  const dots = new Node("indicator");
  dots.y = -PAGE_HEIGHT / 2 - 4;
  dots.setContentSize(90, 20);
  // One dot for each page added above, so a new page needs a higher bound and a new centring
  // offset. The x positions are -30, 0 and 30, and the first dot starts lit to match the first
  // page.
  for (let i = 0; i < 3; i++) {
    const dot = spriteNode(`dot${i}`, "Texture/Soldier/icon_page_dot", { width: 18, height: 18, sliced: false });
    dot.x = (i - 1) * 30;
    const lit = spriteNode("select", "Texture/Soldier/icon_page_dot_yellow", { width: 18, height: 18, sliced: false });
    lit.active = i === 0;
    dot.addChild(lit);
    dots.addChild(dot);
  }
  // The dots go on the page view's own node, outside "view", so they neither scroll with the pages
  // nor get clipped by the mask.
  pagesNode.addChild(dots);
  return holder;
}

/**
 * `root` must carry the component `view`: both buttons call its "btnCallback" and differ only in
 * their data, "upgrade_btn" or "fragment_lock_btn".
 */
export function buildSoldierDetail(root: Node, view: ComponentClass): Node {
  const panel = spriteNode("SingleSoldierInfo", "Texture/Soldier/pic_detail_panel", {
    width: DETAIL_WIDTH,
    height: DETAIL_HEIGHT,
  });
  // Heights are measured down from the top edge, y = 300. The name plate covers 285 to 165, the
  // fragment plate 156 to 104 and the pages 90 to -150, so making one block taller means moving
  // those below it.
  const top = DETAIL_HEIGHT / 2;
  const plate = buildNamePlate();
  plate.y = top - 75;
  panel.addChild(plate);
  const fragments = buildFragmentPlate();
  fragments.y = top - 170;
  panel.addChild(fragments);
  const pages = buildPages();
  pages.y = top - 330;
  panel.addChild(pages);

  // The full-level label and the two buttons share this spot, y = -242, so only one of them should
  // be active at a time. The builder leaves that choice to the code that draws the panel.
  const buttonsY = -top + 58;
  const flag = labelNode("MaxLevelFlag", "", { fontSize: 30, color: new Color(241, 138, 44), bold: true, outline: 3 });
  flag.y = buttonsY;
  panel.addChild(flag);
  const upgrade = buildUpgradeButton({ root, view, width: 240, height: 80, caption: "升级" });
  upgrade.y = buttonsY;
  panel.addChild(upgrade);
  // The grey button still has a click handler, so the view can answer a tap made while fragments
  // are short.
  const locked = buttonNode("FragmentLockBtn", {
    picture: "Texture/Common/btn_grey",
    width: 240,
    height: 80,
    text: "碎片不足",
    handler: { target: root, component: view, handler: "btnCallback", data: "fragment_lock_btn" },
  });
  locked.y = buttonsY;
  panel.addChild(locked);
  // Added last, the hand draws over the buttons once it is shown. No position is set here, so it
  // starts at the panel's centre.
  const hand = spriteNode("CourseHand", "Texture/Common/icon_course_hand", { width: 80, height: 80, sliced: false });
  hand.active = false;
  panel.addChild(hand);
  return panel;
}
