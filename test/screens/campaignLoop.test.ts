/**
 * The campaign loop against the real battle, with the harness's seeded random: from the home screen's
 * path through the level info into "Game", a battle fought to its end (cards summoned until the
 * enemy's tower falls, or nothing done until the player's does), the battle's end, and back home
 * through the post-battle chain's popups, answered as a player would, to the path and the next level.
 */
import { afterEach, describe, expect, it } from "vitest";
import buildHome from "../../assets/scenes/Home";
import { EventName, StroageKey } from "../../src/core/Constants";
import { EventMgr } from "../../src/core/EventMgr";
import { Utils } from "../../src/core/Utils";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { GameDefine } from "../../src/data/GameDefine";
import { Global } from "../../src/data/Global";
import { SkillHelper } from "../../src/data/SkillHelper";
import { director } from "../../src/engine/Director";
import { HomeLevelView } from "../../src/screens/path/HomeLevelView";
import { SelectSoliderView } from "../../src/screens/roster/SelectSoliderView";
import type { AppHarness } from "../harness/GameHarness";
import { findButtonsByData } from "../harness/index";
import { ChainJournal, ChainPlayer } from "./chainFixture";
import { bootScreens, pictureOf, textAt } from "./fixture";
import { bootHome, stepUntil } from "./homeFixture";

let h: AppHarness;
let journal: ChainJournal;
let player: ChainPlayer;
afterEach(() => h?.dispose());

const OPS = "Canvas/Game_UI/OperationModule";
/** Game seconds a battle may take before the test gives up on it. */
const BATTLE_SECONDS = 240;

/** Steps until `done` holds; throws after `seconds`. */
const until = (done: () => boolean, seconds: number, what: string) => stepUntil({ h }, done, seconds, what);

function watch(harness: AppHarness): void {
  h = harness;
  journal = new ChainJournal(h);
  player = new ChainPlayer(h);
}

/** Home with the tutorial done, in chapter `chapter` with `pass` levels won, the store filled by `more`. */
function home(chapter: number, pass: number, more: Record<string, unknown> = {}): void {
  bootHome({
    realBattle: true,
    before: (w) => {
      const stored: Record<string, unknown> = {
        LastResetDate: Utils.getToday(),
        [StroageKey.PLAY_CHAPTER_COUNT]: chapter,
        [StroageKey.PASS_LEVEL_COUNT]: pass,
        ...more,
      };
      for (const [k, v] of Object.entries(stored))
        w.h.store.setItem(k, typeof v === "object" ? JSON.stringify(v) : String(v));
      watch(w.h);
    },
  });
}

/**
 * Hero 1 at `heroLevel` and a deck of three soldiers at `soldierLevel`, all three slots open. The
 * soldiers leave out soldier 2, whom the tutorial unlocks: the home screen writes an owned soldier's next need
 * into its table row, which every test of this file shares.
 */
function trained(heroLevel: number, soldierLevel: number): Record<string, unknown> {
  const soldiers = [1, 4, 5].map((id, i) => ({
    id,
    level: soldierLevel,
    useStatus: "bind",
    bindIndex: i,
    fragment_count: 0,
    grade: 0,
  }));
  const heroes = Array.from({ length: 10 }, (_, i) => ({
    id: i + 1,
    level: i === 0 ? heroLevel : 1,
    fragment_count: 0,
    isUnlock: i === 0,
  }));
  return {
    [StroageKey.HERO_LOCAL_INFO]: heroes,
    [StroageKey.SOLDIER_OWN_LIST]: soldiers,
    [StroageKey.SOLDIER_BIND_LIST]: [...soldiers, null, null],
    [StroageKey.UNLOCK_SOLDIER_SLOT]: 3,
  };
}

const pathView = () => director.getScene()!.getComponentInChildren(HomeLevelView)!;
const done = (step: number) => !!Global.findCourseById(step)?.isComplete;

/** Taps the next level's tower on the path (node e, level e − 1) and starts it from the level info. */
function playLevel(e: number): void {
  h.tapNode(pathView()._mainLevelArray[e - 1].level.getChildByName("ground_tower_main")!);
  until(() => !!h.tryFind("level_info_ui")?.active, 2, "the level info");
  h.advance(0.4);
  h.tapButton("btn_start_fight");
  until(() => director.sceneName === "Game", 5, "the battle");
}

/** Taps the last active button with `data` when there is one. */
function tapIfShown(data: string): void {
  const buttons = findButtonsByData(data);
  if (buttons.length) h.tapNode(buttons[buttons.length - 1].node);
}

/**
 * Plays until a tower falls, as a player would: the tutorial's tips confirmed, its guides followed
 * (the summons it points at, and the strike), and every card summoned whenever it can be once the
 * summoning guides are over.
 */
function fight(): void {
  for (let s = 0; s < BATTLE_SECONDS * 2 && !GameDefine.isGameOver; s++) {
    h.advance(0.5);
    tapIfShown("close");
    const guide = h.tryFind(`${OPS}/SoldierCourseMask/SoldierMask`);
    if (guide?.activeInHierarchy) h.tapNode(guide);
    const strike = h.tryFind("Canvas/Game_UI/CourseMask/SoldierMask/SoldierItem")?.children[0];
    if (strike?.activeInHierarchy) h.tapNode(strike);
    if (!done(5)) continue;
    for (let i = 1; i <= 5 && !GameDefine.isGameOver; i++) {
      const card = h.tryFind(`${OPS}/SoldierCardLayout/SoldierCard_${i}`);
      if (card?.activeInHierarchy) h.tapNode(card);
    }
  }
  if (!GameDefine.isGameOver) throw new Error(`the battle did not end in ${BATTLE_SECONDS} s`);
}

/** Does nothing until a tower falls. */
function stand(): void {
  until(() => GameDefine.isGameOver, BATTLE_SECONDS, "the end of the battle");
}

/**
 * From a fallen tower back to the home scene: the tutorial's last tips confirmed, the settlement's
 * and the reward popup's plain claims taken.
 */
function backHome(): void {
  for (let i = 0; i < 60; i++) {
    h.advance(0.5);
    if (director.sceneName === "Home") break;
    for (const data of ["close", "revice", "single_receive_btn"]) tapIfShown(data);
  }
  if (director.sceneName !== "Home") throw new Error("not back home");
  h.step(2);
}

const title = () => textAt(director.getScene()!, "Canvas/Root/LevelScrollView/chapter_status/txt");

describe("the campaign loop", () => {
  it("wins a keeper level and loses the next: each battle fought out, each chain's popups in order", () => {
    home(1, 1);
    playLevel(3);
    fight();
    expect(GameDefine.towerCurrentHP_Enemy).toBe(0);
    // The battle booked its win: a late result changes nothing.
    EventMgr.emit(EventName.GAME_OVER_FLAG, "fail");
    backHome();
    expect(ChapterHelper.getPassLevel()).toBe(2);
    player.saveAtKeeper();
    player.pickSkill();
    h.step(2);
    expect(journal.entries).toEqual(["home", "path", "battle", "home", "keeper", "skill pick", "path", "ad"]);
    expect([ChapterHelper.getLevelKeepCount(), SkillHelper.getBindSkill().length, title()]).toEqual([
      [2],
      1,
      "工业园-第3关",
    ]);
    const carried = Global.getDefenseTowerHP();
    expect(carried).toBeGreaterThan(0);

    playLevel(4);
    stand();
    expect(GameDefine.towerCurrentHP_Me).toBe(0);
    backHome();
    player.chooseRecordPoint(3);
    player.takePower(2);
    player.pickSkill();
    h.step(2);
    expect(journal.sinceHome()).toEqual(["rewind", "record point", "keeper", "skill pick", "path", "ad"]);
    expect({
      pass: ChapterHelper.getPassLevel(),
      keep: ChapterHelper.getLevelKeepCount(),
      towerHP: Global.getDefenseTowerHP(),
      skills: SkillHelper.getBindSkill().length,
      title: title(),
    }).toEqual({ pass: 2, keep: [], towerHP: 3000, skills: 1, title: "工业园-第3关" });
  });

  it("completes chapter 1 and opens chapter 2, then fights a ranked battle and comes back to the ladder", () => {
    // A hero and three soldiers trained for the boss level.
    home(1, 4, { [StroageKey.IS_OPEN_SIGN_IN]: true, ...trained(40, 25) });
    // Today's sign-in opens by itself on every load until it is claimed.
    player.closeSignIn();
    playLevel(6);
    fight();
    backHome();
    player.pickSkill();
    const gold = Global.getGold();
    player.claimSignIn();
    expect(Global.getGold()).toBe(gold + 1000);
    player.closeActivity();
    h.step(2);
    expect(journal.sinceHome()).toEqual(["skill pick", "path", "sign-in", "activity", "ad"]);
    expect({
      chapter: ChapterHelper.getPlayChapter(),
      pass: ChapterHelper.getPassLevel(),
      unlocked: ChapterHelper.getUnlockChapter(),
      title: title(),
      towerHP: Global.getDefenseTowerHP(),
    }).toEqual({ chapter: 2, pass: 0, unlocked: [1, 2], title: "香肠森林-第1关", towerHP: 4500 });
    // The skill taken after the chapter's last level starts the new chapter's run.
    expect(SkillHelper.getBindSkill()).toMatchObject([{ chapter_level: 0 }]);

    h.tapButton("open_battle");
    player.waitFor("ranked ladder");
    h.tapButton("start_match_btn");
    until(() => director.sceneName === "Game", 15, "the ranked battle");
    expect(GameDefine.isPvpBattleMode).toBe(true);
    stand();
    backHome();
    player.closeLadder();
    h.step(2);
    expect(journal.sinceHome()).toEqual(["path", "ranked ladder"]);
    expect([ChapterHelper.getPlayChapter(), ChapterHelper.getPassLevel(), title()]).toEqual([2, 0, "香肠森林-第1关"]);
    expect(h.tryFind("Canvas/Root/HeroBtn")?.active).toBe(true);
  });

  it("takes a new player from the first battle through the tutorial's steps to chapter 1 completed", () => {
    const w = bootScreens({ tutorial: true });
    director.registerScene("Home", buildHome);
    watch(w.h);
    Global.isTestGame = false;
    h.runScene("Launch");
    until(() => director.sceneName === "Game", 20, "the first battle");
    fight();
    backHome();
    // Step 6: the first pick, under its mask, takes all three.
    player.waitFor("skill pick");
    h.tapButton("all_course");
    h.step(30);
    expect(journal.entries).toEqual(["battle", "home", "skill pick", "path", "ad"]);
    expect([1, 2, 3, 4, 5, 6].every(done)).toBe(true);
    expect(SkillHelper.getBindSkill()).toHaveLength(3);
    const shown = (path: string) => !!h.tryFind(path)?.active;
    expect(
      ["SkillEntrance", "SignInEntrance", "ActivityEntrance"].map((e) => shown(`Canvas/Root/LeftEntrances/${e}`)),
    ).toEqual([true, false, false]);
    expect([shown("Canvas/Root/HeroBtn"), shown("Canvas/Root/FunctionLayout")]).toEqual([false, false]);

    // Step 7: the hand on level 2, a keeper level; its win brings the keeper's save and the pick.
    expect(pathView()._mainLevelArray[2].level.getChildByName("hand")!.active).toBe(true);
    playLevel(3);
    expect(done(7)).toBe(true);
    fight();
    backHome();
    player.saveAtKeeper();
    player.pickSkill();
    expect(journal.sinceHome()).toEqual(["keeper", "skill pick", "path", "ad"]);

    // Steps 8 and 9: the mask offers the shop, whose free draw pays; then 10 to 14 through the roster.
    expect(shown("Canvas/Root/FunctionLayout")).toBe(true);
    h.tapNode(h.find("Canvas/Root/CourseMask/Root/BtnLayout/ShopEntrance"));
    until(() => !!h.tryFind("Shop_UI/Root/CourseMask/Layout/OpenBtn")?.activeInHierarchy, 3, "the shop's tutorial");
    h.advance(0.5);
    h.tapNode(h.find("Shop_UI/Root/CourseMask/Layout/OpenBtn"));
    until(() => findButtonsByData("single_receive_btn").length > 0, 5, "the free draw's reward");
    h.advance(0.5);
    h.tapButton("single_receive_btn");
    h.advance(0.5);
    h.tapButton("close");
    h.advance(0.5);
    expect([8, 9].every(done)).toBe(true);
    h.tapNode(h.find("Canvas/Root/CourseMask/Root/BtnLayout/RanksEntrance"));
    h.advance(0.8);
    throughTheRoster();
    expect([10, 11, 12, 13, 14].every(done)).toBe(true);

    // Step 15: the master node beside level 3, a great master cast for free.
    h.advance(2);
    h.tapNode(pathView()._subLevelArray[3].level.getChildByName("ground_tower_sub")!);
    until(() => findButtonsByData("video_energy_course_btn").length > 0, 3, "the master's tutorial");
    h.advance(0.5);
    h.tapButton("video_energy_course_btn");
    until(() => findButtonsByData("ok").length > 0, 5, "the master's result");
    h.advance(0.5);
    h.tapButton("ok");
    h.advance(1);
    expect([done(15), ChapterHelper.getPassLevel()]).toEqual([true, 3]);

    // Step 16: level 4, a keeper level; the third pass opened the sign-in, which now opens by itself.
    playLevel(5);
    fight();
    backHome();
    player.saveAtKeeper();
    player.pickSkill();
    player.claimSignIn();
    h.step(2);
    expect(journal.sinceHome()).toEqual(["keeper", "skill pick", "path", "sign-in", "ad"]);
    expect(ChapterHelper.getLevelKeepCount()).toEqual([2, 4]);

    // Steps 17 and 18: the boss level, with the strike's tutorial; chapter 1 completed, chapter 2 opened.
    playLevel(6);
    fight();
    backHome();
    player.pickSkill();
    player.closeActivity();
    h.step(2);
    expect(journal.sinceHome()).toEqual(["skill pick", "path", "activity", "ad"]);
    expect([Global.isCompleteAllCourse(), ChapterHelper.getPlayChapter(), title()]).toEqual([
      true,
      2,
      "香肠森林-第1关",
    ]);
    expect(["HeroBtn", "LeftEntrances/ActivityEntrance"].map((e) => shown(`Canvas/Root/${e}`))).toEqual([true, true]);
  });
});

/** Steps 11 to 14 where the roster's hand points: the empty slot, soldier 2, "上阵", the upgrade; then out. */
function throughTheRoster(): void {
  const roster = h.find("select_solider_ui");
  const view = roster.getComponent(SelectSoliderView)!;
  h.tapNode(roster.getChildByPath("Root/BattleSoldierLayout")!.children[1]);
  h.step(2);
  const soldier2 = view
    .mAllSoldierContent!.getChildByName("OwnSoldierLayout")!
    .children.find((c) => c.active && pictureOf(c.getChildByName("pic_soldier_role"))?.endsWith("_2"))!;
  h.tapNode(soldier2);
  h.step(2);
  h.tapNode(view.mAllSoldierScrollView!.node.getChildByPath("view/SelectSoldierStatus/GoBattleBtn")!);
  h.advance(0.3);
  h.tapNode(roster.getChildByPath("Root/PopupNode/SingleSoldierInfo/UpgradeBtn")!);
  h.advance(1);
  // The upgrade's result, then the roster itself.
  tapIfShown("close");
  h.advance(0.5);
  tapIfShown("close");
  h.advance(0.5);
}
