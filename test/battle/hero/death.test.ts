/*
 * Kills the player's hero and follows it through the Dead animation, the fade and the revive, in
 * campaign and ranked battles. linkedHero supplies the interface nodes that the hero switches on
 * and off, and kill sends one fatal hit through the normal damage entry. The revive does not come
 * by itself: the tests emit HERO_REVIVE_END in place of the button or countdown. Most checks sit
 * just before or just after a stage's end, so changing a duration means changing the advances too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeroCtrl } from "../../../src/battle/hero/HeroCtrl";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { GameDefine } from "../../../src/data/GameDefine";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { Node } from "../../../src/engine/Node";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { bootHeroWorld, type HeroWorld, selectHero } from "./fixture";

let w: HeroWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.h.dispose();
});

/**
 * The interface parts whose active or enabled state the tests read after a death and after a
 * revive.
 */
interface Links {
  move: Node;
  revive: Node;
  scroll: ScrollView;
}

/** A set-up hero wired to stand-ins of the move buttons, the revive button and the map's scroll view. */
function linkedHero(id: number, level: number, ranked = false): { hero: HeroCtrl; links: Links } {
  w = bootHeroWorld();
  // The mode is set before the hero exists, so its set-up already runs in the right kind of
  // battle.
  GameDefine.isPvpBattleMode = ranked;
  selectHero(id, level);
  const hero = w.heroMe();
  const holder = new Node("ScrollHolder");
  w.scene.parent!.addChild(holder);
  const links = {
    move: new Node("MoveControl"),
    revive: new Node("HeroReviveBtn"),
    scroll: holder.addComponent(ScrollView),
  };
  w.scene.parent!.addChild(links.move);
  w.scene.parent!.addChild(links.revive);
  hero.mMoveControlNode = links.move;
  hero.mHeroReviveBtn = links.revive;
  hero.mSceneScrollView = links.scroll;
  hero.setMapCtrl(w.map, w.scene);
  w.h.step(2);
  hero.isReady = false;
  return { hero, links };
}

function kill(hero: HeroCtrl): void {
  // One more than the remaining HP is fatal only without damage reduction. Hero 10 with 1000 HP
  // would take 1001 − 300 = 701 and live, so such a hero needs a larger hit.
  hero.beHitBuckleBlood(hero._currentBlood + 1);
}

describe("the player's hero's death", () => {
  it("in a campaign battle: the map's sword rain and relics, and the revive button once it has faded", () => {
    const { hero, links } = linkedHero(1, 1);
    const started: unknown[] = [];
    EventMgr.on(EventName.HERO_REVIVE_START, () => started.push(1));
    kill(hero);
    // The hit exceeds the HP by one, yet the shared value stops at 0.
    expect([hero.isDie, GameDefine.heroIsDie, GameDefine.heroSurplusHP]).toEqual([true, true, 0]);
    expect(hero.node.getComponent(BoxCollider)!.enabled).toBe(false);
    expect([hero.node.getChildByName("Blood")!.active, links.move.active, links.scroll.enabled]).toEqual([
      false,
      false,
      true,
    ]);
    // The order matters in this comparison: the sword rain comes first, with the hero's attack of
    // 78, then the two relic calls.
    expect(w.map.calls).toEqual([["swordRain", true, 78, 0], ["task7_8"], ["task9_10"]]);
    // "Dead" lasts 1.2 s; 2.5 s later a 0.5 s fade.
    w.h.advance(4.1);
    // The stages add up to 1.2 + 2.5 + 0.5 = 4.2 s. At 4.1 s the fade is still running and at 4.3
    // s it is over.
    expect([hero.node.active, links.revive.active]).toEqual([true, false]);
    w.h.advance(0.2);
    expect([hero.node.active, links.revive.active, hero.node.opacity]).toEqual([false, true, 0]);
    expect(started).toEqual([]);
    // A campaign hero stays dead however long it waits, since only the revive signal brings it
    // back.
    w.h.advance(60);
    expect(hero.isDie).toBe(true);
  });

  it("in a ranked battle: announces the countdown after Dead and shows no revive button", () => {
    const { hero, links } = linkedHero(1, 1, true);
    const started: number[] = [];
    EventMgr.on(EventName.HERO_REVIVE_START, () => started.push(1));
    kill(hero);
    // Just past the 1.2 s of Dead and well before the fade, so the announcement does not wait for
    // the body to vanish.
    w.h.advance(1.25);
    expect(started).toEqual([1]);
    // 5.25 s in all is past the 4.2 s at which a campaign battle would show the button.
    w.h.advance(4);
    expect(links.revive.active).toBe(false);
  });

  it("with 110011 (hero 1 at level 25) every own soldier gains half its attack", () => {
    const { hero } = linkedHero(1, 25);
    const own = [w.soldier("Me", 200), w.soldier("Me", 250)];
    const enemy = w.soldier("Enemy", 900);
    kill(hero);
    expect(own.map((s) => s.named("extraAttack"))).toEqual([[["extraAttack", 0.5]], [["extraAttack", 0.5]]]);
    expect(enemy.named("extraAttack")).toEqual([]);
  });

  it("a dead hero takes no more hits and dies once", () => {
    const { hero } = linkedHero(1, 1);
    kill(hero);
    // HP is 0 by now, so this is a hit of 1. The number of task7_8 calls serves as the count of
    // deaths.
    kill(hero);
    expect(w.map.calls.filter((c) => c[0] === "task7_8")).toHaveLength(1);
  });
});

describe("the revive", () => {
  it("brings it back at its revive point with full HP, its gains gone and its skills appended again", () => {
    const { hero, links } = linkedHero(5, 25);
    // Read before the gains below, so the later comparison proves that the revive removes them.
    const full = hero._allBlood;
    const start = hero.node.x;
    hero.addExtraAttack(0.5);
    hero.addExtraBlood(0.05);
    hero.node.x = 900;
    w.scene.x = -1500;
    // Killed in the middle of a cooldown: the revive must not leave it unable to attack.
    hero.isAttackCooling = false;
    kill(hero);
    w.h.advance(5);
    EventMgr.emit(EventName.HERO_REVIVE_END);
    // The signal moves and shows the node at once, but the hero counts as dead until the revive
    // effect ends; its skeleton stays hidden meanwhile.
    expect([hero.node.active, hero.node.x, hero.isDie]).toEqual([true, start, true]);
    expect(hero.mSke!.opacity).toBe(0);
    // "ReviveEffect" plays 1 s; the map returns to its left end in 0.5 s.
    w.h.advance(1.05);
    expect([hero.isDie, GameDefine.heroIsDie, hero.isInvincible, hero.isAttackCooling]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect([hero._allBlood, hero._currentBlood, hero._attackHurt]).toEqual([full, full, 251]);
    // The revive appends the hero's skills to the existing list without clearing it, so each id
    // appears twice.
    expect(hero.bindHeroSkillList()).toEqual([110005, 110015, 110005, 110015]);
    expect([w.scene.x, hero.mSke!.opacity, hero._lastSkeName]).toEqual([-640, 255, "Breathe"]);
    expect([links.move.active, links.revive.active, links.scroll.enabled]).toEqual([true, false, false]);
  });

  it("a revive signal while the hero lives, or a second one while it revives, changes nothing", () => {
    const { hero } = linkedHero(1, 1);
    hero.beHitBuckleBlood(50);
    EventMgr.emit(EventName.HERO_REVIVE_END);
    expect(hero._currentBlood).toBe(hero._allBlood - 50);
    kill(hero);
    w.h.advance(5);
    EventMgr.emit(EventName.HERO_REVIVE_END);
    w.h.advance(0.5);
    // Half of the 1 s effect has passed. Had this signal restarted it, the hero would still be
    // dead at 1.1 s, when the check below finds it alive.
    EventMgr.emit(EventName.HERO_REVIVE_END);
    w.h.advance(0.6);
    expect(hero.isDie).toBe(false);
    // Hero 1 at level 1 brings no skills, so appending them again still leaves an empty list.
    expect(hero.bindHeroSkillList()).toEqual([]);
  });

  it("stops listening when its node is destroyed", () => {
    const { hero } = linkedHero(1, 1);
    kill(hero);
    hero.node.destroy();
    w.h.step();
    // A listener left behind would run on a destroyed node; the signal must neither throw nor
    // revive the hero.
    expect(() => EventMgr.emit(EventName.HERO_REVIVE_END)).not.toThrow();
    expect(hero.isDie).toBe(true);
  });
});
