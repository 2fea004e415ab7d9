/*
 * Each case boots a fresh game through the harness, puts tutorial, campaign and relic data in
 * place, and only then starts the HUD. From there a case acts from outside: it advances time, taps
 * buttons by name or emits `EventMgr` events. Results are read from the `GameDefine` and `Global`
 * data, from node paths under the HUD, and from the toasts, events and analytics that `HudWorld`
 * records. The game data is global state, so set-up has to follow the boot, and the harness is
 * disposed after every case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DIVINE_POWER_TOASTS } from "../../../src/battle/hud/DivinePowerButton";
import { HUD_TOASTS } from "../../../src/battle/hud/GameUICtrl";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { GameDefine } from "../../../src/data/GameDefine";
import { Global } from "../../../src/data/Global";
import { SkillHelper } from "../../../src/data/SkillHelper";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import { Label } from "../../../src/engine/ui/Label";
import { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import type { AppHarness } from "../../harness/GameHarness";
import {
  bootHudGame,
  campaignAt,
  campaignAtLevel,
  completeCourse,
  type HudWorld,
  setRelicStage,
  startHud,
} from "./fixture";

/**
 * The harness of the current case, assigned by `finishedPlayer` or by the case itself. The
 * `afterEach` hook disposes only the one held here last, so a case that boots twice must dispose
 * the first itself.
 */
let h: AppHarness;
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

/** A HUD of a player who finished the tutorial, in a campaign battle of chapter 1 unless `arrange` says otherwise. */
function finishedPlayer(arrange: () => void = () => {}): HudWorld {
  h = bootHudGame();
  completeCourse();
  // Runs after the boot and the tutorial set-up but before the HUD starts, so whatever the
  // callback sets is already in place when the HUD first reads its data.
  arrange();
  return startHud(h);
}

/**
 * The non-null assertion makes a missing label fail the case with an error instead of comparing an
 * undefined text.
 */
const text = (w: HudWorld, path: string) => w.at(path).getComponent(Label)!.string;
const progress = (w: HudWorld, path: string) => w.at(path).getComponent(ProgressBar)!.progress;

describe("energy", () => {
  it("regenerates a point every 1.5 s up to the maximum, and none while paused", () => {
    const w = finishedPlayer();
    // 1.4 s is just short of the 1.5 s interval and gives nothing; the next 0.2 s brings the total
    // to 1.6 s and the first point. One point of a maximum of 10 fills the bar to 0.1.
    h.advance(1.4);
    expect(GameDefine.gameCurrentEnergy_Me).toBe(0);
    h.advance(0.2);
    expect(GameDefine.gameCurrentEnergy_Me).toBe(1);
    expect(progress(w, "OperationModule/MeEnergy/ProgressBar")).toBeCloseTo(0.1, 10);
    GameDefine.isGamePause = true;
    // Six running seconds would be worth four points, so an unchanged 1 shows that paused time is
    // not counted, now or after the pause.
    h.advance(6);
    expect(GameDefine.gameCurrentEnergy_Me).toBe(1);
    GameDefine.isGamePause = false;
    // 30 s is enough for 20 points, so both the energy and the bar have to stop at their maximum,
    // 10 and 1.
    h.advance(30);
    expect(GameDefine.gameCurrentEnergy_Me).toBe(10);
    expect(progress(w, "OperationModule/MeEnergy/ProgressBar")).toBe(1);
  });

  it("paces the enemy's energy by the campaign level: 1.05 s a point at level 170", () => {
    finishedPlayer(() => campaignAtLevel(170));
    // 1.0 s is below the 1.05 s interval and 1.1 s is above it, which pins the pace from both
    // sides. The 20 s that follow would bring about 19 more points, so the 10 shows the enemy's
    // cap.
    h.advance(1.0);
    expect(GameDefine.gameCurrentEnergy_Enemy).toBe(0);
    h.advance(0.1);
    expect(GameDefine.gameCurrentEnergy_Enemy).toBe(1);
    h.advance(20);
    expect(GameDefine.gameCurrentEnergy_Enemy).toBe(10);
  });

  // The plain pace gives 60 / 1.5 = 40 points and 10 more in the next 15 s. Halved to 0.75 s it
  // gives 80, then 10 more. With both relics the interval is 1.5 × 0.9 × 0.9 / 2 = 0.6075 s, so 60
  // s give 98 whole points; the last 15 s add 10, as 1.5 s a point does, where 1.215 s would add
  // at least 12.
  it.each([
    // relics at stage 5, divine power 3, ranked: points after 60 s, then after 15 s more
    ["no bonus", false, false, false, 40, 50, []],
    ["divine power 3 halves the interval for 60 s", false, true, false, 80, 90, [HUD_TOASTS.energyBoost]],
    [
      "relics 3 and 4 with divine power 3: 0.6075 s, then the plain 1.5 s",
      true,
      true,
      false,
      98,
      108,
      [HUD_TOASTS.energyBoost],
    ],
    ["divine power 3 has no effect in a ranked battle", false, true, true, 40, 50, []],
  ])("%s", (_name, relics, divinePower3, ranked, after60, after75, toasts) => {
    const w = finishedPlayer(() => {
      if (relics) for (const relic of [3, 4]) setRelicStage(relic, 5);
      Global.isOwnDivinePower_3 = divinePower3;
      GameDefine.isPvpBattleMode = ranked;
      // Raises the maximum far above the largest expected count, 108, so that the cap does not
      // hide the pace being measured.
      GameDefine.gameAllEnergy_Me = 1000;
    });
    h.advance(60);
    expect(GameDefine.gameCurrentEnergy_Me).toBe(after60);
    h.advance(15);
    expect(GameDefine.gameCurrentEnergy_Me).toBe(after75);
    // The whole list is compared, so the boost has to be announced exactly once, and in a ranked
    // battle not at all.
    expect(w.toasts).toEqual(toasts);
  });
});

describe("tower bars", () => {
  // The label drops the fraction, so 1234.7 reads 1234, while the bar uses the exact share, 1234.7
  // / 2000 ≈ 0.617. HP below zero is drawn as an empty bar and the text 0.
  it.each([
    [1500, 3000, 0.5, "1500"],
    [1234.7, 2000, 0.617, "1234"],
    [-20, 2000, 0, "0"],
  ])("draws %f of %i HP as %f and %s", (current, all, share, shown) => {
    const w = finishedPlayer();
    GameDefine.towerCurrentHP_Enemy = current;
    GameDefine.towerAllHP_Enemy = all;
    // No frame runs between this event and the checks below, so the bars have to be redrawn within
    // the event itself.
    EventMgr.emit(EventName.UPDATE_TOWER_HP);
    expect(progress(w, "Setup&Energy/DefenseTowerHP/EnemyTowerHP/ProgressBar")).toBeCloseTo(share, 3);
    expect(text(w, "Setup&Energy/DefenseTowerHP/EnemyTowerHP/HpCount")).toBe(shown);
    // The player's label must still show the player's own HP after the enemy's values changed.
    expect(text(w, "Setup&Energy/DefenseTowerHP/MeTowerHP/HpCount")).toBe(String(GameDefine.towerCurrentHP_Me));
  });
});

describe("settings and owned-skills popups", () => {
  // The columns are the button, the popup's node, whether the battle is ranked and whether the
  // popup pauses it. The last row opens the same settings popup in a ranked battle, which keeps
  // running.
  it.each([
    ["setup_btn", "setup_ui", false, true],
    ["open_skill", "Own_Skill_UI", false, true],
    ["setup_btn", "setup_ui", true, false],
  ])("%s opens %s; ranked %s; the battle pauses until it closes: %s", (data, nodeName, ranked, pauses) => {
    const w = finishedPlayer(() => {
      GameDefine.isPvpBattleMode = ranked;
    });
    // This player holds no skills, so the entrance starts hidden; it is switched on by hand for
    // the row that taps `open_skill`.
    w.at("SkillEntrance").active = true;
    h.tapButton(data);
    h.step(2);
    const popup = w.popup(nodeName)!;
    expect(popup).not.toBeNull();
    expect(GameDefine.isGamePause).toBe(pauses);
    // The pause is checked straight after closing, without a frame in between, so closing has to
    // lift it at once.
    popup.close();
    expect(GameDefine.isGamePause).toBe(false);
  });

  it("shows the owned-skills entrance exactly when the run holds skills", () => {
    const empty = finishedPlayer();
    expect(empty.at("SkillEntrance").active).toBe(false);
    // `finishedPlayer` is about to overwrite `h`, and `afterEach` would then dispose only the
    // second harness.
    h.dispose();
    const holding = finishedPlayer(() => SkillHelper.updateBindSkill(100001, false));
    expect(holding.at("SkillEntrance").active).toBe(true);
  });

  it("keeps a finished battle paused when a popup closes after the end", () => {
    const w = finishedPlayer();
    h.tapButton("setup_btn");
    h.step(2);
    // The battle ends while the popup is still open. Closing it would normally lift the pause, as
    // the cases above show, but a finished battle must not start running again.
    EventMgr.emit(EventName.GAME_OVER_FLAG, "fail");
    w.popup("setup_ui")!.close();
    expect(GameDefine.isGamePause).toBe(true);
  });
});

describe("the divine-power button", () => {
  // Both rows have steps 1 to 6 done and differ only in the pass, which decides the toast that
  // explains the refusal.
  it.each([
    ["in the tutorial before pass 4", 2, DIVINE_POWER_TOASTS.beforeLevel4],
    ["at pass 4 before the strike's tutorial", 4, DIVINE_POWER_TOASTS.locked],
  ])("refuses %s", (_name, pass, toast) => {
    h = bootHudGame();
    completeCourse(1, 2, 3, 4, 5, 6);
    campaignAt(1, pass);
    const w = startHud(h);
    h.tapButton("use_divine_power");
    expect(w.toasts).toEqual([toast]);
    expect(w.events).not.toContain(EventName.GAME_USE_DIVINE_POWER);
    // A refused tap does not count as the strike's tutorial: the flag still asks for it.
    expect(GameDefine.isNeedCourseDivine).toBe(true);
  });

  it("strikes after a watched video and is ready again after 180 unpaused seconds", () => {
    const w = finishedPlayer();
    expect(w.at("DivinePowerBtn/layout/icon_video_yellow").active).toBe(true);
    expect(GameDefine.isNeedCourseDivine).toBe(false);
    h.tapButton("use_divine_power");
    // The button is blocked from the tap until the video's result arrives one frame later, so a
    // second tap cannot ask for another video meanwhile.
    expect(w.hud.isCanClick).toBe(false);
    h.step();
    expect(w.hud.isCanClick).toBe(true);
    expect(w.events.filter((e) => e === EventName.GAME_USE_DIVINE_POWER)).toHaveLength(1);
    expect(text(w, "DivinePowerBtn/use_gone/reply_countdown")).toBe("180");

    h.tapButton("use_divine_power");
    // The strike itself shows no toast, so the list holds only the refusal of this second tap.
    expect(w.toasts).toEqual([DIVINE_POWER_TOASTS.cooling]);
    // 100 s bring the countdown from 180 to 80, and the 50 paused seconds leave it there. Another
    // 79.9 s make 179.9, still cooling; the last 0.2 s pass 180 and hide the cooldown.
    h.advance(100);
    GameDefine.isGamePause = true;
    h.advance(50);
    expect(text(w, "DivinePowerBtn/use_gone/reply_countdown")).toBe("80");
    GameDefine.isGamePause = false;
    h.advance(79.9);
    expect(w.at("DivinePowerBtn/use_gone").active).toBe(true);
    h.advance(0.2);
    expect(w.at("DivinePowerBtn/use_gone").active).toBe(false);
  });

  it.each([
    ["closed", DIVINE_POWER_TOASTS.videoNotFinished],
    ["error", DIVINE_POWER_TOASTS.videoFailed],
  ] as const)("leaves the button as it was when the video is %s", (outcome, toast) => {
    const w = finishedPlayer();
    // The outcome has to be scripted before the tap that asks for the video. Without a script the
    // video counts as watched, which the strike case above relies on.
    h.framework.scriptVideos(outcome);
    h.tapButton("use_divine_power");
    h.step();
    expect(w.toasts).toEqual([toast]);
    // A video that brings no reward must also release the button and start no cooldown, so the
    // player can try again at once.
    expect(w.hud.isCanClick).toBe(true);
    expect(w.events).not.toContain(EventName.GAME_USE_DIVINE_POWER);
    expect(w.at("DivinePowerBtn/use_gone").active).toBe(false);
  });

  it("is hidden in a ranked battle, where the strike's tutorial never comes", () => {
    // No tutorial step is marked done here, so the flag that asks for the strike's tutorial is off
    // because of the ranked mode and not because of progress.
    h = bootHudGame();
    GameDefine.isPvpBattleMode = true;
    const w = startHud(h);
    expect(w.at("DivinePowerBtn").active).toBe(false);
    expect(GameDefine.isNeedCourseDivine).toBe(false);
  });

  it("unlocks through its tutorial: one touch on the copy strikes once, free, and lifts the pause", () => {
    h = bootHudGame();
    completeCourse(1, 2, 3, 4, 5, 6);
    campaignAt(1, 4);
    const w = startHud(h);
    // At pass 4 with step 7 and later still open, the button starts locked; the tutorial event
    // below is what unlocks it, before the player has touched anything.
    expect(w.at("DivinePowerBtn/lock").active).toBe(true);
    EventMgr.emit(EventName.SHOW_DIVINE_POWER_COURSE);
    expect(GameDefine.isGamePause).toBe(true);
    expect(w.at("DivinePowerBtn/lock").active).toBe(false);
    expect(w.at("CourseMask").active).toBe(true);
    expect(w.at("CourseMask/SoldierMask/CourseHand").active).toBe(false);
    // The hand appears one frame after the mask, not together with it.
    h.step();
    expect(w.at("CourseMask/SoldierMask/CourseHand").active).toBe(true);
    // The mask holds a copy of the button as the first child of `SoldierItem`, under the same name
    // as the original.
    const copy = w.at("CourseMask/SoldierMask/SoldierItem").children[0];
    expect(copy.name).toBe("DivinePowerBtn");
    // The real button is behind the mask: only the copy can be touched.
    expect(() => h.tapButton("use_divine_power")).toThrow();
    h.tapNode(copy);
    expect(GameDefine.isGamePause).toBe(false);
    expect(w.at("CourseMask").active).toBe(false);
    expect(w.events.filter((e) => e === EventName.GAME_USE_DIVINE_POWER)).toHaveLength(1);
    // The tutorial's strike asks for no video, unlike a normal tap, yet it starts the same
    // cooldown, which the next check shows.
    expect(h.framework.requests).toHaveLength(0);
    expect(w.at("DivinePowerBtn/use_gone").active).toBe(true);
  });
});

describe("the ranked revive countdown", () => {
  // With divine power 1 the wait is 30 % shorter: 40 × 0.7 = 28 s, and a toast says so. Without it
  // there is no toast.
  it.each([
    ["without divine power 1", "00:40", 40, false, []],
    ["with divine power 1", "00:28", 28, true, [HUD_TOASTS.reviveShortened]],
  ])("%s it starts at %s and revives after %i unpaused seconds", (_n, shown, seconds, dp1, toasts) => {
    const w = finishedPlayer(() => {
      GameDefine.isPvpBattleMode = true;
      Global.isOwnDivinePower_1 = dp1;
    });
    EventMgr.emit(EventName.HERO_REVIVE_START);
    expect(w.at("DeathTips").active).toBe(true);
    expect(text(w, "DeathTips/CountDown")).toBe(shown);
    expect(w.toasts).toEqual(toasts);
    expect(w.analytics.map((e) => e.id)).toEqual(["battle_hero_die_1_1"]);
    // The ten paused seconds come first. If they counted, the 28 s row would end at 18 unpaused
    // seconds, well before the check at 27.5; only the final 0.6 s, which reach 28.1, may end it.
    GameDefine.isGamePause = true;
    h.advance(10);
    GameDefine.isGamePause = false;
    h.advance(seconds - 0.5);
    expect(w.events).not.toContain(EventName.HERO_REVIVE_END);
    h.advance(0.6);
    expect(w.events.filter((e) => e === EventName.HERO_REVIVE_END)).toHaveLength(1);
    expect(w.at("DeathTips").active).toBe(false);
  });

  it("drops the countdown on a revive by video", () => {
    const w = finishedPlayer(() => {
      GameDefine.isPvpBattleMode = true;
    });
    EventMgr.emit(EventName.HERO_REVIVE_START);
    h.advance(5);
    expect(text(w, "DeathTips/CountDown")).toBe("00:35");
    EventMgr.emit(EventName.HERO_REVIVE_CANCEL);
    // 60 s is longer than the 35 s that were left, so a countdown that survived the cancel would
    // revive the hero here and add an event.
    h.advance(60);
    expect(w.at("DeathTips").active).toBe(false);
    // The recorded list leaves out `HERO_REVIVE_START`, although this case emits it, so the cancel
    // is the only entry expected.
    expect(w.events).toEqual([EventName.HERO_REVIVE_CANCEL]);
  });
});

describe("the new-enemy tip", () => {
  const tipShown = (w: HudWorld) => w.at("NewEnemyTipsUI").active;

  it("introduces a kind once ever, then rests again", () => {
    const w = finishedPlayer();
    EventMgr.emit(EventName.CREATE_NEW_ENEMY_TIPS, 2);
    h.advance(0.2);
    expect(tipShown(w)).toBe(true);
    expect(text(w, "NewEnemyTipsUI/pic_new_enemy_mask/name")).toBe("狙击肠");
    // The tip is gone 4.5 s after the event. It must return to its resting state, transparent and
    // at x −330, and not merely be switched off.
    h.advance(4.3);
    expect(tipShown(w)).toBe(false);
    expect(w.at("NewEnemyTipsUI").opacity).toBe(0);
    expect(w.at("NewEnemyTipsUI").x).toBe(-330);
    // Kind 2 is now in the global list of enemies already met, and that list is what keeps the tip
    // from showing again. The list must not gain a second entry either.
    EventMgr.emit(EventName.CREATE_NEW_ENEMY_TIPS, 2);
    h.advance(0.2);
    expect(tipShown(w)).toBe(false);
    expect(Global.getEnemySoldierList()).toEqual([2]);
  });

  // Each row maps the path of a skeleton inside the figure to the skeleton data it must carry. A
  // one-part body has a single skeleton at `Ske`; a two-part body has separate ones for the lower
  // and the upper half, and both must play.
  it.each([
    ["a one-part body", 1, { Ske: "Skeleton/角色/Enemy/1安保肠/Role_Enemy01" }],
    [
      "a two-part body",
      13,
      {
        "Ske/Down": "Skeleton/角色/Enemy/13队长肠/Down/Role_Enemy13",
        "Ske/Top": "Skeleton/角色/Enemy/13队长肠/Top/Role_Enemy13",
      },
    ],
  ])("shows %s in the enemy's look, without its HP bar, breathing", (_name, kind, looks) => {
    const w = finishedPlayer();
    EventMgr.emit(EventName.CREATE_NEW_ENEMY_TIPS, kind);
    h.advance(0.5);
    const figures = w.at("NewEnemyTipsUI/SoldierLayout").children;
    expect(figures).toHaveLength(1);
    const figure = figures[0];
    // The figure is for show only: no HP bar, a larger scale and, in the next check, a collider
    // that is off so that it takes no part in collisions.
    expect([figure.getChildByName("Blood"), figure.scale]).toEqual([null, 1.2]);
    expect(figure.getComponent(BoxCollider)!.enabled).toBe(false);
    for (const [path, data] of Object.entries(looks)) {
      const skeleton = figure.getChildByPath(path)!.getComponent(Skeleton)!;
      expect([skeleton.skeletonData?.path, skeleton.animation]).toEqual([data, "Breathe"]);
    }
    // At 4.5 s the figure is removed as well, so the next tip does not start with an old one
    // beside its own.
    h.advance(4);
    expect(w.at("NewEnemyTipsUI/SoldierLayout").children).toHaveLength(0);
  });

  it("does not record a kind that turns up while a tip is on screen", () => {
    const w = finishedPlayer();
    EventMgr.emit(EventName.CREATE_NEW_ENEMY_TIPS, 2);
    h.advance(1);
    // Kind 3 arrives one second into kind 2's tip. Because it is not recorded, it can still be
    // introduced when it turns up again at 5 s, after the first tip has left; recording it here
    // would lose its introduction for good.
    EventMgr.emit(EventName.CREATE_NEW_ENEMY_TIPS, 3);
    expect(Global.getEnemySoldierList()).toEqual([2]);
    h.advance(4);
    EventMgr.emit(EventName.CREATE_NEW_ENEMY_TIPS, 3);
    h.advance(0.2);
    expect(tipShown(w)).toBe(true);
    expect(Global.getEnemySoldierList()).toEqual([2, 3]);
  });

  it("never shows nor records in a ranked battle", () => {
    const w = finishedPlayer(() => {
      GameDefine.isPvpBattleMode = true;
    });
    EventMgr.emit(EventName.CREATE_NEW_ENEMY_TIPS, 2);
    h.step(3);
    expect(tipShown(w)).toBe(false);
    expect(Global.getEnemySoldierList()).toEqual([]);
  });
});

describe("the end of the battle", () => {
  it("books the first result only and hands it to the panel", () => {
    const w = finishedPlayer();
    EventMgr.emit(EventName.GAME_OVER_FLAG, "win");
    // The second result comes after the battle is already over, so it must neither replace the win
    // nor reach the panel a second time.
    EventMgr.emit(EventName.GAME_OVER_FLAG, "fail");
    expect([GameDefine.isGameOver, GameDefine.isGamePause]).toEqual([true, true]);
    expect(w.at("GameOver").active).toBe(true);
    expect(w.panel.results).toEqual(["win"]);
    expect(w.panel.huds).toEqual([w.hud]);
    // Nothing of the HUD answers any more.
    h.tapButton("setup_btn");
    h.step(2);
    expect(w.popup("setup_ui")).toBeNull();
  });

  // The set of finished tutorial steps alone tells these battles apart, and the number in the
  // record's id does not follow the count of steps.
  it.each([
    ["the first battle", [1, 2, 3, 4, 5], "course_pass_battle_02"],
    ["the second battle", [1, 2, 3, 4, 5, 6, 7], "course_pass_battle_05"],
    ["the third battle", Array.from({ length: 15 }, (_, i) => i + 1), "course_pass_battle_15"],
    ["the boss battle", Array.from({ length: 17 }, (_, i) => i + 1), "course_pass_battle_over"],
  ])("sends the tutorial record of %s", (_name, steps, id) => {
    h = bootHudGame();
    completeCourse(...steps);
    const w = startHud(h);
    w.h.step();
    // The record is sent although the battle is lost. The whole analytics list is compared, so
    // nothing else may be sent with it.
    EventMgr.emit(EventName.GAME_OVER_FLAG, "fail");
    expect(w.analytics.map((e) => [e.id, e.param.paramDesc])).toEqual([[id, "记录通过"]]);
  });

  it("shows step 18's tips before the panel once step 17 is done at pass 4", () => {
    h = bootHudGame();
    completeCourse(...Array.from({ length: 17 }, (_, i) => i + 1));
    campaignAt(1, 4);
    const w = startHud(h);
    // The result is held back while step 18's tips are open: the panel stays hidden, and only
    // closing the tips completes the step and hands over the same `fail`.
    EventMgr.emit(EventName.GAME_OVER_FLAG, "fail");
    h.step(2);
    expect(w.at("GameOver").active).toBe(false);
    const tips = h.find("course_tips_ui");
    expect(tips.getChildByPath("Root/TipsDesc")!.getComponent(Label)!.string).toBe("恭喜你已经成功净化了工业园区域");
    h.advance(0.4);
    h.tapButton("close");
    h.advance(0.3);
    expect(Global.findCourseById(18)!.isComplete).toBeTruthy();
    expect(w.panel.results).toEqual(["fail"]);
  });

  it("goes home through a preload of the home scene, once", () => {
    const w = finishedPlayer();
    w.hud.toHomeScene();
    // The second call comes before any frame has run, while the first is still under way, and must
    // not load the scene again.
    w.hud.toHomeScene();
    h.step(5);
    expect(h.sceneLoads.filter((s) => s === "Home")).toHaveLength(1);
  });
});

describe("the tutorial popups of the first battle", () => {
  it("shows step 3's tips and then the hero's attack with the battle paused throughout", () => {
    h = bootHudGame();
    // No tutorial step is done, so the HUD opens its popups by itself, step 3's before step 2's.
    // The pause is already set before the first popup can be found.
    startHud(h);
    expect(GameDefine.isGamePause).toBe(true);
    h.step(2);
    const tips = h.find("course_tips_ui");
    expect(tips.getChildByPath("Root/TipsDesc")!.getComponent(Label)!.string).toBe(
      "肠肠大陆很多肠都被邪恶力量感染了，我希望你能帮我净化他们",
    );
    h.advance(0.4);
    h.tapButton("close");
    h.advance(0.3);
    expect(Global.findCourseById(3)!.isComplete).toBeTruthy();
    expect(h.find("courseHero_attack_UI").activeInHierarchy).toBe(true);
    // The battle may not run for a moment between the two popups; only closing the second one
    // lifts the pause.
    expect(GameDefine.isGamePause).toBe(true);
    h.tapButton("close");
    h.advance(0.3);
    expect(GameDefine.isGamePause).toBe(false);
    expect(Global.findCourseById(2)!.isComplete).toBeTruthy();
  });

  // Step 3 already done skips the tips and goes straight to the demonstration. The last column
  // serves twice, since the battle is paused exactly when the demonstration is open.
  it.each([
    ["step 3 done, step 2 not: the demonstration alone", [3], true],
    ["both done: nothing", [2, 3], false],
  ])("%s", (_name, steps, paused) => {
    h = bootHudGame();
    completeCourse(...steps);
    startHud(h);
    h.step(2);
    expect(GameDefine.isGamePause).toBe(paused);
    expect(h.tryFind("course_tips_ui")).toBeNull();
    expect(!!h.tryFind("courseHero_attack_UI")).toBe(paused);
  });
});
