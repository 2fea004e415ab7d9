/**
 * How a soldier measures the others and picks a target. Every attack range is exclusive at both ends.
 * Horizontal distance chooses targets; the straight-line distance is the one most hits test.
 * Positions are those in the unit container, where every unit stands.
 */
import { Utils } from "../../core/Utils";
import type { Node } from "../../engine/Node";
import { UnitRoster } from "../UnitRoster";
import { heroOf, isFlyerNode, soldierOf } from "./SoldierPeers";
import type { SoldierSuperCtrl } from "./SoldierSuperCtrl";

/** Pixels a near search looks past its reach. */
const WINDOW_SLACK = 1;

/** The answer of a target search: nothing found, or the angle, the node and its horizontal distance. */
export type TargetCallback = (angle?: number, target?: Node, distance?: number) => void;

export function horizontalDistance(a: Node, b: Node): number {
  return Math.abs(b.x - a.x);
}

export function straightDistance(a: Node, b: Node): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

export function isBetween(d: number, min: number, max: number): boolean {
  return min < d && d < max;
}

/** The target stands ahead of the soldier, or level with it. */
export function isAhead(s: SoldierSuperCtrl, target: Node): boolean {
  return s.isOwn ? s.node.x <= target.x : s.node.x >= target.x;
}

/** A flyer is a target only for a soldier that may attack flyers. */
export function passesFlyerRule(s: SoldierSuperCtrl, target: Node): boolean {
  return !isFlyerNode(target) || !!s.isAttackFly();
}

/** The other side's units, or the own side's, from the map. */
export function sideList(s: SoldierSuperCtrl, own: boolean): Node[] {
  const map = s.gameMapCtrl;
  if (!map) return [];
  return map.getSoldier(own ? s.isOwn : !s.isOwn);
}

/**
 * The units of the side list standing within `reach` of the soldier along the lane, in the list's order,
 * behind it as well as ahead (`aheadOnly`: ahead or level only). A rule that tests each unit's distance
 * against a range of at most `reach` finds the same units in the same order here as in the whole list,
 * but reads only those near it. The soldier searches the container it stands in, which holds every unit.
 */
export function sideListNear(
  s: SoldierSuperCtrl,
  own: boolean,
  reach: number,
  aheadOnly = false,
  into: Node[] = [],
): Node[] {
  const container = s.node.parent;
  if (!s.gameMapCtrl || !container) {
    into.length = 0;
    return into;
  }
  return UnitRoster.of(container).within(
    own ? s.isOwn : !s.isOwn,
    nearFromX(s, reach, aheadOnly),
    nearToX(s, reach, aheadOnly),
    into,
  );
}

/** Whether a unit that `sideListNear` lists passes `test`, which must only read (the units are tried in no set order). */
export function someNear<C>(
  s: SoldierSuperCtrl,
  own: boolean,
  reach: number,
  test: (node: Node, context: C) => boolean,
  context: C,
): boolean {
  const container = s.node.parent;
  if (!s.gameMapCtrl || !container) return false;
  const fromX = nearFromX(s, reach, false);
  const toX = nearToX(s, reach, false);
  return UnitRoster.of(container).someWithin(own ? s.isOwn : !s.isOwn, fromX, toX, test, context);
}

// A unit's distance is measured in floating point; a pixel of slack keeps a unit just inside `reach`.
function nearFromX(s: SoldierSuperCtrl, reach: number, aheadOnly: boolean): number {
  return aheadOnly && s.isOwn ? s.node.x - WINDOW_SLACK : s.node.x - (reach + WINDOW_SLACK);
}

function nearToX(s: SoldierSuperCtrl, reach: number, aheadOnly: boolean): number {
  return aheadOnly && !s.isOwn ? s.node.x + WINDOW_SLACK : s.node.x + (reach + WINDOW_SLACK);
}

/** The first valid unit of the side list, or undefined; read where the soldier stands, like `sideListNear`. */
export function firstValidUnit(s: SoldierSuperCtrl, own: boolean): Node | undefined {
  const container = s.node.parent;
  if (!s.gameMapCtrl || !container) return undefined;
  return UnitRoster.of(container)
    .side(own ? s.isOwn : !s.isOwn)
    .find((node) => node.isValid);
}

/** The units a target search found; the search only reads them, so every search may share one list. */
const nearEnemies: Node[] = [];

/**
 * The target search: among the candidates (by default the other side's units near the soldier), in list
 * order, a node in range by horizontal distance and ahead, no farther than the best so far. A living hero or any tower
 * becomes the best; a soldier (alive, ready, allowed by the flyer rule) only with more current HP than
 * the last soldier taken.
 */
export function findNearestEnemy(s: SoldierSuperCtrl, candidates: Node[] | null, callback: TargetCallback): void {
  const [min, max] = s._attackRange;
  const list = candidates ?? sideListNear(s, false, max, true, nearEnemies);
  if (list.length === 0) {
    callback();
    return;
  }
  let best: Node | null = null;
  let bestDistance = 0;
  let hpMark = 0;
  for (const node of list) {
    if (!node?.isValid) continue;
    const d = horizontalDistance(s.node, node);
    if (!isBetween(d, min, max) || !isAhead(s, node) || (best && d > bestDistance)) continue;
    if (isBetterTarget(s, node, hpMark)) {
      best = node;
      bestDistance = d;
      const soldier = soldierOf(node);
      if (soldier) hpMark = soldier.getCurrentBlood();
    }
  }
  // Before the callback, which may search again; and so that no unit stays reachable from here.
  if (list === nearEnemies) nearEnemies.length = 0;
  if (!best?.isValid) {
    callback();
    return;
  }
  const angle = -Utils.getVectorRadians(s.node.position, best.position);
  callback(angle - 90, best, bestDistance);
}

function isBetterTarget(s: SoldierSuperCtrl, node: Node, hpMark: number): boolean {
  if (node.name.includes("SoldierItem")) {
    const soldier = soldierOf(node);
    return (
      !!soldier && !soldier.isDie && soldier.isReady && passesFlyerRule(s, node) && soldier.getCurrentBlood() > hpMark
    );
  }
  if (node.name.includes("Hero")) {
    const hero = heroOf(node);
    return !!hero && !hero.isDie;
  }
  return true;
}
