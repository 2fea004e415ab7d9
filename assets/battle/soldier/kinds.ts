/**
 * What each of the 23 soldier prefabs holds: its attack rule, its skin (one skeleton or "Top" and
 * "Down"), its projectile template, the area collider its rule arms, the spin and shot delay of its
 * shots, its marker component and its size. The skins' and projectiles' skeleton data live under
 * "Skeleton/角色/Soldier/" (the player's side; enemies of a campaign battle change to
 * "Skeleton/角色/Enemy/") and "Skeleton/Weapon/".
 */
import { SoldierAttackType } from "../../../src/battle/soldier/SoldierAttackType";
import * as markers from "../../../src/battle/soldier/SoldierMarkers";
import type { ComponentClass } from "../../../src/engine/Component";

/** A projectile template: a plain one, one with an arrival area, or the boss's wave ("weapon_21"). */
export type WeaponKind = "plain" | "area" | "wave";

export interface SoldierKind {
  id: number;
  /** The table's `name`, which is also the name of the kind's skin folders. */
  name: string;
  attackType: SoldierAttackType;
  twoPart: boolean;
  weapon: WeaponKind | null;
  /** The skin's own area: kind 5's blast (circle) or kind 17's blade (box). */
  skinArea: "circle" | "box" | null;
  isWeaponRotate: boolean;
  /** Seconds from the start of "Attack" to the first shot. */
  weaponShootDelay: number;
  marker: ComponentClass | null;
  /** The look's size (1: about 112 units tall). */
  size: number;
  /** The extra animations the kind's rules play, beyond those every soldier has. */
  animations: readonly string[];
}

const { FAR, NEAR } = SoldierAttackType;
const APPEAR = ["Appear"];
const BOMB = ["Attack-Boom", "Dead-Boom"];
const COMMANDER = ["Attack1", "Attack2", "Attack2_Breathe", "Attack2_Over"];

type Row = [
  id: number,
  name: string,
  type: SoldierAttackType,
  twoPart: boolean,
  weapon: WeaponKind | null,
  skinArea: SoldierKind["skinArea"],
  rotate: boolean,
  delay: number,
  marker: ComponentClass | null,
  size: number,
  animations: readonly string[],
];

// biome-ignore format: one kind per line reads as the table it is
const ROWS: readonly Row[] = [
  [1, "安保肠", NEAR, false, null, null, false, 0.5, markers.SoldierCtrl_01, 1, []],
  [2, "狙击肠", FAR, true, "plain", null, false, 0.5, markers.SoldierCtrl_02, 1, []],
  [3, "掷弹肠", FAR, true, "plain", null, true, 0.4, markers.SoldierCtrl_03, 1, []],
  [4, "杀手肠", NEAR, false, null, null, false, 0.5, markers.SoldierCtrl_04, 1, APPEAR],
  [5, "炸弹肠", NEAR, false, null, "circle", false, 0.5, markers.SoldierCtrl_05, 1, BOMB],
  [6, "机器肠", NEAR, false, null, null, false, 0.5, markers.SoldierCtrl_06, 1.15, []],
  [7, "护盾肠", NEAR, false, null, null, false, 0.5, markers.SoldierCtrl_06, 1, []],
  [8, "冰球肠", FAR, false, "area", null, false, 0.45, markers.SoldierCtrl_08, 1, []],
  [9, "电球肠", FAR, false, "area", null, false, 0.45, markers.SoldierCtrl_09, 1, []],
  [10, "火球肠", FAR, false, "area", null, false, 0.45, markers.SoldierCtrl_010, 1, []],
  [11, "治疗肠", NEAR, false, null, null, false, 0.5, markers.SoldierCtrl_011, 1, []],
  [12, "士兵肠", FAR, false, "plain", null, false, 0.5, markers.SoldierCtrl_012, 1, []],
  [13, "队长肠", FAR, true, "plain", null, true, 0.5, markers.SoldierCtrl_013, 1, []],
  [14, "巨人肠", NEAR, false, null, null, false, 0.5, markers.SoldierCtrl_014, 1.45, []],
  [15, "忍者肠", NEAR, false, null, null, false, 0.5, markers.SoldierCtrl_015, 1, APPEAR],
  [16, "牛仔肠", FAR, true, "plain", null, true, 0.3, markers.SoldierCtrl_016, 1, []],
  [17, "铁甲肠", NEAR, false, null, "box", false, 0.5, null, 1.2, []],
  [18, "火炮肠", FAR, true, "area", null, true, 0.5, markers.SoldierCtrl_018, 1, []],
  [19, "冰炮肠", FAR, true, "area", null, true, 0.5, markers.SoldierCtrl_019, 1, []],
  [20, "指挥肠", NEAR, false, null, null, false, 0.5, markers.SoldierCtrl_020, 1, COMMANDER],
  [21, "BOSS肠", FAR, false, "wave", null, false, 0.6, markers.SoldierCtrl_021_boss, 1.5, []],
  [22, "炮仗肠", FAR, false, "plain", null, true, 0.5, null, 1, []],
  [23, "伞兵肠", NEAR, false, null, null, false, 0.5, markers.SoldierCtrl_01, 1, APPEAR],
];

export const SOLDIER_KINDS: readonly SoldierKind[] = ROWS.map(
  ([id, name, attackType, twoPart, weapon, skinArea, isWeaponRotate, weaponShootDelay, marker, size, animations]) => ({
    id,
    name,
    attackType,
    twoPart,
    weapon,
    skinArea,
    isWeaponRotate,
    weaponShootDelay,
    marker,
    size,
    animations,
  }),
);

export function soldierKind(id: number): SoldierKind {
  const kind = SOLDIER_KINDS.find((k) => k.id === id);
  if (!kind) throw new Error(`no soldier kind ${id}`);
  return kind;
}

/** The animations every soldier skin has; the kinds add those their rules play. */
export const COMMON_ANIMATIONS: readonly string[] = ["Breathe", "Run", "Hit", "Dead", "Attack"];

/** The folder of a kind's skin on the player's side, or its enemy skin ("Skeleton/角色/Enemy/1安保肠/"). */
export function skinFolder(kind: SoldierKind, side: "own" | "enemy"): string {
  return `Skeleton/角色/${side === "own" ? "Soldier" : "Enemy"}/${kind.id}${kind.name}/`;
}

/** The skin's file name in its folder (and in "Top"/"Down" for a two-part skin). */
export function skinFile(kind: SoldierKind, side: "own" | "enemy"): string {
  return `${side === "own" ? "Role_Soldier" : "Role_Enemy"}${String(kind.id).padStart(2, "0")}`;
}

/** The skeleton paths of a kind's skin: one, or "Down" and "Top". */
export function skinPaths(kind: SoldierKind, side: "own" | "enemy"): string[] {
  const folder = skinFolder(kind, side);
  const file = skinFile(kind, side);
  return kind.twoPart ? [`${folder}Down/${file}`, `${folder}Top/${file}`] : [folder + file];
}

/** The skeleton of a kind's projectile. */
export function weaponSkeletonPath(id: number): string {
  return `Skeleton/Weapon/Soldier_weapon_${String(id).padStart(2, "0")}`;
}
