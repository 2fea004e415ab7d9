/*
 * Checks when a soldier may attack, whom it picks and what the attack then does, one rule per kind
 * of soldier. Most cases pin soldiers in place and call `judgeAttack` by hand, then advance the
 * clock to just before or just after the moment when the result is due. `isRunAttack` and the name
 * of the last animation show what was decided, while spies and the records kept by the fixture's
 * towers, heroes and map show what was done. Projectile cases skip the decision where only the
 * flight matters and call `startFarAttack` with a distance.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SoldierSuperCtrl } from "../../../src/battle/soldier/SoldierSuperCtrl";
import { GameDefine } from "../../../src/data/GameDefine";
import { director } from "../../../src/engine/Director";
import { addHero, addTower, bootField, effectsPlayed, type Field, fixRolls, holdSkill, spawn } from "./fixture";

let field: Field;
afterEach(() => {
  // Spies are also set on the shared `GameDefine`, so they have to be undone after each test or
  // the next one would count calls through them.
  vi.restoreAllMocks();
  field.h.dispose();
});

/** No decisions and no walking of its own (the test decides for the soldier), at x. */
function stand(s: SoldierSuperCtrl, x: number): void {
  s._dt = -1e9;
  s._moveSpeed = 0;
  s.node.x = x;
}

describe("the range", () => {
  // The range of kind 2 runs from 300 to 550 px, and both limits count as out of range. At 300 the
  // soldier keeps running, at 301 it attacks.
  it.each([
    ["exactly at min", 300, false],
    ["just inside min", 301, true],
    ["just inside max", 549, true],
    ["exactly at max", 550, false],
  ])("of a kind 2 soldier is exclusive at both ends: a target %s", (_case, distance, attacks) => {
    field = bootField();
    fixRolls();
    const s = spawn(field, 2, true, { x: 1000 });
    const target = spawn(field, 1, false, { x: 1000 + distance });
    // Placing both soldiers again sets their exact x, which a test at the very edge of the range
    // depends on.
    stand(s, 1000);
    stand(target, 1000 + distance);
    s.judgeAttack();
    expect([s.isRunAttack, s._lastSkeName]).toEqual(attacks ? [true, "Attack"] : [false, "Run"]);
  });

  it("takes no target behind the soldier", () => {
    field = bootField();
    const s = spawn(field, 1, true, { x: 1000 });
    const behind = spawn(field, 1, false, { x: 950 });
    stand(s, 1000);
    stand(behind, 950);
    // The target is only 50 px away, so the side it stands on is what rules it out: an own soldier
    // looks towards greater x.
    s.judgeAttack();
    expect(s.isRunAttack).toBe(false);
  });
});

describe("the target search", () => {
  it("prefers, at no greater distance, a soldier with more HP than the last soldier taken, and any hero or tower", () => {
    field = bootField();
    // The weak and the strong soldier are both 400 px away, so HP has to break the tie, and the
    // third at 500 px must lose whatever its HP.
    const s = spawn(field, 2, true, { x: 1000 });
    const weak = spawn(field, 1, false, { x: 1400 });
    const strong = spawn(field, 6, false, { x: 1400 });
    const far = spawn(field, 14, false, { x: 1500 });
    stand(s, 1000);
    stand(weak, 1400);
    stand(strong, 1400);
    stand(far, 1500);
    const found: unknown[] = [];
    // The callback runs during the search, so the results can be read on the next line. This call
    // adds two entries, the node and its distance, which is why the tower found later is at index
    // 2.
    s.getNearestEnemyAngle(null, (_a, node, d) => found.push(node, d));
    expect(found).toEqual([strong.node, 400]);
    addTower(field, false, 1400);
    s.getNearestEnemyAngle(null, (_a, node) => found.push(node?.name));
    expect(found[2]).toBe("TowerEnemy");
  });

  it("skips flyers for a soldier that may not target them", () => {
    field = bootField();
    const ground = spawn(field, 1, true, { x: 1000 });
    const air = spawn(field, 2, true, { x: 1000 });
    const flyer = spawn(field, 22, false, { x: 1100 });
    stand(ground, 1000);
    stand(air, 1000);
    stand(flyer, 1100);
    // The flyer gets 0.6 s after its spawn before anyone searches, and its x is then set again so
    // that the distances are certain.
    field.h.advance(0.6);
    flyer.node.x = 1100;
    // From 700 the flyer is 400 px away, inside the 300 to 550 px range of kind 2. From 1000 it
    // would have been only 100 px away.
    air.node.x = 700;
    const seen = (s: SoldierSuperCtrl) => {
      let node: unknown = null;
      s.getNearestEnemyAngle(null, (_a, n) => (node = n ?? null));
      return node;
    };
    expect([seen(ground), seen(air)]).toEqual([null, flyer.node]);
  });
});

describe("the projectile rule", () => {
  it("fires a volley of three for kind 12, at the shot delay and 0.2 s apart, with the distance of the decision", () => {
    field = bootField();
    const s = spawn(field, 12, true, { x: 1000 });
    const target = spawn(field, 6, false, { x: 1600 });
    stand(s, 1000);
    stand(target, 1600);
    const shots: [number, number][] = [];
    const start = director.time;
    // The replacement records the time and distance of each shot and launches nothing, so no
    // projectile or hit disturbs the timing.
    vi.spyOn(s, "startFarAttack").mockImplementation((_t, d) => void shots.push([director.time - start, d]));
    s.judgeAttack();
    field.h.advance(1.5);
    // Times are rounded to whole frames of 1/60 s. The shots fall on frames 30, 42 and 54, that is
    // 0.5, 0.7 and 0.9 s after the decision, and each still carries the 600 px measured at the
    // start.
    expect(shots.map(([t]) => Math.round(t * 60) / 60)).toEqual([30 / 60, 42 / 60, 54 / 60]);
    expect(shots.map(([, d]) => d)).toEqual([600, 600, 600]);
  });

  it("hits on contact with the shot's target, and the projectile goes back to the pool", () => {
    field = bootField();
    fixRolls({ "1,100": 100 });
    const s = spawn(field, 2, true, { x: 1000 });
    const target = spawn(field, 6, false, { x: 1400 });
    stand(s, 1000);
    stand(target, 1400);
    const hit = vi.spyOn(target, "beHitBuckleBlood");
    s.judgeAttack();
    field.h.advance(1.5);
    // The arguments are the damage, the attacker and no kill callback. The last `false` leaves the
    // hit spark on.
    expect(hit.mock.calls[0]).toEqual([s._attackHurt, s, null, false, false]);
    expect(hit).toHaveBeenCalledTimes(1);
    expect(s._weaponPool!.size()).toBe(1);
  });

  it.each([3, 16, 22])("deals no direct hit for kind %i, whose blast does the damage", (kind) => {
    field = bootField();
    const s = spawn(field, kind, true, { x: 1000 });
    const target = spawn(field, 6, false, { x: 1350 });
    stand(s, 1000);
    stand(target, 1350);
    field.h.advance(0.6);
    // After the 0.6 s the target is placed relative to the shooter, so the 350 px passed to the
    // shot is the true distance even if the shooter has moved.
    target.node.x = s.node.x + 350;
    const hit = vi.spyOn(target, "beHitBuckleBlood");
    const blast = vi.spyOn(GameDefine, "setBoomEffectAnim");
    s.startFarAttack(target.node, 350);
    field.h.advance(1.5);
    // Only hits that name the shooter as attacker are ruled out, and the explosion must be
    // requested exactly once.
    expect(hit.mock.calls.filter((c) => c[1] === s)).toEqual([]);
    expect(blast).toHaveBeenCalledTimes(1);
  });

  it("falls to the ground 60 px on, with a ground hit, when its target moved away; at a flyer it just vanishes", () => {
    field = bootField();
    const s = spawn(field, 2, true, { x: 1000 });
    const target = spawn(field, 6, false, { x: 1400 });
    stand(s, 1000);
    stand(target, 1400);
    s.startFarAttack(target.node, 400);
    // The target leaves after the shot, so the projectile flies on to the old end point and meets
    // nobody there.
    target.node.x = 2400;
    const field_ = s.node.parent!.parent!;
    let weapon = field_.children.find((n) => n.name === "weapon")!;
    // 400 px of a 550 px range: 0.58 s of flight, then 0.06 s of fall.
    field.h.step(35);
    const endX = weapon.x;
    field.h.step(4);
    expect(weapon.y).toBe(-175);
    expect(weapon.x).toBeCloseTo(endX + 60);
    expect(s._weaponPool!.size()).toBe(1);
    // The ground hit is a separate effect, which shows up in the layout a few frames after the
    // projectile is already back in the pool.
    field.h.step(2);
    expect(field.layout.children.some((n) => n.name === "BulletHitGroundAnim")).toBe(true);

    const flyer = spawn(field, 22, false, { x: 1400 });
    stand(flyer, 1400);
    field.h.advance(0.6);
    flyer.node.x = 1400;
    // The same shooter fires again, so the projectile has to be looked up anew. Over a flyer there
    // is no fall: after 36 frames it is already inactive and pooled.
    s.startFarAttack(flyer.node, 400);
    weapon = field_.children.find((n) => n.name === "weapon")!;
    flyer.node.x = 2400;
    field.h.step(36);
    expect([weapon.active, s._weaponPool!.size()]).toEqual([false, 1]);
  });

  it("hands every projectile to the arrival effect in a ranked battle, where the reflect never answers", () => {
    field = bootField();
    fixRolls();
    // The target's side holds skill 100024, yet the ranked mode must keep the reflect from
    // answering.
    holdSkill(100024, 3);
    GameDefine.isPvpBattleMode = true;
    const s = spawn(field, 2, false, { x: 2000 });
    const target = spawn(field, 6, true, { x: 1600 });
    stand(s, 2000);
    stand(target, 1600);
    const arrival = vi.spyOn(s, "attackEffectForAbnormal");
    const reflect = vi.spyOn(s, "createSkill100024Effect");
    s.startFarAttack(target.node, 400);
    field.h.advance(1);
    expect(arrival).toHaveBeenCalledTimes(1);
    // The reflect may be called, as long as no call has a second argument.
    expect(reflect.mock.calls.every((c) => c[1] == null)).toBe(true);
  });
});

describe("the close-range rules", () => {
  it("bomb: hits a tower 40 px ahead at the end of Attack, explodes with its sound and is gone, booked once", () => {
    field = bootField();
    const tower = addTower(field, false, 1040);
    const s = spawn(field, 5, true, { x: 1000 });
    stand(s, 1000);
    // The bomb hits the tower when Attack ends, before 0.45 s, and only then changes to
    // Attack-Boom. It removes itself after that animation, so damage and death are checked at
    // different times.
    s.judgeAttack();
    expect(s._lastSkeName).toBe("Attack");
    field.h.advance(0.45);
    expect(tower.hits).toEqual([{ damage: s._attackHurt, noSpark: false }]);
    expect(s._lastSkeName).toBe("Attack-Boom");
    field.h.advance(0.6);
    expect(effectsPlayed(field.h)).toContain("Sounds/战斗/general_explosion");
    expect([s.isDie, s.node.isValid]).toEqual([true, false]);
    // The map has to hear of this self-inflicted death once, just like any other.
    expect(field.map.deaths).toEqual([{ isOwn: true, node: s.node }]);
  });

  it("paratrooper: walks past a ground soldier and explodes on a tower ahead", () => {
    field = bootField();
    const s = spawn(field, 23, true, { x: 1000 });
    const ground = spawn(field, 1, false, { x: 1100 });
    stand(s, 1000);
    stand(ground, 1100);
    field.h.advance(0.6);
    s.node.x = 1000;
    s.judgeAttack();
    // The ground soldier is 100 px ahead and is still ignored. A tower put at that same spot, with
    // the soldier moved on to 1300, sets off the explosion.
    expect([s.isRunAttack, s._lastSkeName]).toEqual([false, "Run"]);
    ground.node.x = 1300;
    addTower(field, false, 1100);
    const blast = vi.spyOn(GameDefine, "setBoomEffectAnim");
    s.judgeAttack();
    field.h.advance(0.5);
    expect(blast).toHaveBeenCalledTimes(1);
    expect([s.isDie, s.node.isValid, field.map.deaths.length]).toEqual([true, false, 1]);
  });

  it("giant: stands before a soldier without hitting it, and hits a tower 1.2 s after its decision", () => {
    field = bootField();
    const s = spawn(field, 14, true, { x: 1000 });
    const soldier = spawn(field, 1, false, { x: 1100 });
    stand(s, 1000);
    stand(soldier, 1100);
    const hit = vi.spyOn(soldier, "beHitBuckleBlood");
    s.judgeAttack();
    // The giant counts as attacking while it only stands and breathes, so the soldier blocks its
    // way without ever being hit.
    expect([s.isRunAttack, s._lastSkeName]).toEqual([true, "Breathe"]);
    field.h.advance(5);
    expect(hit).not.toHaveBeenCalled();

    soldier.node.x = 1500;
    const tower = addTower(field, false, 1200);
    s.judgeAttack();
    // 71 frames are 1.183 s and 73 are 1.217 s, which encloses the 1.2 s delay of the blow.
    field.h.step(71);
    expect(tower.hits).toEqual([]);
    field.h.step(2);
    expect(tower.hits.length).toBe(1);
    // This decision comes while the giant is still cooling down from the blow, so it must not
    // bring a second hit.
    s.judgeAttack();
    field.h.advance(2);
    expect(tower.hits.length).toBe(1);
  });

  it.each([
    ["151 px away: teleports before it", 151, true],
    ["150 px away: strikes in place", 150, false],
  ])("teleport strike with the target %s", (_case, distance, jumps) => {
    field = bootField();
    const s = spawn(field, 4, true, { x: 1000 });
    const target = spawn(field, 6, false, { x: 1000 + distance });
    stand(s, 1000);
    stand(target, 1000 + distance);
    s.judgeAttack();
    field.h.advance(0.3);
    // After a jump the soldier stands half the target's width in front of the target's x. The
    // limit itself does not trigger a jump: at 150 px it strikes from 1000, at 151 px it
    // teleports.
    const expected = jumps ? target.node.x - target.node.width / 2 : 1000;
    expect(s.node.x).toBeCloseTo(expected);
    // Full opacity has to be back by then, or the soldier would stay faded after the strike.
    expect(s.node.opacity).toBe(255);
  });

  it("teleport strike chooses the farther of two soldiers, and a tower whenever one is in range", () => {
    field = bootField();
    const s = spawn(field, 4, true, { x: 1000 });
    const near = spawn(field, 6, false, { x: 1100 });
    const far = spawn(field, 6, false, { x: 1250 });
    stand(s, 1000);
    stand(near, 1100);
    stand(far, 1250);
    s.judgeAttack();
    field.h.advance(0.3);
    // The far soldier is 250 px away and the near one 100 px, so this x shows that the farther one
    // was chosen.
    expect(s.node.x).toBeCloseTo(far.node.x - far.node.width / 2);

    // A full cooldown must pass before a new decision counts, and the jump has moved the soldier,
    // so it is set back to 1000. The tower at 200 px then wins over the soldier at 250 px.
    field.h.advance(s._attackCD);
    stand(s, 1000);
    const tower = addTower(field, false, 1200);
    s.judgeAttack();
    field.h.advance(0.3);
    expect(s.node.x).toBeCloseTo(tower.node.x - tower.node.width / 2);
  });

  it("commander alone before enemies: invincible for one cooldown, deciding again only after a second", () => {
    field = bootField();
    const s = spawn(field, 20, true, { x: 1000 });
    const enemy = spawn(field, 1, false, { x: 1300 });
    stand(s, 1000);
    stand(enemy, 1300);
    s.judgeAttack();
    expect([s.isInvincible, s.isRunAttack]).toEqual([true, true]);
    field.h.advance(6.55);
    // The two flags end apart. By 6.55 s the invincibility is over, but `isRunAttack` still holds
    // back new decisions, and it clears only by 13.1 s. The commander is thus vulnerable for a
    // while between two uses.
    expect([s.isInvincible, s.isRunAttack]).toEqual([false, true]);
    field.h.advance(6.55);
    expect(s.isRunAttack).toBe(false);
  });

  it("commander with allies only: each living ally soldier gets attack / 1000", () => {
    field = bootField();
    const s = spawn(field, 20, true, { x: 1000 });
    const ally = spawn(field, 1, true, { x: 1300 });
    stand(s, 1000);
    stand(ally, 1300);
    const buff = vi.spyOn(ally, "setAddAttributeForWeapon20");
    s.judgeAttack();
    // The commander's attack of 597 divided by 1000 gives 0.597, which the receiver treats as a
    // percentage.
    expect(buff).toHaveBeenCalledWith(0.597);
    expect(s._lastSkeName).toBe("Attack1");
  });

  it("shield: an ally 100 px away is shielded with the caster's attack 0.3 s after the decision", () => {
    field = bootField();
    const s = spawn(field, 7, true, { x: 1000 });
    const ally = spawn(field, 1, true, { x: 1100 });
    const hero = addHero(field, true, 1200);
    stand(s, 1000);
    stand(ally, 1100);
    s.judgeAttack();
    // 17 frames are 0.283 s and 19 are 0.317 s, one on each side of the 0.3 s delay. The hero at
    // 200 px receives the same 268 as the soldier.
    field.h.step(17);
    expect(ally.isHaveShield).toBe(false);
    field.h.step(2);
    expect([ally.isHaveShield, ally._allBloodShield, ally._currentBloodShield]).toEqual([true, 268, 268]);
    expect(hero.shields).toEqual([268]);
  });

  it("shield soldier while cooling stands by an ally soldier within a third of its range, and walks otherwise", () => {
    field = bootField();
    const s = spawn(field, 7, true, { x: 1000 });
    const ally = spawn(field, 1, true, { x: 1100 });
    stand(s, 1000);
    stand(ally, 1100);
    // Setting the flag by hand puts the soldier in its cooldown without a cast, and starting from
    // Run makes the change to Breathe visible. A third of the range lies between the 100 px where
    // it stops and the 200 px where it walks on.
    s.isRunAttack = true;
    s.setHeroSkeAnim("Run", true);
    s.judgeAttack();
    expect(s._lastSkeName).toBe("Breathe");
    ally.node.x = 1200;
    s.judgeAttack();
    expect(s._lastSkeName).toBe("Run");
  });

  it("heal: a living ally hero in range is healed with the caster's attack", () => {
    field = bootField();
    const s = spawn(field, 11, true, { x: 1000 });
    const hero = addHero(field, true, 1400);
    stand(s, 1000);
    s.judgeAttack();
    field.h.advance(0.4);
    // The 402 is the healer's attack value, handed to the hero as the amount to heal.
    expect(hero.heals).toEqual([402]);
  });

  it("logs a direct hit without a target and does nothing else", () => {
    field = bootField();
    const s = spawn(field, 1, true);
    // A target can be gone by the time a blow lands, so null is answered with a warning and must
    // not throw.
    s.hitBuckleBloodPublic(null);
    expect(field.h.logsContaining("hitBuckleBloodPublic.args is null").map((r) => r.level)).toEqual(["warn"]);
  });
});
