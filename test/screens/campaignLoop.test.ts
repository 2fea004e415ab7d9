/**
 * The campaign loop against the real battle, with the harness's seeded random: from the home screen's
 * path through the level info into "Game", a battle fought to its end (cards summoned until the
 * enemy's tower falls, or nothing done until the player's does), the battle's end, and back home
 * through the post-battle chain's popups, answered as a player would, to the path and the next level.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventName, StroageKey } from "../../src/core/Constants";
import { EventMgr } from "../../src/core/EventMgr";
import { Utils } from "../../src/core/Utils";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { GameDefine } from "../../src/data/GameDefine";
import { Global } from "../../src/data/Global";
import { SkillHelper } from "../../src/data/SkillHelper";
import { director } from "../../src/engine/Director";
import { HomeLevelView } from "../../src/screens/path/HomeLevelView";
import { findButtonsByData } from "../harness/index";
import { ChainJournal, ChainPlayer } from "./chainFixture";
import { textAt } from "./fixture";
import { bootHome, type HomeWorld } from "./homeFixture";

let w: HomeWorld;
let journal: ChainJournal;
let player: ChainPlayer;
afterEach(() => w?.h.dispose());

const OPS = "Canvas/Game_UI/OperationModule";
/** Game seconds a battle may take before the test gives up on it. */
const BATTLE_SECONDS = 240;

/** Steps until `done` holds; throws after `seconds`. */
function until(done: () => boolean, seconds: number, what: string): void {
  for (let i = 0; i < seconds * 60 && !done(); i++) w.h.step();
  if (!done()) throw new Error(`not reached in ${seconds} s: ${what}`);
}

/** Home with the tutorial done, in chapter `chapter` with `pass` levels won, the store filled by `more`. */
function home(chapter: number, pass: number, more: Record<string, unknown> = {}): void {
  w = bootHome({
    realBattle: true,
    before: ({ h }) => {
      const stored: Record<string, unknown> = {
        LastResetDate: Utils.getToday(),
        [StroageKey.PLAY_CHAPTER_COUNT]: chapter,
        [StroageKey.PASS_LEVEL_COUNT]: pass,
        ...more,
      };
      for (const [k, v] of Object.entries(stored))
        h.store.setItem(k, typeof v === "object" ? JSON.stringify(v) : String(v));
      journal = new ChainJournal(h);
      player = new ChainPlayer(h);
    },
  });
}

/** Taps the next level's tower on the path (node e, level e − 1) and starts it from the level info. */
function playLevel(e: number): void {
  const view = director.getScene()!.getComponentInChildren(HomeLevelView)!;
  w.h.tapNode(view._mainLevelArray[e - 1].level.getChildByName("ground_tower_main")!);
  until(() => !!w.h.tryFind("level_info_ui")?.active, 2, "the level info");
  w.h.advance(0.4);
  w.h.tapButton("btn_start_fight");
  until(() => director.sceneName === "Game", 5, "the battle");
}

/** Summons from the first card whenever it can, until a tower falls. */
function fight(): void {
  for (let s = 0; s < BATTLE_SECONDS && !GameDefine.isGameOver; s++) {
    w.h.advance(1);
    const card = w.h.tryFind(`${OPS}/SoldierCardLayout/SoldierCard_1`);
    if (!GameDefine.isGameOver && card?.activeInHierarchy) w.h.tapNode(card);
  }
  if (!GameDefine.isGameOver) throw new Error(`the battle did not end in ${BATTLE_SECONDS} s`);
}

/** Does nothing until a tower falls. */
function stand(): void {
  until(() => GameDefine.isGameOver, BATTLE_SECONDS, "the end of the battle");
}

/** From a fallen tower back to the home scene, taking the settlement's and the reward popup's plain claims. */
function backHome(): void {
  until(() => director.sceneName === "Home" || findButtonsByData("revice").length > 0, 10, "the settlement or home");
  if (director.sceneName !== "Home") {
    w.h.advance(0.5);
    w.h.tapButton("revice");
    until(
      () => director.sceneName === "Home" || findButtonsByData("single_receive_btn").length > 0,
      10,
      "home or the reward popup",
    );
  }
  if (director.sceneName !== "Home") {
    w.h.advance(0.5);
    w.h.tapButton("single_receive_btn");
    until(() => director.sceneName === "Home", 10, "home");
  }
  w.h.step(2);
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
    w.h.step(2);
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
    w.h.step(2);
    expect(journal.sinceHome()).toEqual(["rewind", "record point", "keeper", "skill pick", "path", "ad"]);
    expect({
      pass: ChapterHelper.getPassLevel(),
      keep: ChapterHelper.getLevelKeepCount(),
      towerHP: Global.getDefenseTowerHP(),
      skills: SkillHelper.getBindSkill().length,
      title: title(),
    }).toEqual({ pass: 2, keep: [], towerHP: 3000, skills: 1, title: "工业园-第3关" });
  });
});
