/**
 * A battle left behind is let go: the effect pools and the engine's caches outlive the scene, and
 * must keep nothing of it (a pooled explosion once kept its last attacker, and so the whole field).
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameMapCtrl } from "../../../src/battle/map/GameMapCtrl";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { GameDefine } from "../../../src/data/GameDefine";
import { SoldierHelper } from "../../../src/data/SoldierHelper";
import type { AppHarness } from "../../harness/GameHarness";
import { collectAll } from "../../harness/garbage";
import { bootGameBattle } from "./fixture";

/** Grenades, energy balls, the bomb and the paratrooper arm pooled explosions and areas; 1 and 2 shoot and hit. */
const KINDS = [3, 8, 9, 10, 5, 23, 1, 2, 18];

let h: AppHarness;
beforeEach(() => {
  h = bootGameBattle();
});
afterEach(() => h.dispose());

/** Plays a battle with every pooled effect at work for a while; weak references to its scene and map. */
function playAndLeave(): { scene: WeakRef<object>; map: WeakRef<object> } {
  const scene = h.runScene("Game");
  const map = scene.getChildByPath("Canvas/Map")!.getComponent(GameMapCtrl)!;
  for (let frame = 0; frame < 1500; frame++) {
    GameDefine.towerCurrentHP_Me = GameDefine.towerCurrentHP_Enemy = 1e9;
    if (frame % 20 === 0) {
      const kind = KINDS[(frame / 20) % KINDS.length];
      map.createSoldier(frame % 40 === 0, SoldierHelper.createSoldierClass(kind, "bind", 1));
    }
    if (frame === 900) EventMgr.emit(EventName.GAME_USE_DIVINE_POWER);
    h.step();
  }
  const refs = { scene: new WeakRef(scene), map: new WeakRef(map) };
  h.runScene("Home");
  h.step(5);
  return refs;
}

describe("leaving a battle", () => {
  it("leaves nothing of it reachable, pooled effects included", async () => {
    const refs = playAndLeave();
    const pooled = [GameDefine.boomEffectPool, GameDefine.groundHitEffectPool].map((p) => p.size());
    expect(
      pooled.every((n) => n > 0),
      "explosions and impacts went back to their pools",
    ).toBe(true);
    await collectAll();
    expect([refs.scene.deref() === undefined, refs.map.deref() === undefined]).toEqual([true, true]);
  });
});
