/**
 * The hero screen's panel of one hero ("Root/PopupNode"): name and level, the fragments towards the
 * next level (or, while locked, towards the unlock), the five values at its level, the three hero
 * skills with the level each unlocks at, and the upgrade or "碎片不足" button.
 *
 * Drawing an unlocked hero writes its next level's need into the shared table row, where the ranked
 * screens read it; a locked hero's row keeps its unlock cost.
 */
import { Utils } from "../../core/Utils";
import type { HeroJSON } from "../../data/HeroJSON";
import type { HeroLocalInfo } from "../../data/HeroLocalInfo";
import { SkillHelper } from "../../data/SkillHelper";
import { Color } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { Button } from "../../engine/ui/Button";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Sprite } from "../../engine/ui/Sprite";
import { FragmentNeed } from "../common/FragmentNeed";
import { NodeFill } from "../common/NodeFill";
import { BAR_PICTURES } from "./CardFace";
import { UpgradeCost } from "./UpgradeCost";

const WHITE = new Color(255, 255, 255);
/** A skill not unlocked yet, or none. */
const GREY_BLUE = new Color(159, 193, 195);
export const NO_SKILL = "暂未解锁该技能";
export const SKILL_UNLOCKED = "已解锁";
export const MAX_TEXT = "MAX";

/** The three skill rows: the row's field and the hero level that unlocks it. */
const SKILLS: readonly { node: string; field: "skill_01" | "skill_02" | "skill_03"; level: number }[] = [
  { node: "skill01", field: "skill_01", level: 5 },
  { node: "skill02", field: "skill_02", level: 25 },
  { node: "skill03", field: "skill_03", level: 50 },
];
const LIST = "AttributeScrollView/view/AttributeLayout";
const BAR = "BaseInfo/FragmentProgressBar";

export class HeroPanel {
  constructor(private readonly panel: Node | null) {}

  get upgradeButton(): Node | null {
    return this.panel?.getChildByName("UpgradeBtn") ?? null;
  }

  /** Draws the hero's row and record. */
  draw(row: HeroJSON, record: HeroLocalInfo): void {
    const panel = this.panel;
    if (!panel) return;
    const level = record.level;
    NodeFill.text(panel, "BaseInfo/hero_name", row.name);
    NodeFill.text(panel, "BaseInfo/hero_level", `Lv.${level}/${FragmentNeed.HERO_CAP}`);
    if (record.isUnlock) row.unlock_fragment = FragmentNeed.hero(level);
    const need = row.unlock_fragment;
    NodeFill.text(panel, `${BAR}/count`, `${record.fragment_count}/${need}`);
    const progress = need > 0 ? record.fragment_count / need : 1;
    const bar = panel.getChildByPath(BAR);
    const fill = bar?.getComponent(ProgressBar);
    if (fill) fill.progress = progress;
    const picture =
      level >= FragmentNeed.HERO_CAP ? BAR_PICTURES.max : progress >= 1 ? BAR_PICTURES.ready : BAR_PICTURES.filling;
    NodeFill.picture(bar, "bar", picture);
    this.drawValues(panel, row, level);
    this.drawSkills(panel, row, level);
    this.drawButtons(panel, record, need);
  }

  /** Colours the upgrade price by the gold there is now. */
  colourPrice(cost: number): void {
    const price = this.upgradeButton?.getChildByPath("layout/count");
    if (price) price.color = UpgradeCost.colour(cost);
  }

  /** Only "碎片不足" of the three buttons. */
  showFragmentLock(): void {
    NodeFill.show(this.panel, "FragmentLockBtn", true);
    NodeFill.show(this.panel, "UpgradeBtn", false);
    NodeFill.show(this.panel, "LockHeroBtn", false);
  }

  private drawValues(panel: Node, row: HeroJSON, level: number): void {
    const values: [string, string][] = [
      ["hp", String(FragmentNeed.heroValue(row.blood, level))],
      ["attack", String(FragmentNeed.heroValue(row.hurt, level))],
      ["attack_speed", String(row.attack_cd)],
      ["move_speed", String(row.move_cd)],
      ["attack_range", `${row.attack_range_min}~${row.attack_range_max}`],
    ];
    for (const [name, text] of values) NodeFill.text(panel, `${LIST}/${name}/count`, text);
  }

  private drawSkills(panel: Node, row: HeroJSON, level: number): void {
    const skills = SkillHelper.getInstance();
    for (const skill of SKILLS) {
      const item = panel.getChildByPath(`${LIST}/${skill.node}`);
      if (!item) continue;
      const id = row[skill.field];
      const skillRow = id ? skills.findSkillInfoById(id) : null;
      const icon = item.getChildByName("icon");
      const button = icon?.getComponent(Button);
      if (button) {
        button.enableAutoGrayEffect = !skillRow;
        button.interactable = !!skillRow;
      }
      const picture = icon?.getComponent(Sprite);
      if (picture && skillRow) Utils.loadLocalPic(picture, `Texture/SkillIcon/skill_icon_${skillRow.id}`);
      const locked = level < skill.level;
      const text = skillRow ? `${skillRow.name}\n${skillRow.desc_abridge}` : NO_SKILL;
      NodeFill.text(item, "desc", text, skillRow && !locked ? WHITE : GREY_BLUE);
      NodeFill.text(item, "unlock", locked ? `Lv.${skill.level}解锁` : SKILL_UNLOCKED);
    }
  }

  private drawButtons(panel: Node, record: HeroLocalInfo, need: number): void {
    NodeFill.show(panel, "LockHeroBtn", false);
    if (!record.isUnlock || record.fragment_count < need) {
      this.showFragmentLock();
      return;
    }
    NodeFill.show(panel, "UpgradeBtn", true);
    NodeFill.show(panel, "FragmentLockBtn", false);
    NodeFill.show(panel, "hand", false);
    const cost = UpgradeCost.hero(record.level);
    const atCap = record.level >= FragmentNeed.HERO_CAP;
    NodeFill.text(panel, "UpgradeBtn/layout/count", atCap ? MAX_TEXT : `${cost} 升级`);
    this.colourPrice(cost);
  }
}
