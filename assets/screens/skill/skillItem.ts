/**
 * The two shapes of a skill item, both with the children "icon" (sprite), "name" (label), "level"
 * (the level picture, as wide as its stars) and "desc" (label): the tall card of the skill pick and the wide row
 * of the owned-skills list. The views fill them.
 */
import { Color } from "../../../src/engine/math";
import type { Node } from "../../../src/engine/Node";
import { HorizontalTextAlignment } from "../../../src/engine/ui/Label";
import { labelNode, spriteNode } from "../../kit/nodes";
import { KeepRatio } from "../common/KeepRatio";
import { PANEL_TEXT, PANEL_TEXT_SOFT } from "../common/widgets";

export const CARD_WIDTH = 280;
export const CARD_HEIGHT = 330;
export const ROW_WIDTH = 760;
export const ROW_HEIGHT = 120;

function levelNode(): Node {
  const level = spriteNode("level", "Texture/Skill/pic_skill_level_1", { width: 40, height: 34, sliced: false });
  level.addComponent(KeepRatio);
  return level;
}

/** A card of the skill pick: icon on top, then name, level stars and the description. */
export function buildSkillCard(name: string): Node {
  const card = spriteNode(name, "Texture/Skill/pic_skill_card_frame_purple", {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
  });
  const icon = spriteNode("icon", "Texture/SkillIcon/skill_icon_100001", { width: 120, height: 120, sliced: false });
  icon.y = 82;
  card.addChild(icon);
  const title = labelNode("name", "", { fontSize: 32, color: PANEL_TEXT, bold: true });
  title.y = -6;
  card.addChild(title);
  const level = levelNode();
  level.y = -50;
  card.addChild(level);
  const desc = labelNode("desc", "", { fontSize: 24, lineHeight: 32, width: CARD_WIDTH - 44, color: PANEL_TEXT_SOFT });
  desc.y = -110;
  card.addChild(desc);
  return card;
}

/** A row of the owned-skills list: icon on the left, name and level stars, the description beside them. */
export function buildSkillRow(): Node {
  const row = spriteNode("SkillItem", "Texture/Skill/pic_skill_row_frame_purple", {
    width: ROW_WIDTH,
    height: ROW_HEIGHT,
  });
  row.active = false;
  const icon = spriteNode("icon", "Texture/SkillIcon/skill_icon_100001", { width: 96, height: 96, sliced: false });
  icon.x = -ROW_WIDTH / 2 + 66;
  row.addChild(icon);
  const title = labelNode("name", "", { fontSize: 28, color: PANEL_TEXT, bold: true });
  title.setPosition(-ROW_WIDTH / 2 + 200, 22);
  row.addChild(title);
  const level = levelNode();
  level.setPosition(-ROW_WIDTH / 2 + 200, -24);
  row.addChild(level);
  const desc = labelNode("desc", "", {
    fontSize: 24,
    lineHeight: 32,
    width: 400,
    color: new Color(120, 80, 50),
    align: HorizontalTextAlignment.LEFT,
  });
  desc.x = ROW_WIDTH / 2 - 230;
  row.addChild(desc);
  return row;
}
