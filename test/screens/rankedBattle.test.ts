/**
 * Ranked battles against the real battle scene: from the home screen's ranked entrance through the
 * ladder's matching and the versus screen into "Game" against the robot rival, the result booked by
 * the battle's end, and back home, where the ladder opens again by itself with its record, score,
 * rank and series changed.
 */
import { afterEach, expect, it } from "vitest";
import { DevilCtrl } from "../../src/battle/hero/DevilCtrl";
import { EventName, StroageKey } from "../../src/core/Constants";
import { EventMgr } from "../../src/core/EventMgr";
import { StroageMgr } from "../../src/core/StroageMgr";
import { GameDefine } from "../../src/data/GameDefine";
import { Global } from "../../src/data/Global";
import { HeroHelper } from "../../src/data/HeroHelper";
import { LevelHelper } from "../../src/data/LevelHelper";
import { director } from "../../src/engine/Director";
import type { Node } from "../../src/engine/Node";
import { RankedSurrender } from "../../src/screens/settings/RankedSurrender";
import { findButtonsByData } from "../harness/index";
import { textAt } from "./fixture";
import { backHome, bootHome, type HomeWorld, stepUntil } from "./homeFixture";
import { KEYS, type RankedSeed } from "./rankedFixture";

/**
 * Each test boots a home world into the shared `w`, taps and steps its way into "Game", then emits
 * the battle's end itself instead of fighting it out. What was booked is read twice, from
 * LevelHelper's store and from the labels of the reopened ladder. The helpers depend on order:
 * home() must fill `w` first, intoRankedBattle() starts from the home screen, and ladderAgain()
 * needs home loaded once more.
 */
let w: HomeWorld;
afterEach(() => w?.h.dispose());

const LADDER = "Canvas/TopUI/Pvp_Battlefield_UI";

const until = (done: () => boolean, seconds: number, what: string) => stepUntil(w, done, seconds, what);

/**
 * Home after a chapter, the ranked entrance shown, with the ranked store seeded. The activities have
 * opened by themselves once already, so nothing but the ladder opens after a ranked battle.
 */
function home(seed: RankedSeed): void {
  w = bootHome({
    realBattle: true,
    before: () => {
      StroageMgr.getInstance.setValue({ k: StroageKey.IS_PASS_CHAPTER_01, v: false }, true);
      StroageMgr.getInstance.setValue({ k: StroageKey.IS_AUTO_OPEN_ACTIVITY_UI, v: false }, true);
      // A key left out of the seed is not written here, so home({}) leaves the ranked values to
      // the game's own defaults.
      for (const [name, value] of Object.entries(seed))
        StroageMgr.getInstance.setValue({ k: KEYS[name as keyof typeof KEYS], v: 0 }, value);
    },
  });
}

/** Ladder, match, versus: steps until the ranked battle runs. */
function intoRankedBattle(): void {
  w.h.tapButton("open_battle");
  until(() => findButtonsByData("start_match_btn").length > 0, 2, "the ladder");
  // Finding the start button is not enough: the ladder's set-up runs when its click guard opens,
  // 0.3 s after the opening, so the tap has to come later than that.
  w.h.advance(0.5);
  w.h.tapButton("start_match_btn");
  // The limit of 15 s has to cover the random match wait of 3 to 6 s, the versus screen and the
  // change of scene.
  until(() => director.sceneName === "Game", 15, "the ranked battle");
  w.h.advance(1);
}

/**
 * Searches depth first, the root included, and returns the first match or null. Inactive nodes are
 * found too, so a caller that needs a visible node checks that itself.
 */
function nodeNamed(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = nodeNamed(child, name);
    if (found) return found;
  }
  return null;
}

/** The ladder as it opened again by itself once home had loaded. */
function ladderAgain(): string[] {
  w.h.advance(0.5);
  const ladder = w.h.find(LADDER);
  expect(ladder.active).toBe(true);
  // The order is rank name, score, record, win rate and battles left; the expected arrays in the
  // tests follow it.
  return [
    textAt(ladder, "Root/pic_pvp_brocade_flag/pvp_grade_count"),
    textAt(ladder, "Root/pic_pvp_brocade_flag/pvp_score_count"),
    textAt(ladder, "Root/battle_team/RecordCount"),
    textAt(ladder, "Root/battle_team/RecordPropCount"),
    textAt(ladder, "Root/surplus_battle_count/count"),
  ];
}

it("the home screen's ranked entrance opens one ladder under its top node, however fast the taps", () => {
  home({});
  w.home.btnCallback(null, "open_battle");
  // No frame runs between the two calls, so the second one arrives before the first has had a step
  // to finish opening.
  w.home.btnCallback(null, "open_battle");
  w.h.step(3);
  expect(w.home.mTopUI!.children.filter((c) => c.name === "Pvp_Battlefield_UI" && c.active)).toHaveLength(1);
});

it("plays a ranked battle against the robot from the versus screen and books the win on the ladder", () => {
  home({});
  intoRankedBattle();
  expect(GameDefine.isPvpBattleMode).toBe(true);
  const rival = GameDefine.pvpRivalHeroInfo!;
  const deck = GameDefine.pvpRivalSoldierInfo!;
  expect(GameDefine.towerAllHP_Me).toBe(5000);
  expect(GameDefine.towerAllHP_Enemy).toBe(5000);
  const enemyHero = nodeNamed(director.getScene()!, "Hero_Enemy")!;
  expect(enemyHero.activeInHierarchy).toBe(true);
  // The rival holds its hero's first two skills whatever its level.
  const row = HeroHelper.getInstance().findHeroInfoById(rival.id)!;
  expect(enemyHero.getComponent(DevilCtrl)!.bindHeroSkillList()).toEqual([row.skill_01, row.skill_02]);
  expect(rival.id).toBeGreaterThanOrEqual(1);
  expect(deck.length).toBeGreaterThanOrEqual(1);

  // Stands in for the enemy tower falling, so the test depends on the booking and not on how the
  // fight goes.
  EventMgr.emit(EventName.GAME_OVER_FLAG, "win");
  backHome(w);
  expect(LevelHelper.getLevelScore()).toBe(25);
  expect(LevelHelper.getPvpBattleCount(1)).toBe(1);
  expect(LevelHelper.getPvpBattleCount(2)).toBe(1);
  // Count 1 is battles played, 2 is battles won and 3 is battles left. The default five became
  // four when the match was made.
  expect(LevelHelper.getPvpBattleCount(3)).toBe(4);
  expect(Global.isPvpOverGame).toBe(false);
  expect(GameDefine.isPvpBattleMode).toBe(false);
  expect(GameDefine.pvpRivalHeroInfo).toBeNull();
  // 25 points still lie in the first rank's 0~49, so the rank name stays, and one win out of one
  // battle reads 100%.
  expect(ladderAgain()).toEqual(["青铜Ⅵ", "25", "1战1胜", "100%", "4"]);
});

it("a series win with no battles left spends none and promotes to the next rank", () => {
  // 49 is the top of rank 1's range and one series win is already booked, so this win decides the
  // series. The score moves on to 50, where rank 2 begins, and the record goes from 2 of 3 to 3 of
  // 4, which is 75%.
  home({ rank: 1, score: 49, inSeries: true, series: [1, 0, 0], left: 0, played: 3, won: 2 });
  intoRankedBattle();
  EventMgr.emit(EventName.GAME_OVER_FLAG, "win");
  backHome(w);
  expect(LevelHelper.getCurrentLevelId()).toBe(2);
  expect(LevelHelper.isStartUpgrade()).toBe(false);
  expect(ladderAgain()).toEqual(["青铜Ⅴ", "50", "4战3胜", "75%", "0"]);
  expect(w.h.find(`${LADDER}/Root/upgrade_conditions`).active).toBe(false);
});

it("a defeat at a series' end is booked in the series, shown on the ladder", () => {
  // Rank 3 covers 100~149. The loss goes into the first empty slot as -1, while the score stays at
  // 149 and the two battles left stay two, because a series battle spends none.
  home({ rank: 3, score: 149, inSeries: true, series: [0, 0, 0], left: 2 });
  intoRankedBattle();
  EventMgr.emit(EventName.GAME_OVER_FLAG, "fail");
  backHome(w);
  expect(LevelHelper.getUpgradeConditions()).toEqual([-1, 0, 0]);
  expect(ladderAgain()).toEqual(["青铜Ⅳ", "149", "1战0胜", "0%", "2"]);
  const slots = w.h.find(`${LADDER}/Root/upgrade_conditions`).children;
  expect(slots.map((s) => s.getChildByName("fail")!.active)).toEqual([true, false, false]);
});

it("a surrender ends the ranked battle at once: a tower falling after it books nothing more", () => {
  home({ score: 100, rank: 3 });
  intoRankedBattle();
  RankedSurrender.book();
  // The win comes after the surrender was booked. If it were booked as well, the played count
  // would read 2 and the won count 1.
  EventMgr.emit(EventName.GAME_OVER_FLAG, "win");
  w.h.advance(6);
  expect(LevelHelper.getPvpBattleCount(1)).toBe(1);
  expect(LevelHelper.getPvpBattleCount(2)).toBe(0);
  expect(LevelHelper.getLevelScore()).toBe(100);
  expect(Global.isPvpOverGame).toBe(false);
});
