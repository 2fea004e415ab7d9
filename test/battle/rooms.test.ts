/**
 * The battle's rooms (the folders of src/battle) meet only through narrow interfaces: no import circle
 * takes in modules of two rooms, and the small shared modules at the top of src/battle import no room.
 * The rooms find each other's units by an operation (UnitLookup), so the second half has the type
 * checker check that the unit classes and the map offer every operation another room's interface names.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { describe, expect, expectTypeOf, it } from "vitest";
import type { DevilCtrl } from "../../src/battle/hero/DevilCtrl";
import type { HeroCtrl } from "../../src/battle/hero/HeroCtrl";
import type * as heroPeers from "../../src/battle/hero/HeroPeers";
import type { HeroMap } from "../../src/battle/hero/HeroSkillHost";
import type * as blastPeers from "../../src/battle/map/BlastPeers";
import type { GameMapCtrl } from "../../src/battle/map/GameMapCtrl";
import type * as soldierPeers from "../../src/battle/soldier/SoldierPeers";
import type { SoldierSuperCtrl } from "../../src/battle/soldier/SoldierSuperCtrl";
import type { TowerCtrl } from "../../src/battle/tower/TowerCtrl";
import type * as towerPeers from "../../src/battle/tower/TowerPeers";

const BATTLE = "src/battle";
const IMPORT = /^(?:import|export)\s+(?:type\s+)?[\w$\s,*]*(?:\{[^}]*\})?\s*from\s+"([^"]+)"|^import\s+"([^"]+)"/gm;

/** Every module of src/battle (path below it, without ".ts") with the battle modules it imports. */
function battleImports(): Map<string, string[]> {
  const modules = (readdirSync(BATTLE, { recursive: true }) as string[])
    .filter((f) => f.endsWith(".ts"))
    .map((f) => f.replaceAll("\\", "/").slice(0, -3));
  const known = new Set(modules);
  const graph = new Map<string, string[]>();
  for (const module of modules) {
    const source = readFileSync(join(BATTLE, `${module}.ts`), "utf8");
    const targets = [...source.matchAll(IMPORT)]
      .map((m) => m[1] ?? m[2])
      .filter((spec) => spec.startsWith("."))
      .map((spec) => relative(BATTLE, join(BATTLE, dirname(module), spec)).replaceAll("\\", "/"))
      .filter((target) => known.has(target));
    graph.set(module, targets);
  }
  return graph;
}

/** The folder a module sits in; a module at the top of src/battle is in none. */
function roomOf(module: string): string | null {
  return module.includes("/") ? module.split("/")[0] : null;
}

/** The import circles: the strongly connected components of more than one module (Tarjan). */
function importCircles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const circle: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      circle.push(w);
    } while (w !== v);
    if (circle.length > 1) circles.push(circle.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return circles;
}

describe("the battle's rooms", () => {
  const graph = battleImports();

  it("reads the imports, type-only and multi-line ones included", () => {
    expect(graph.get("map/GameMapCtrl")).toEqual(expect.arrayContaining(["tower/TowerCtrl", "map/GameSceneCtrl"]));
    expect(graph.get("hero/HeroUnitCtrl")).toEqual(expect.arrayContaining(["hero/HeroStats", "hero/HeroSkillHost"]));
  });

  it("has no import circle that takes in two rooms", () => {
    const crossing = importCircles(graph).filter((circle) => new Set(circle.map(roomOf)).size > 1);
    expect(crossing).toEqual([]);
  });

  it("keeps the shared modules at the top of src/battle free of every room", () => {
    const intoRooms = [...graph].flatMap(([module, targets]) =>
      roomOf(module) === null ? targets.filter((t) => roomOf(t) !== null).map((t) => `${module} -> ${t}`) : [],
    );
    expect(intoRooms).toEqual([]);
  });
});

describe("the interfaces the rooms meet through", () => {
  // The rooms find each other's units by an operation, so only the type checker (npm run check) sees a
  // unit class or the map stop offering what another room's interface names.
  it("are offered by the unit classes and the map", () => {
    expectTypeOf<SoldierSuperCtrl>().toExtend<blastPeers.BlastSoldier>();
    expectTypeOf<SoldierSuperCtrl>().toExtend<blastPeers.WaveOwner>();
    expectTypeOf<SoldierSuperCtrl>().toExtend<heroPeers.SoldierUnit>();
    expectTypeOf<SoldierSuperCtrl>().toExtend<towerPeers.TowerSoldier>();
    expectTypeOf<TowerCtrl>().toExtend<blastPeers.BlastTower>();
    expectTypeOf<TowerCtrl>().toExtend<soldierPeers.TowerUnit>();
    expectTypeOf<HeroCtrl | DevilCtrl>().toExtend<blastPeers.BlastUnit>();
    expectTypeOf<HeroCtrl | DevilCtrl>().toExtend<soldierPeers.HeroUnit>();
    expectTypeOf<GameMapCtrl>().toExtend<soldierPeers.SoldierMap>();
    expectTypeOf<GameMapCtrl>().toExtend<HeroMap>();
    expectTypeOf<GameMapCtrl>().toExtend<towerPeers.TowerMap>();
  });
});
