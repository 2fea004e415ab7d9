/*
 * Taps through the settings popup in a headless boot and checks what its switches draw, what the
 * store keeps and where its ways out lead. The popup behaves differently at home, in a campaign
 * battle and in a ranked battle, so openSetup puts the place's flags in force before it opens the
 * popup. Tests of the ways out first bring the ladder or the chapter run to a known state through
 * the data helpers, then tap, then read the same helpers back. The world `w` is booted before each
 * test and disposed after it, so recorded calls, toasts and scene loads start afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioMgr, MUSIC } from "../../src/core/AudioMgr";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { GameDefine } from "../../src/data/GameDefine";
import { Global } from "../../src/data/Global";
import { LevelHelper } from "../../src/data/LevelHelper";
import { PvpBattleCountKind } from "../../src/data/PvpBattleCountKind";
import { SkillHelper } from "../../src/data/SkillHelper";
import type { Node } from "../../src/engine/Node";
import type { SetupView } from "../../src/screens/SetupView";
import { bootScreens, open, type ScreenWorld } from "./fixture";

let w: ScreenWorld;
beforeEach(() => {
  w = bootScreens();
});
afterEach(() => w.h.dispose());

/**
 * A place is told by two flags: a campaign battle sets the first, a ranked battle sets both. Home
 * sets neither and so relies on the state a fresh boot leaves.
 */
const PLACES = {
  home: () => {},
  campaign: () => {
    Global.isInGameScene = true;
  },
  ranked: () => {
    Global.isInGameScene = true;
    GameDefine.isPvpBattleMode = true;
  },
} as const;

/** Opens the settings in a place and steps past its 0.3 s guard. */
function openSetup(place: keyof typeof PLACES = "home"): SetupView {
  // The flags must be set before the popup opens, because its set-up chooses the buttons to show
  // by them.
  PLACES[place]();
  const view = open<SetupView>(w.h, UIPrefabMgr.addSetupUI);
  w.h.advance(0.4);
  return view;
}

/**
 * Reads a switch by the two things that change with it: whether its open picture is active and
 * where its knob stands, at x 40 when on and x -40 when off.
 */
function drawn(toggle: Node): { open: boolean; knob: number } {
  return { open: toggle.getChildByName("btn_slider_open")!.active, knob: toggle.getChildByName("btn_slider_icon")!.x };
}

const ON = { open: true, knob: 40 };
const OFF = { open: false, knob: -40 };

describe("the settings popup's set-up", () => {
  it.each([
    ["home", ["SelectChapterBtn", "ExitChapterBtn"]],
    ["campaign", ["SelectChapterBtn", "ExitChapterBtn"]],
    ["ranked", ["SurrenderBtn"]],
  ] as const)("in %s shows %j of the mode block", (place, shown) => {
    const view = openSetup(place);
    const visible = view.mChapterCtrlBtnLayout!.children.filter((c) => c.active).map((c) => c.name);
    expect(visible).toEqual(shown);
  });

  it("draws each switch from its stored state", () => {
    // Two of the three switches are stored as off and the effect switch is left alone, so the
    // middle result must stay on. A view that mixed up the keys would draw another pattern.
    w.h.store.setItem("MusicSwitch", "false");
    w.h.store.setItem("ShakeSwitch", "false");
    const view = openSetup();
    expect([view.mMusicSwitch!, view.mEffectSwitch!, view.mVibrateSwitch!].map(drawn)).toEqual([OFF, ON, OFF]);
  });

  it("answers after 0.3 s the first time and at once on every later opening", () => {
    const view = open<SetupView>(w.h, UIPrefabMgr.addSetupUI);
    w.h.step();
    // The handler is called directly, without a tap, so what ignores this call is the guard on the
    // handler itself. A single step is far short of 0.3 s.
    view.btnCallback(null, "switch_effect");
    expect(AudioMgr.Inst.bEffect).toBe(true);
    w.h.advance(0.3);
    w.h.tapButton("close");
    w.h.advance(0.3);
    expect(view.node.active).toBe(false);
    // Opening again hands back the same view, whose guard has already run out. The call right
    // after it, with no time advanced, must therefore flip the effect switch from on to off.
    expect(open<SetupView>(w.h, UIPrefabMgr.addSetupUI)).toBe(view);
    view.btnCallback(null, "switch_effect");
    expect(AudioMgr.Inst.bEffect).toBe(false);
  });

  it("asks for the native ad without limit, and closes ads by force on hiding only while ads are switched off", () => {
    const view = openSetup();
    expect(w.h.framework.calls.find((c) => c.method === "showNativeAd")?.args).toEqual([
      { isLimit: false, showBanner: true },
    ]);
    // Gathers the hide calls made so far. The list must still be empty after the first hiding, so
    // the two calls found at the end come from what follows once the ads are switched off.
    const forced = () => w.h.framework.calls.filter((c) => c.method === "hideNativeAd" || c.method === "hideBannerAd");
    view.node.active = false;
    expect(forced()).toEqual([]);
    w.h.framework.switchEnable = false;
    // The node has to be shown again before it can be hidden a second time.
    view.node.active = true;
    view.node.active = false;
    expect(forced().map((c) => [c.method, c.args])).toEqual([
      ["hideNativeAd", [{ forceClose: true }]],
      ["hideBannerAd", [{ forceClose: true }]],
    ]);
  });
});

describe("the settings popup's switches", () => {
  it.each([
    ["home", MUSIC.home],
    ["campaign", MUSIC.battle],
    ["ranked", MUSIC.pvp],
  ] as const)("music in %s goes off and on again with the place's track", (place, track) => {
    const view = openSetup(place);
    // The spy is set after the popup has opened, so a track started during the opening would not
    // be counted. It still lets the real method run, which is why the switch and the stored value
    // can be checked as well.
    const openMusic = vi.spyOn(AudioMgr.Inst, "openMusic");
    w.h.tapButton("switch_music");
    expect(drawn(view.mMusicSwitch!)).toEqual(OFF);
    expect(w.h.store.getItem("MusicSwitch")).toBe("false");
    w.h.tapButton("switch_music");
    expect(drawn(view.mMusicSwitch!)).toEqual(ON);
    expect(openMusic.mock.calls).toEqual([
      [false, track],
      [true, track],
    ]);
    expect(w.h.store.getItem("MusicSwitch")).toBe("true");
  });

  it.each([
    ["switch_effect", "EffectSwitch", "mEffectSwitch"],
    ["switch_shake", "ShakeSwitch", "mVibrateSwitch"],
  ] as const)("%s flips its switch and stores it", (data, key, field) => {
    const view = openSetup();
    w.h.tapButton(data);
    expect([drawn(view[field]!), w.h.store.getItem(key)]).toEqual([OFF, "false"]);
    w.h.tapButton(data);
    expect([drawn(view[field]!), w.h.store.getItem(key)]).toEqual([ON, "true"]);
  });
});

describe("the settings popup's ways out", () => {
  it("closes with the close effect, then runs the close callback; the node stays, hidden", () => {
    const view = openSetup();
    let closed = 0;
    view.setCallback(() => closed++);
    w.h.tapButton("close");
    // The callback waits for the close effect: it has not run right after the tap, and has run
    // once 0.3 s later.
    expect(closed).toBe(0);
    w.h.advance(0.3);
    expect([closed, view.node.active, view.node.isValid]).toEqual([1, false, true]);
  });

  it("opens the chapter replay on the running scene", () => {
    const add = vi.spyOn(UIPrefabMgr, "addSelectChapterUI");
    openSetup();
    w.h.tapButton("select_chapter_btn");
    expect(add).toHaveBeenCalledWith(null, expect.any(Function));
  });

  it("abandons the chapter: pass count 0, full tower, no skills, and goes home", () => {
    // Two passed levels, a taken skill and a tower at 100 make the run differ from its reset state
    // in all three respects, so a reset that is skipped shows up.
    ChapterHelper.setPointChapter(2);
    ChapterHelper.passLevel();
    ChapterHelper.passLevel();
    SkillHelper.updateBindSkill(100001, false);
    Global.setDefenseTowerHP(100);
    openSetup();
    w.h.tapButton("exit_chapter_btn");
    expect(ChapterHelper.getPassLevel()).toBe(0);
    // Full tower health in chapter 2 is 1500 + 1500 * 2 = 4500, against the 100 set above.
    expect(Global.getDefenseTowerHP()).toBe(1500 + 1500 * 2);
    expect(SkillHelper.getBindSkill()).toEqual([]);
    w.h.step(5);
    expect(w.h.sceneLoads.at(-1)).toBe("Home");
  });
});

describe("the ranked surrender", () => {
  /** A ranked player at a rank and score, in a promotion series with these slots or in none. */
  function rankedAt(rank: number, score: number, series: number[] | null): void {
    LevelHelper.setCurrentLevelId(rank);
    LevelHelper.setLevelScore(score);
    // The three counters get different values, 7, 4 and 2, so that a surrender which moved the
    // wrong one would be noticed.
    LevelHelper.setPvpBattleCount(PvpBattleCountKind.ALL, 7);
    LevelHelper.setPvpBattleCount(PvpBattleCountKind.WIN, 4);
    LevelHelper.setPvpBattleCount(PvpBattleCountKind.SURPLUS, 2);
    // With null the function stops here and no series is started, which is the state the cases
    // outside a series need.
    if (!series) return;
    LevelHelper.startUpgrade();
    // A slot holds 1 for a win, -1 for a loss and 0 while its battle is still to be fought.
    for (const [i, v] of series.entries()) LevelHelper.updateUpgradeConditions(i, v);
  }

  function surrender(): void {
    openSetup("ranked");
    w.h.tapButton("surrender_btn");
  }

  // A surrender counts as a loss. In a series it fills the first free slot: [1, -1, 0] gets its
  // second loss, so the series ends and the slots go back to zeros, while [0, 0, 0] becomes [-1,
  // 0, 0] and goes on. The score stays at 149 in both. Outside a series 125 falls to 115, but at
  // rank 3 a score of 100 cannot fall further.
  it.each([
    ["a series [1, -1, 0] ends on the second loss, the score kept", 3, 149, [1, -1, 0], 149, [0, 0, 0], false],
    ["a series [0, 0, 0] goes on with [-1, 0, 0]", 3, 149, [0, 0, 0], 149, [-1, 0, 0], true],
    ["a series [-1, 1, 0] ends", 3, 149, [-1, 1, 0], 149, [0, 0, 0], false],
    ["outside a series the score falls by 10", 3, 125, null, 115, [0, 0, 0], false],
    ["outside a series the score stays at the rank's start", 3, 100, null, 100, [0, 0, 0], false],
    ["at the top rank the score has no cap", 43, 5000, null, 4990, [0, 0, 0], false],
  ] as const)("%s", (_c, rank, score, series, scoreAfter, slotsAfter, running) => {
    rankedAt(rank, score, series ? [...series] : null);
    surrender();
    expect(LevelHelper.getLevelScore()).toBe(scoreAfter);
    expect(LevelHelper.getUpgradeConditions()).toEqual(slotsAfter);
    expect(LevelHelper.isStartUpgrade()).toBe(running);
    // The fight is added to the total, 7 to 8, while the wins and the remaining battles keep their
    // values and the rank never drops.
    expect(LevelHelper.getPvpBattleCount(PvpBattleCountKind.ALL)).toBe(8);
    expect(LevelHelper.getPvpBattleCount(PvpBattleCountKind.WIN)).toBe(4);
    expect(LevelHelper.getPvpBattleCount(PvpBattleCountKind.SURPLUS)).toBe(2);
    expect(LevelHelper.getCurrentLevelId()).toBe(rank);
  });

  it("ends the battle at once, toasts, and goes home 1.2 s later with no flag set and no second tap", () => {
    rankedAt(3, 125, null);
    surrender();
    expect(GameDefine.isGameOver).toBe(true);
    expect(w.toasts).toEqual(["自动投降，即将遣返～"]);
    // The battle is already over at this point, so a second tap must not book another loss: the
    // total stays at 8, not 9.
    w.h.tapButton("surrender_btn");
    expect(LevelHelper.getPvpBattleCount(PvpBattleCountKind.ALL)).toBe(8);
    // The way home takes 1.2 s. After 1.1 s the scene must not have changed, and at 1.4 s in all
    // it must have.
    w.h.advance(1.1);
    expect(w.h.sceneLoads.at(-1)).not.toBe("Home");
    w.h.advance(0.3);
    expect(w.h.sceneLoads.at(-1)).toBe("Home");
    expect([Global.isPvpOverGame, Global.isBattleLoseRevive, Global.isBattleWinSelectSkill]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe("a way out tapped after the battle booked its result", () => {
  /** What a way out could change: the ladder, the chapter run, and any popup or scene it starts. */
  function snapshot(): unknown {
    // The scene and toast lists are copied, so entries added later cannot slip into the snapshot
    // taken earlier and hide a change.
    return {
      score: LevelHelper.getLevelScore(),
      fought: LevelHelper.getPvpBattleCount(PvpBattleCountKind.ALL),
      won: LevelHelper.getPvpBattleCount(PvpBattleCountKind.WIN),
      series: LevelHelper.getUpgradeConditions(),
      pass: ChapterHelper.getPassLevel(),
      tower: Global.getDefenseTowerHP(),
      skills: SkillHelper.getBindSkill().map((s) => s.id),
      scenes: [...w.h.sceneLoads],
      toasts: [...w.toasts],
    };
  }

  it.each([
    ["ranked", "surrender_btn"],
    ["campaign", "exit_chapter_btn"],
    ["campaign", "select_chapter_btn"],
  ] as const)("in a %s battle, %s changes nothing and only closes the popup", (place, data) => {
    // A won battle as its end leaves it: the ladder counted the win, the run advanced, a skill taken.
    LevelHelper.setCurrentLevelId(3);
    LevelHelper.setLevelScore(140);
    LevelHelper.setPvpBattleCount(PvpBattleCountKind.ALL, 8);
    LevelHelper.setPvpBattleCount(PvpBattleCountKind.WIN, 5);
    ChapterHelper.passLevel();
    SkillHelper.updateBindSkill(100001, false);
    Global.setDefenseTowerHP(900);
    const view = openSetup(place);
    // The battle ends while the popup is already open, so its buttons were set up for a running
    // battle and have to look at the flag when they are tapped.
    GameDefine.isGameOver = true;
    const replay = vi.spyOn(UIPrefabMgr, "addSelectChapterUI");
    // An earlier test spied on the same method, and nothing here restores it, so the spy may still
    // hold that test's call. Clearing it keeps the last check about this tap alone.
    replay.mockClear();
    const before = snapshot();
    let closed = 0;
    view.setCallback(() => closed++);

    w.h.tapButton(data);
    // Two seconds outlast the 1.2 s a surrender waits before going home, so a delayed scene load
    // would be caught too.
    w.h.advance(2);
    expect(snapshot()).toEqual(before);
    expect(replay).not.toHaveBeenCalled();
    expect([closed, view.node.active]).toEqual([1, false]);
  });
});
