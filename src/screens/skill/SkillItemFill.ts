/**
 * One skill item of the skill pick and of the owned-skills list: its children "icon" (sprite), "name"
 * (label), "level" (the level picture) and "desc" (label), and the level an item shows.
 *
 * The shown level runs from 1 to 5, 5 standing for the skill's top level: a skill held at its top
 * shows 5; a held skill shows its level + 1 (+ 2 for the doubled preview) while it stays below the top;
 * a skill not held shows 1 (2 for the doubled preview, unless its top is 1); any level that reaches
 * the top shows 5.
 */
import type { OwnSkillInfo } from "../../data/OwnSkillInfo";
import { SkillHelper } from "../../data/SkillHelper";
import type { SkillJSON } from "../../data/SkillJSON";
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { NodeFill } from "../common/NodeFill";

/** The shown level that stands for a skill's top level. */
export const TOP_SHOWN_LEVEL = 5;

export class SkillItemFill {
  /** The level an item shows for the row, held as `held` (or not), as a normal item or the doubled preview. */
  static shownLevel(row: SkillJSON, held: OwnSkillInfo | null, doubled: boolean): number {
    const top = row.level_highest;
    let m: number;
    if (held?.isTopLevel) m = TOP_SHOWN_LEVEL;
    else if (held && !doubled) m = held.level < top ? held.level + 1 : TOP_SHOWN_LEVEL;
    else if (held) m = held.level < top - 1 ? held.level + 2 : TOP_SHOWN_LEVEL;
    else if (!doubled) m = 1;
    else m = top === 1 ? 1 : 2;
    return m >= top ? TOP_SHOWN_LEVEL : m;
  }

  /**
   * Empties the item until `fill` gives it a skill: the prefab's sample icon and level would read as
   * a real offer while the table is still loading.
   */
  static clear(item: Node): void {
    for (const part of ["name", "desc"]) NodeFill.text(item, part, "");
    for (const part of ["icon", "level"]) {
      const sprite = item.getChildByName(part)?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = null;
    }
  }

  /** Fills the item: the row's name, its description at `descLevel` (capped at its top), icon and level picture. */
  static fill(item: Node, row: SkillJSON, descLevel: number, pictureLevel: number): void {
    NodeFill.text(item, "name", row.name);
    NodeFill.text(item, "desc", SkillHelper.getInstance().getSkillDesc(row, descLevel, false));
    NodeFill.picture(item, "icon", `Texture/SkillIcon/skill_icon_${row.id}`);
    NodeFill.picture(item, "level", `Texture/Skill/pic_skill_level_${pictureLevel}`);
  }
}
