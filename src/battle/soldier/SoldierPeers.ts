/**
 * What a soldier asks of the other units of the battle, and how it finds them.
 *
 * Units know each other only by the names of their nodes in the map's unit container ("SoldierItem…",
 * "Tower…", "Hero…"; see UnitKind.ts). A soldier reaches a tower or a hero through the component of
 * that node that offers the operation it needs (UnitLookup), so it depends on the operations alone,
 * not on the tower and hero classes. The map is the component that set the soldier up; the soldier
 * uses only the services listed in `SoldierMap`.
 */
import type { Node } from "../../engine/Node";
import { unitKindOf } from "../UnitKind";
import { unitOf } from "../UnitLookup";
import { SoldierSuperCtrl } from "./SoldierSuperCtrl";

/** A hero as soldiers see it: the player's hero ("Hero_Me") or the ranked rival ("Hero_Enemy"). */
export interface HeroUnit {
  isDie: boolean;
  /** The ids of the hero skills in force. */
  bindHeroSkillList(): number[];
  /** The damage, the attacking soldier's node (or none), and whether the hit spark is left out. */
  beHitBuckleBlood(damage: number, attacker?: Node | null, noSpark?: boolean): void;
  setShieldForWeapon7(amount: number): void;
  setReturnBloosForWeapon11(amount: number): void;
}

/** A defence tower as soldiers see it. */
export interface TowerUnit {
  isDie: boolean;
  beHitBuckleBlood(damage: number, noSpark?: boolean): void;
}

/** The services of the map that soldiers use. */
export interface SoldierMap {
  readonly node: Node;
  /** The unit nodes of one side, in the unit container's child order. */
  getSoldier(isOwn: boolean): Node[];
  getMeHeroView(): HeroUnit | null;
  /** Meaningful in a ranked battle with a rival hero only. */
  getEnemyHeroView(): HeroUnit | null;
  /** Books a soldier's death. */
  recoverySoldier(isOwn: boolean, node: Node): void;
  /** Schedules the boss's return after its death. */
  bossDieCreateAgain(id: number): void;
}

/** The soldier component of a valid soldier node. */
export function soldierOf(node: Node | null | undefined): SoldierSuperCtrl | null {
  if (!node?.isValid || unitKindOf(node.name) !== "soldier") return null;
  return node.getComponent(SoldierSuperCtrl);
}

export function towerOf(node: Node | null | undefined): TowerUnit | null {
  return unitOf<TowerUnit>(node, "tower", "beHitBuckleBlood");
}

export function heroOf(node: Node | null | undefined): HeroUnit | null {
  return unitOf<HeroUnit>(node, "hero", "beHitBuckleBlood");
}

/** Whether the node is a unit with its unit component: a soldier, a tower or a hero. */
export function isUnitNode(node: Node | null | undefined): boolean {
  return !!(soldierOf(node) ?? towerOf(node) ?? heroOf(node));
}

/** A soldier node of a flyer kind (22 or 23). */
export function isFlyerNode(node: Node): boolean {
  return !!soldierOf(node)?.isFly();
}
