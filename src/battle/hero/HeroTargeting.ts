/**
 * A hero's choice of target among the other side's units, walked in the layout's child order (so every
 * tie goes to the unit created first).
 *
 * A candidate qualifies when it is no farther than the current choice (any distance while there is
 * none) and passes the caller's extra test. It is then taken when it is a hero that lives, a soldier
 * that lives, is ready and has more HP than the last soldier taken in this pass, or anything else (a
 * tower). So a nearer tower or hero always replaces a soldier, while a nearer but weaker soldier does
 * not.
 */
import type { Node } from "../../engine/Node";
import { type UnitKind, unitKindOf } from "../UnitKind";

/** What the choice needs to know of a candidate's unit. */
export interface CandidateState {
  alive: boolean;
  ready: boolean;
  currentBlood: number;
}

export interface TargetChoice {
  node: Node;
  distance: number;
}

export interface TargetRules {
  /** Where the chooser stands, in the candidates' space. */
  from: { x: number; y: number };
  /** The state of a candidate's unit by its kind; null when the node has no unit component. */
  inspect(node: Node, kind: UnitKind | null): CandidateState | null;
  /** A further test on a candidate and its distance (the player's hero: the range and no target behind). */
  qualifies?(node: Node, distance: number): boolean;
}

/** The choice, or null when the list is empty or nothing was taken. */
export function chooseHeroTarget(candidates: readonly Node[], rules: TargetRules): TargetChoice | null {
  let best: TargetChoice | null = null;
  let lastSoldierBlood = 0;
  for (const node of candidates) {
    if (!node.isValid) continue;
    const distance = Math.hypot(node.x - rules.from.x, node.y - rules.from.y);
    if (best && distance > best.distance) continue;
    if (rules.qualifies && !rules.qualifies(node, distance)) continue;
    const kind = unitKindOf(node.name);
    if (kind === "hero" || kind === "soldier") {
      const state = rules.inspect(node, kind);
      if (!state?.alive) continue;
      if (kind === "soldier") {
        if (!state.ready || !(state.currentBlood > lastSoldierBlood)) continue;
        lastSoldierBlood = state.currentBlood;
      }
    }
    best = { node, distance };
  }
  return best;
}

/** The player's hero's extra test: strictly inside the range, and never behind the hero. */
export function inRangeAhead(heroX: number, [min, max]: readonly [number, number]) {
  return (node: Node, distance: number): boolean => min < distance && distance < max && heroX <= node.x;
}
