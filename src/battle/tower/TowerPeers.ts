/**
 * What a tower asks of the rest of the battle, and how it finds it: the map that handed itself over,
 * and the enemy soldiers that a hit on the enemy tower may shackle. A tower reaches them through these
 * operations alone, not through the map and soldier classes (the map imports the tower class itself).
 */
import type { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";
import { componentWith } from "../UnitLookup";

/** The services of the map that towers use. */
export interface TowerMap {
  /** The unit nodes of one side (true: the player's), in the unit container's child order. */
  getSoldier(isOwn: boolean): Node[];
}

/** A soldier as towers see it. */
export interface TowerSoldier extends Component {
  isDie: boolean;
  beAbnormalShackles(): void;
}

/** The soldier component on a soldier's node. */
export function soldierOn(node: Node): TowerSoldier | null {
  return componentWith<TowerSoldier>(node, "beAbnormalShackles");
}
