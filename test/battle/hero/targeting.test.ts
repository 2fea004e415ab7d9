/*
 * Checks how a hero picks its target from a list of nodes, for the player's hero with a range test
 * and for the rival without one. `choose` turns short rows into nodes and a map of states, runs
 * the chooser and returns the chosen node's name. The order of the rows matters, because a later
 * candidate is weighed against the one already taken.
 */
import { describe, expect, it } from "vitest";
import { type CandidateState, chooseHeroTarget, inRangeAhead } from "../../../src/battle/hero/HeroTargeting";
import { Node } from "../../../src/engine/Node";

/**
 * A row without the optional fields stands at height 0 with 500 HP, alive and ready.
 */
interface Unit {
  name: string;
  x: number;
  y?: number;
  blood?: number;
  dead?: boolean;
  notReady?: boolean;
}

/** Candidates in this order; each one's state comes from its row. */
function choose(units: Unit[], heroX = 0, range: [number, number] | null = [150, 700]): string | null {
  const states = new Map<Node, CandidateState>();
  const nodes = units.map((u, i) => {
    // The index tells equal names apart in the results. A node carries no other mark of its kind,
    // so the rules for towers and heroes have to work from the name in front of it.
    const node = new Node(`${u.name}#${i}`);
    node.setPosition(u.x, u.y ?? 0);
    states.set(node, { alive: !u.dead, ready: !u.notReady, currentBlood: u.blood ?? 500 });
    return node;
  });
  const choice = chooseHeroTarget(nodes, {
    from: { x: heroX, y: 0 },
    inspect: (node) => states.get(node) ?? null,
    qualifies: range ? inRangeAhead(heroX, range) : undefined,
  });
  return choice ? choice.node.name : null;
}

const soldier = (x: number, extra: Partial<Unit> = {}): Unit => ({ name: "SoldierItem_01_Enemy", x, ...extra });

describe("the player's hero's target", () => {
  // Both limits are exclusive: 150 and 700 fail while 151 passes. The soldier at −300 is at a
  // fitting distance but on the wrong side.
  it.each([
    ["at exactly the minimum range", [soldier(150)], null],
    ["at exactly the maximum range", [soldier(700)], null],
    ["just inside the range", [soldier(151)], "SoldierItem_01_Enemy#0"],
    ["behind the hero", [soldier(-300)], null],
    ["dead or not ready", [soldier(300, { dead: true }), soldier(400, { notReady: true })], null],
    ["nothing to choose from", [], null],
  ])("a soldier %s", (_case, units, chosen) => {
    expect(choose(units as Unit[])).toBe(chosen);
  });

  // Being nearer is not enough between soldiers: 700 HP does not displace 800, but 800 displaces
  // 700.
  it("a nearer soldier with less HP than the last one taken does not replace it", () => {
    expect(choose([soldier(500, { blood: 800 }), soldier(300, { blood: 700 })])).toBe("SoldierItem_01_Enemy#0");
    expect(choose([soldier(500, { blood: 700 }), soldier(300, { blood: 800 })])).toBe("SoldierItem_01_Enemy#1");
  });

  it("a nearer tower or rival hero always replaces a soldier; a farther one never does", () => {
    // The tower has the default 500 HP against 9000, so HP plays no part when a tower is the
    // nearer one.
    expect(choose([soldier(500, { blood: 9000 }), { name: "TowerEnemy", x: 400 }])).toBe("TowerEnemy#1");
    expect(choose([soldier(500), { name: "Hero_Enemy", x: 450 }])).toBe("Hero_Enemy#1");
    expect(choose([soldier(400), { name: "TowerEnemy", x: 600 }])).toBe("SoldierItem_01_Enemy#0");
    expect(choose([soldier(500), { name: "Hero_Enemy", x: 450, dead: true }])).toBe("SoldierItem_01_Enemy#0");
  });

  it("measures the straight line between the two positions", () => {
    // 690 px ahead but 200 px lower: 719 px away, beyond the range.
    expect(choose([soldier(690, { y: -200 })])).toBeNull();
  });

  it("two at the same distance: the later one wins when it qualifies (no farther than the choice)", () => {
    expect(
      choose([
        { name: "TowerEnemy", x: 400 },
        { name: "Hero_Enemy", x: 400 },
      ]),
    ).toBe("Hero_Enemy#1");
  });
});

describe("the rival's target", () => {
  // A null range leaves out the `qualifies` test. The soldier at −120 wins although it is behind
  // and closer than 150, and the one at −400 is too far to replace it.
  it("takes the nearest candidate whatever the range and side", () => {
    expect(choose([{ name: "TowerMe", x: -900 }, soldier(-120), soldier(-400)], 0, null)).toBe(
      "SoldierItem_01_Enemy#1",
    );
  });
});
