/**
 * What the benchmarks do to a running battle, headless or in the browser alike: hold both towers up
 * and keep a crowd of real soldiers on the field, summoned through the map's own `createSoldier`.
 */
import type { GameMapCtrl } from "../../src/battle/map/GameMapCtrl";
import { SoldierSuperCtrl } from "../../src/battle/soldier/SoldierSuperCtrl";
import { GameDefine } from "../../src/data/GameDefine";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import type { Node } from "../../src/engine/Node";

/** Every kind a player or the spawner can field; the boss (21) only comes alone. */
export const CROWD_KINDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 23];
/** Towers that cannot fall, so a crowd fights on for as long as a benchmark needs. */
const UNFALLING_HP = 1e12;

export class BenchField {
  private kindTurn = 0;

  constructor(readonly map: GameMapCtrl) {}

  get layout(): Node {
    const layout = this.map.mSoldierLayout;
    if (!layout) throw new Error("the map has no unit container");
    return layout;
  }

  /** Both towers back to full, and too strong to fall. */
  holdTowers(): void {
    GameDefine.towerAllHP_Me = GameDefine.towerCurrentHP_Me = UNFALLING_HP;
    GameDefine.towerAllHP_Enemy = GameDefine.towerCurrentHP_Enemy = UNFALLING_HP;
  }

  /**
   * Summons through the map until each side has `perSide` living soldiers, kinds taken in turn; call it
   * before each frame (a summon arrives in the next). The enemy's energy is spent first, so the spawner
   * adds none of its own and the crowd stays at its size.
   */
  keepCrowd(perSide: number): void {
    GameDefine.gameCurrentEnergy_Enemy = 0;
    for (const isOwn of [true, false]) {
      for (let n = this.livingSoldiers(isOwn); n < perSide; n++) {
        const kind = CROWD_KINDS[this.kindTurn++ % CROWD_KINDS.length];
        this.map.createSoldier(isOwn, SoldierHelper.createSoldierClass(kind, "bind", 1));
      }
    }
  }

  livingSoldiers(isOwn: boolean): number {
    let n = 0;
    for (const node of this.map.getSoldier(isOwn)) {
      const soldier = node.isValid && node.name.includes("SoldierItem") ? node.getComponent(SoldierSuperCtrl) : null;
      if (soldier && !soldier.isDie) n++;
    }
    return n;
  }
}
