/**
 * The soldiers' searches read only the units near them (the container's roster, by position); over a
 * real battle's crowd they must find what walking the whole side list finds, ties included.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameMapCtrl } from "../../../src/battle/map/GameMapCtrl";
import { SoldierSuperCtrl } from "../../../src/battle/soldier/SoldierSuperCtrl";
import {
  findNearestEnemy,
  firstValidUnit,
  isAhead,
  sideList,
  sideListNear,
  someNear,
} from "../../../src/battle/soldier/SoldierTargeting";
import { GameDefine } from "../../../src/data/GameDefine";
import { SoldierHelper } from "../../../src/data/SoldierHelper";
import type { Node } from "../../../src/engine/Node";
import type { AppHarness } from "../../harness/GameHarness";
import { bootGameBattle } from "../map/fixture";

/**
 * Every kind from 1 to 23 except 21.
 */
const KINDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 23];

let h: AppHarness;
beforeEach(() => {
  h = bootGameBattle();
});
afterEach(() => h.dispose());

/** What a search found, comparable by value. */
function nearestOf(s: SoldierSuperCtrl, candidates: Node[] | null): unknown[] {
  // Stays empty when the search never calls back. The node's id is included because units of one
  // kind and side share a name, so a tie settled in favour of another unit would otherwise go
  // unnoticed.
  let found: unknown[] = [];
  findNearestEnemy(s, candidates, (angle, node, distance) => (found = [angle, node?.name, node?.__id, distance]));
  return found;
}

/** `part` keeps the order of `whole` and holds every node of it that `needed` picks. */
function coversInOrder(part: readonly Node[], whole: readonly Node[], needed: (n: Node) => boolean): boolean {
  // Extra nodes in `part` are fine as long as `whole` has them too. With whole [a, b, c], the part
  // [a, c] passes if b isn't needed, while [c, a] fails on order. A stranger or a duplicate makes
  // the lengths differ.
  const inPart = new Set(part);
  const order = whole.filter((n) => inPart.has(n));
  return (
    order.length === part.length &&
    order.every((n, i) => n === part[i]) &&
    whole.filter(needed).every((n) => inPart.has(n))
  );
}

describe("searches near a soldier", () => {
  it("find what the whole side list finds, over a crowd of every kind fighting", () => {
    const scene = h.runScene("Game");
    const map = scene.getChildByPath("Canvas/Map")!.getComponent(GameMapCtrl)!;
    const layout = map.mSoldierLayout!;
    // Mismatches are collected rather than asserted on the spot, so one run lists every frame and
    // unit that disagrees.
    const mismatches: string[] = [];
    let targetsFound = 0;
    const someAnswers = new Set<boolean>();
    const shared: Node[] = [];
    for (let frame = 0; frame < 900; frame++) {
      // Refilled before each step so that no tower falls and ends the battle during the 900
      // frames.
      GameDefine.towerCurrentHP_Me = GameDefine.towerCurrentHP_Enemy = 1e9;
      if (frame < 300 && frame % 6 === 0) {
        // Fifty soldiers arrive, one every 6 frames, on alternating sides. With 22 kinds, an even
        // number, a kind keeps its side: kind 1 joins the own side at frames 0, 132 and 264.
        const kind = KINDS[(frame / 6) % KINDS.length];
        map.createSoldier(frame % 12 === 0, SoldierHelper.createSoldierClass(kind, "bind", 1));
      }
      h.step();
      if (frame % 10 !== 0) continue;
      for (const node of layout.children) {
        const s = node.isValid ? node.getComponent(SoldierSuperCtrl) : null;
        if (!s?.isReady) continue;
        // Passing the full side list forces the complete walk; passing null below lets the search
        // gather its own candidates. Both must yield the same angle, unit and distance.
        const whole = nearestOf(s, sideList(s, false));
        if (JSON.stringify(nearestOf(s, null)) !== JSON.stringify(whole))
          mismatches.push(`frame ${frame}: ${node.name} nearest`);
        if (whole.length) targetsFound++;
        const max = s._attackRange[1];
        for (const own of [true, false])
          for (const reach of [max, max / 3])
            for (const aheadOnly of [false, true]) {
              const needed = (n: Node) => Math.abs(n.x - node.x) < reach && (!aheadOnly || isAhead(s, n));
              const near = sideListNear(s, own, reach, aheadOnly);
              if (!coversInOrder(near, sideList(s, own), needed))
                mismatches.push(`frame ${frame}: ${node.name} near ${own} ${reach} ${aheadOnly}`);
              // The same array is handed over for every soldier and combination, so anything left
              // from the previous search would show up as a wrong length or node.
              const again = sideListNear(s, own, reach, aheadOnly, shared);
              if (again !== shared || again.length !== near.length || again.some((n, i) => n !== near[i]))
                mismatches.push(`frame ${frame}: ${node.name} near into a shared list`);
            }
        for (const own of [true, false]) {
          // Whether a unit stands ahead within a third of the range, a test that reads only.
          const reach = max / 3;
          // Takes the position as an argument instead of capturing it, as `someNear` passes it
          // through. "Ahead" means a larger x here, whichever side the soldier is on.
          const aheadInReach = (n: Node, at: number) => Math.abs(n.x - at) < reach && n.x > at && n !== node;
          const some = someNear(s, own, reach, aheadInReach, node.x);
          someAnswers.add(some);
          if (some !== sideList(s, own).some((n) => aheadInReach(n, node.x)))
            mismatches.push(`frame ${frame}: ${node.name} some near ${own}`);
        }
        // The comparison is strict, so with no valid unit the search has to return undefined, as
        // `find` does, and not null.
        if (firstValidUnit(s, false) !== sideList(s, false).find((n) => n.isValid))
          mismatches.push(`frame ${frame}: ${node.name} first`);
      }
    }
    expect(mismatches).toEqual([]);
    // Without these two checks the test could pass on an idle crowd, where both ways of searching
    // agree on finding nothing.
    expect(targetsFound, "the crowd fights").toBeGreaterThan(300);
    expect([...someAnswers].sort(), "both answers seen").toEqual([false, true]);
  });
});
