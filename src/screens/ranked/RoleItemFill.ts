/**
 * Fills the role items of the ranked screens: a hero item (the ladder's, and each camp's on the versus
 * screen) and the slots of the robot rival's deck.
 *
 * A fragment bar divides the fragments by the `unlock_fragment` that the table row holds in memory
 * (the unlock cost, or the next level's need once a roster screen or the home screen wrote it), and is
 * full when the row holds 0.
 *
 * Hero item: `pic_soldier_role`, `LevelCount`/`count`, `LevelProgressBar` with `icon_role_upgradeable`.
 * Deck slot: as the deploy bar's, plus `icon_energy`/`count`, `icon_occupation`, `vacant` with
 * `icon_lock` and `icon_battle_tips`, `icon_tips` and `hand`.
 */
import { HeroHelper } from "../../data/HeroHelper";
import type { HeroLocalInfo } from "../../data/HeroLocalInfo";
import { SoldierHelper } from "../../data/SoldierHelper";
import type { SoldierOwnInfo } from "../../data/SoldierOwnInfo";
import type { Node } from "../../engine/Node";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { NodeFill } from "../common/NodeFill";

const HERO_PICTURE = "Texture/HeroSoldierGroup/pic_hero_role_";
const SOLDIER_PICTURE = "Texture/HeroSoldierGroup/pic_soldier_role_";
const OCCUPATION_PICTURE = "Texture/HeroSoldierGroup/icon_occupation_";
/** Role icons by `role_type`; any other type is a mage. */
const OCCUPATIONS: Record<number, string> = { 1: "Warriors", 2: "Archers" };
const OTHER_OCCUPATION = "Magus";
/** What a rival slot never shows, filled or not. */
const SLOT_HIDDEN = ["pic_soldier_role", "icon_tips", "icon_energy", "hand", "icon_occupation", "vacant/icon_lock"];

export class RoleItemFill {
  /** Fragments over the row's `unlock_fragment`; full when it is 0. */
  static progress(fragments: number, unlockFragment: number): number {
    return unlockFragment === 0 ? 1 : fragments / unlockFragment;
  }

  static hero(item: Node | null, hero: HeroLocalInfo): void {
    if (!item) return;
    NodeFill.picture(item, "pic_soldier_role", `${HERO_PICTURE}${hero.id}`);
    NodeFill.text(item, "LevelCount/count", `Lv.${hero.level}`);
    const row = HeroHelper.getInstance().findHeroInfoById(hero.id);
    const progress = row ? RoleItemFill.progress(hero.fragment_count, row.unlock_fragment) : 0;
    RoleItemFill.bar(item.getChildByName("LevelProgressBar"), progress);
  }

  /** The rival's deck in the layout's slot items, in child order. */
  static rivalDeck(layout: Node | null, deck: readonly SoldierOwnInfo[]): void {
    const soldiers = SoldierHelper.getInstance();
    (layout?.children ?? []).forEach((slot, c) => {
      for (const path of SLOT_HIDDEN) NodeFill.show(slot, path, false);
      NodeFill.show(slot, "vacant/icon_battle_tips", true);
      const soldier = deck[c];
      const row = soldier ? soldiers.findSoldierInfoById(soldier.id) : null;
      const level = slot.getChildByName("LevelCount");
      const bar = slot.getChildByName("LevelProgressBar");
      const occupation = slot.getChildByName("icon_occupation");
      NodeFill.show(level, "", !!row);
      NodeFill.show(bar, "", !!row);
      if (!soldier || !row) {
        NodeFill.show(occupation, "", false);
        return;
      }
      const picture = slot.getChildByName("pic_soldier_role");
      NodeFill.picture(picture, "", `${SOLDIER_PICTURE}${soldier.id}`);
      const energy = slot.getChildByName("icon_energy");
      NodeFill.text(energy, "count", String(row.consume));
      NodeFill.show(picture, "", true);
      NodeFill.show(energy, "", true);
      NodeFill.picture(occupation, "", `${OCCUPATION_PICTURE}${OCCUPATIONS[row.role_type] ?? OTHER_OCCUPATION}`);
      NodeFill.show(occupation, "", true);
      NodeFill.text(level, "count", `Lv.${soldier.level}`);
      const progress = bar?.getComponent(ProgressBar);
      if (progress) progress.progress = RoleItemFill.progress(soldier.fragment_count, row.unlock_fragment);
    });
  }

  /** A hero's fragment bar, with its upgrade mark once it is full. */
  private static bar(node: Node | null, progress: number): void {
    const bar = node?.getComponent(ProgressBar);
    if (bar) bar.progress = progress;
    NodeFill.show(node, "icon_role_upgradeable", progress >= 1);
  }
}
