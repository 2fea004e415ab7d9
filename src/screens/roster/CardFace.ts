/**
 * The face of a soldier's card, drawn the same on a deploy slot, a roster card and the action panel's
 * copy: the role picture, class icon, energy cost, level, and the fragment bar towards the next level
 * with its upgrade mark.
 *
 * The bar fills with fragments ÷ need. Below the cap its picture turns from the filling one to the
 * ready one once the need is met, and the upgrade mark shows then; at the cap it takes the full-level
 * picture and the mark stays hidden, however many fragments there are. Drawing an owned soldier also
 * writes its need into the shared table row, where other screens read it.
 */
import type { SoldierJSON } from "../../data/SoldierJSON";
import type { SoldierOwnInfo } from "../../data/SoldierOwnInfo";
import type { Node } from "../../engine/Node";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { FragmentNeed } from "../common/FragmentNeed";
import { NodeFill } from "../common/NodeFill";

/** The bar's pictures: filling, need met, and full level. */
export const BAR_PICTURES = {
  filling: "Texture/Soldier/pb_fragment_role_b_line1",
  ready: "Texture/Soldier/pb_fragment_role_b_line2",
  max: "Texture/Soldier/pb_fragment_role_b_line3",
} as const;

/** The class icon's name by `role_type`; any other type is a support class. */
const OCCUPATIONS: Record<number, string> = { 1: "Warriors", 2: "Archers" };
const OTHER_OCCUPATION = "Magus";

/** Which of a card's bars a face draws: the roster's "FragmentProgressBar" or the deploy bar's "LevelProgressBar". */
export type CardBar = "FragmentProgressBar" | "LevelProgressBar";

export class CardFace {
  static rolePicture(id: number): string {
    return `Texture/HeroSoldierGroup/pic_soldier_role_${id}`;
  }

  static occupationPicture(roleType: number): string {
    return `Texture/HeroSoldierGroup/icon_occupation_${OCCUPATIONS[roleType] ?? OTHER_OCCUPATION}`;
  }

  /** Fragments ÷ need of the record's next level; full when nothing is needed. */
  static progress(record: SoldierOwnInfo, row: SoldierJSON): number {
    const need = FragmentNeed.soldier(record.level, row.grade);
    return need > 0 ? record.fragment_count / need : 1;
  }

  static isAtCap(record: SoldierOwnInfo, row: SoldierJSON): boolean {
    return record.level >= FragmentNeed.soldierCap(row.grade);
  }

  /** Draws the card's face for the record and writes its need into the row. */
  static draw(card: Node, record: SoldierOwnInfo, row: SoldierJSON, bar: CardBar = "FragmentProgressBar"): void {
    CardFace.drawIdentity(card, record.id, row);
    NodeFill.text(card, "LevelCount/count", `Lv.${record.level}`);
    row.unlock_fragment = FragmentNeed.soldier(record.level, row.grade);
    CardFace.drawBar(card.getChildByName(bar), CardFace.progress(record, row), CardFace.isAtCap(record, row));
  }

  /** The role picture, class icon and energy cost, shown. */
  static drawIdentity(card: Node, id: number, row: SoldierJSON): void {
    NodeFill.picture(card, "pic_soldier_role", CardFace.rolePicture(id));
    NodeFill.picture(card, "icon_occupation", CardFace.occupationPicture(row.role_type));
    NodeFill.text(card, "icon_energy/count", String(row.consume));
    for (const part of ["pic_soldier_role", "icon_occupation", "icon_energy"]) NodeFill.show(card, part, true);
  }

  /** A fragment bar: its fill, its picture and its upgrade mark. */
  static drawBar(bar: Node | null, progress: number, atCap: boolean): void {
    if (!bar) return;
    const fill = bar.getComponent(ProgressBar);
    if (fill) fill.progress = progress;
    const ready = !atCap && progress >= 1;
    NodeFill.picture(bar, "bar", atCap ? BAR_PICTURES.max : ready ? BAR_PICTURES.ready : BAR_PICTURES.filling);
    NodeFill.show(bar, "icon_role_upgradeable", ready);
  }
}
