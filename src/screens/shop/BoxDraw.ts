/**
 * The fragment box's draws. Each draw falls into a class (ordinary, rare or epic soldiers, or heroes)
 * by a roll from 1 to 100, then takes a role of that class at random and a number of fragments from
 * the class's range. Eleven draws begin with one rare, one epic and one hero draw. Soldiers fall into
 * the classes by grade: 1 ordinary, 2 rare, any other epic; the same role may come up more than once.
 *
 * The same table gives the shares the odds panel shows, so what the panel tells the player is what
 * the box does: every roll is whole and its two end values come up half as often as the others.
 */
import { Utils } from "../../core/Utils";
import type { HeroJSON } from "../../data/HeroJSON";
import type { SoldierJSON } from "../../data/SoldierJSON";
import { RewardOffer } from "../common/RewardOffer";
import type { RewardInfo } from "../reward/RewardInfo";

export type DrawClass = "ordinary" | "rare" | "epic" | "hero";

interface ClassRow {
  cls: DrawClass;
  /** The highest roll of the class; its lowest is one above the row before's. */
  upTo: number;
  fragments: readonly [number, number];
}

const ROLL_MIN = 1;
const ROLL_MAX = 100;
const CLASSES: readonly ClassRow[] = [
  { cls: "ordinary", upTo: 50, fragments: [15, 25] },
  { cls: "rare", upTo: 80, fragments: [10, 20] },
  { cls: "epic", upTo: 90, fragments: [5, 10] },
  { cls: "hero", upTo: 100, fragments: [5, 10] },
];
/** The classes of an eleven-draw's first draws, before any roll. */
const SURE_OF_ELEVEN: readonly DrawClass[] = ["rare", "epic", "hero"];
const ELEVEN = 11;

/** A role as the box and its odds panel see it. */
export interface RoleRow {
  id: number;
  name: string;
}

export interface DrawTables {
  heroes: readonly HeroJSON[];
  soldiers: readonly SoldierJSON[];
}

export class BoxDraw {
  /** The class a roll falls into. */
  static classOf(roll: number): DrawClass {
    return (CLASSES.find((row) => roll <= row.upTo) ?? CLASSES[CLASSES.length - 1]).cls;
  }

  /** The soldiers of a class by grade, in table order (none for the hero class). */
  static soldiersOf(cls: DrawClass, soldiers: readonly SoldierJSON[]): SoldierJSON[] {
    const gradeClass = (grade: number): DrawClass => (grade === 1 ? "ordinary" : grade === 2 ? "rare" : "epic");
    return cls === "hero" ? [] : soldiers.filter((row) => gradeClass(row.grade) === cls);
  }

  /** The roles a class draws from. */
  static rolesOf(cls: DrawClass, tables: DrawTables): readonly RoleRow[] {
    return cls === "hero" ? tables.heroes : BoxDraw.soldiersOf(cls, tables.soldiers);
  }

  /** The percentage of single draws that fall into a class. */
  static classShare(cls: DrawClass): number {
    const at = CLASSES.findIndex((row) => row.cls === cls);
    const low = at === 0 ? ROLL_MIN : CLASSES[at - 1].upTo + 1;
    const high = CLASSES[at].upTo;
    // Each whole roll between the ends weighs 1, each end ½, over ROLL_MAX − ROLL_MIN in all.
    const weight = (v: number) => (v === ROLL_MIN || v === ROLL_MAX ? 0.5 : 1);
    let sum = 0;
    for (let v = low; v <= high; v++) sum += weight(v);
    return (sum / (ROLL_MAX - ROLL_MIN)) * 100;
  }

  /** One opening of `draws` draws (1 or 11), in draw order. */
  static roll(draws: number, tables: DrawTables): RewardInfo[] {
    const list: RewardInfo[] = [];
    for (let i = 0; i < draws; i++) {
      const sure = draws === ELEVEN ? SURE_OF_ELEVEN[i] : undefined;
      const draw = BoxDraw.drawOne(sure ?? BoxDraw.classOf(Utils.getRandomNum(ROLL_MIN, ROLL_MAX)), tables);
      if (draw) list.push(draw);
    }
    return list;
  }

  private static drawOne(cls: DrawClass, tables: DrawTables): RewardInfo | null {
    const row = CLASSES.find((r) => r.cls === cls)!;
    const fragment = Utils.getRandomNum(row.fragments[0], row.fragments[1]);
    const roles = BoxDraw.rolesOf(cls, tables);
    if (roles.length === 0) return null;
    const role = roles[Utils.getRandomNum(0, roles.length - 1)];
    return RewardOffer.role(role.id, fragment, cls === "hero");
  }
}
