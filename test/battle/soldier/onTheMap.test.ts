/**
 * Soldiers on the real battle map: made by the map, fighting through the real hit components, towers
 * and collision groups, as a battle plays.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildMap } from "../../../assets/battle/scene/buildMap";
import { GameMapCtrl } from "../../../src/battle/map/GameMapCtrl";
import type { SoldierSuperCtrl } from "../../../src/battle/soldier/SoldierSuperCtrl";
import { SoldierSuperCtrl as Soldier } from "../../../src/battle/soldier/SoldierSuperCtrl";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { ChapterHelper } from "../../../src/data/ChapterHelper";
import { GameDefine } from "../../../src/data/GameDefine";
import { SoldierHelper } from "../../../src/data/SoldierHelper";
import { collisionManager } from "../../../src/engine/collision/CollisionManager";
import type { AppHarness } from "../../harness/GameHarness";
import { bootField, fixRolls } from "./fixture";

let h: AppHarness;
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

function bootMap(): GameMapCtrl {
  const field = bootField();
  h = field.h;
  ChapterHelper.setPointChapter(1);
  ChapterHelper.setPointLevel(0);
  GameDefine.initDefaultParam();
  collisionManager.enabled = true;
  const canvas = h.tryFind("Canvas")!;
  const map = buildMap();
  canvas.addChild(map);
  h.step();
  return map.getComponent(GameMapCtrl)!;
}

/**
 * Spreads the record into a new object so that the given level replaces the one it was created
 * with.
 */
function summon(map: GameMapCtrl, id: number, isOwn: boolean, level = 1): void {
  map.createSoldier(isOwn, { ...SoldierHelper.createSoldierClass(id, "bind", 1), level });
}

/**
 * Units on the side without a soldier controller are dropped. The result is a snapshot: a soldier
 * that dies later stays in it, which lets tests read its flags after the fight.
 */
function soldiers(map: GameMapCtrl, isOwn: boolean): SoldierSuperCtrl[] {
  return map
    .getSoldier(isOwn)
    .map((n) => n.getComponent(Soldier))
    .filter((s): s is SoldierSuperCtrl => !!s);
}

describe("soldiers on the battle map", () => {
  it("walk to each other, fight until one side's soldier dies, and the winner takes the enemy tower down", () => {
    const map = bootMap();
    // Two level 50 soldiers against a single level 1 enemy make the outcome certain enough to
    // assert a win.
    summon(map, 1, true, 50);
    summon(map, 1, true, 50);
    summon(map, 1, false);
    h.step(3);
    const enemy = soldiers(map, false)[0];
    expect(enemy.node.name).toBe("SoldierItem_01_Enemy");
    const result = vi.fn();
    EventMgr.on(EventName.GAME_OVER_FLAG, result, map);
    // Read before the fight, as the reference for the damage the tower takes in the first 30
    // seconds.
    const towerHP = GameDefine.towerCurrentHP_Enemy;
    h.advance(30);
    expect(enemy.isDie).toBe(true);
    expect(map._dieSoldierCountForEnemy).toBe(1);
    expect(GameDefine.towerCurrentHP_Enemy).toBeLessThan(towerHP);
    h.advance(120);
    expect(GameDefine.towerCurrentHP_Enemy).toBe(0);
    expect(result).toHaveBeenCalledWith("win");
    EventMgr.off(EventName.GAME_OVER_FLAG, result, map);
  });

  it("shoot: a sniper's projectile reaches an enemy soldier through the collision groups", () => {
    const map = bootMap();
    // Rolls from 1 to 100 give their highest value here and their lowest in the freeze test; other
    // ranges give their minimum. The results therefore don't vary from run to run.
    fixRolls({ "1,100": 100 });
    summon(map, 2, true, 30);
    summon(map, 6, false);
    h.step(3);
    const enemy = soldiers(map, false)[0];
    const hp = enemy.getCurrentBlood();
    h.advance(25);
    expect(enemy.getCurrentBlood()).toBeLessThan(hp);
  });

  it("freeze with an ice orb's arrival area, which hurts and freezes the soldiers around the target", () => {
    const map = bootMap();
    fixRolls({ "1,100": 1 });
    summon(map, 8, true, 30);
    summon(map, 6, false);
    summon(map, 6, false);
    h.step(3);
    const enemies = soldiers(map, false);
    let frozen = 0;
    // Looks after every frame, for up to 25 seconds, and stops once both enemies are frozen at the
    // same moment. A single look at the end could miss a freeze that has already worn off.
    for (let i = 0; i < 60 * 25 && frozen < 2; i++) {
      h.step();
      frozen = enemies.filter((s) => s.isBeAbnormalFrozen).length;
    }
    expect(frozen).toBe(2);
  });
});
