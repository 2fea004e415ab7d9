/**
 * The side a skeleton is drawn for, read from the names of the units above it: the battle names its
 * units "…_Me" and "…_Enemy" ("SoldierItem_01_Enemy", "Hero_Me") and its towers "TowerMe" and
 * "TowerEnemy". The two heroes share their skeleton data, and in a ranked battle so do the two sides'
 * soldiers, so only the unit tells them apart.
 */
import type { Node } from "../../../src/engine/Node";
import type { Side } from "./sausageParts";

const UNIT_SIDE = /(?:^|_|Tower)(Me|Enemy)$/;
/** A unit's skeletons sit a few levels below the unit ("Ske/Top"); further up there is no unit. */
const LEVELS = 5;

/** "own", "enemy", or "" when no unit holds the node. */
export function figureContext(node: Node): Side | "" {
  let current: Node | null = node;
  for (let i = 0; i < LEVELS && current; i++, current = current.parent) {
    const side = UNIT_SIDE.exec(current.name)?.[1];
    if (side) return side === "Me" ? "own" : "enemy";
  }
  return "";
}
