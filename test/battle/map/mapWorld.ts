/**
 * The map in a running scene with stand-in heroes, for the map's own tests. Soldier prefabs can be
 * replaced by soldier stand-ins (`stubPrefabs`), so a test sees exactly what the map asked for and
 * how it set the new unit up, without the soldiers' own behaviour.
 */
import { vi } from "vitest";
import { buildMap } from "../../../assets/battle/scene/buildMap";
import { DevilCtrl } from "../../../src/battle/hero/DevilCtrl";
import { HeroCtrl } from "../../../src/battle/hero/HeroCtrl";
import { GameMapCtrl } from "../../../src/battle/map/GameMapCtrl";
import { UIPrefabMgr } from "../../../src/core/UIPrefabMgr";
import { Node } from "../../../src/engine/Node";
import { type FakeSoldier, fakeSoldierNode } from "./fakes";

/** The player's hero with its own behaviour switched off: stats and skills are what a test sets. */
export class FakeHero extends HeroCtrl {
  override onLoad(): void {}
  override start(): void {}
  override update(): void {}
  override onDestroy(): void {}
}

export class FakeRival extends DevilCtrl {
  override onLoad(): void {}
  override start(): void {}
  override update(): void {}
}

export interface MapWorld {
  map: GameMapCtrl;
  layout: Node;
  hero: FakeHero;
  rival: FakeRival;
}

/** The map with both stand-in heroes, added to the canvas (so its load step runs now). */
export function mapWorld(canvas: Node): MapWorld {
  const heroNode = new Node("Hero_Me");
  const hero = heroNode.addComponent(FakeHero);
  const rivalNode = new Node("Hero_Enemy");
  const rival = rivalNode.addComponent(FakeRival);
  const mapNode = buildMap({ meHero: heroNode, enemyHero: rivalNode });
  canvas.addChild(mapNode);
  const map = mapNode.getComponent(GameMapCtrl)!;
  return { map, layout: map.mSoldierLayout!, hero, rival };
}

export interface PrefabRequests {
  /** Every path asked for, in order. */
  paths: string[];
  /** The soldier stand-ins handed out, in order. */
  soldiers: FakeSoldier[];
  /** Make the loads fail from now on. */
  fail(): void;
}

/** Soldier prefabs become soldier stand-ins (handed over at once); other prefabs plain nodes. */
export function stubPrefabs(): PrefabRequests {
  const requests: PrefabRequests = { paths: [], soldiers: [], fail: () => (failing = true) };
  let failing = false;
  vi.spyOn(UIPrefabMgr, "createPrefab").mockImplementation((path, callback) => {
    requests.paths.push(path);
    if (failing) {
      callback(false);
      return;
    }
    const name = path.split("/").pop()!;
    if (!path.startsWith("PrefabItem/Soldier/")) {
      callback(new Node(name));
      return;
    }
    const { node, soldier } = fakeSoldierNode(name, "default");
    requests.soldiers.push(soldier);
    callback(node);
  });
  return requests;
}
