/*
 * Plays the player's side of the battle HUD: soldier cards, their countdowns and glow, summoning
 * with its tutorial, the move buttons and the revive button. `battleWithDeck` must run first in a
 * test, because it assigns the shared `h` that the helpers and the clean-up hook use. Tests set
 * energy by hand, let frames pass, tap or send raw touches, and then read both the nodes and the
 * global state in `GameDefine`. Summons, toasts and bus events are read from the records kept by
 * the HUD fixture.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SUMMON_COURSE_TIPS, VIDEO_LOAD_FAILED, VIDEO_NOT_FINISHED } from "../../../src/battle/hud/OperationModuleCtrl";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { GameDefine, HERO_MOVE } from "../../../src/data/GameDefine";
import { Global } from "../../../src/data/Global";
import { touchInput } from "../../../src/engine/input/TouchInput";
import type { Node } from "../../../src/engine/Node";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import { Button } from "../../../src/engine/ui/Button";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";
import type { AppHarness } from "../../harness/GameHarness";
import { worldCentre } from "../../harness/taps";
import { bootHudGame, completeCourse, type HudWorld, setDeck, setRelicStage, startHud } from "./fixture";

let h: AppHarness;
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

/**
 * A battle with this deck (slot → soldier id) and the player's energy held where the test puts it:
 * the maximum is 0, so regeneration adds nothing. Steps `arrange` before the scene starts.
 */
function battleWithDeck(slots: Record<number, number>, arrange: () => void = () => completeCourse()): HudWorld {
  h = bootHudGame();
  // `arrange` and the deck come after the boot, which loads the tables they rely on, and before
  // the HUD starts, so that the cards are built from them.
  arrange();
  setDeck(slots);
  const w = startHud(h);
  // This has to follow `startHud`, which resets the battle state and would overwrite the value.
  GameDefine.gameAllEnergy_Me = 0;
  return w;
}

/** Sets the player's energy and lets the HUD redraw, as a regeneration tick does. */
function setEnergy(energy: number): void {
  GameDefine.gameCurrentEnergy_Me = energy;
  // Writing the field alone redraws nothing. The cards react to this event, so tests that expect a
  // new glow go through `setEnergy`.
  EventMgr.emit(EventName.UPDATE_GAME_ENERGY);
}

const covered = (card: Node) => card.getChildByName("pic_role_cards_mask")!.active;
const glowing = (card: Node) => card.getChildByName("callable_anim")!.active;
const label = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;

/** Seconds until the card's cover hides, stepping frame by frame (at most a minute). */
function secondsCovered(card: Node): number {
  let frames = 0;
  // 3600 frames are 60 s. A card that never uncovers therefore returns 60 and fails the caller's
  // comparison instead of hanging the run.
  while (covered(card) && frames < 3600) {
    h.step();
    frames++;
  }
  return frames / 60;
}

describe("building the cards", () => {
  it("packs a deck with soldiers in slots 3 and 5 onto the first two cards", () => {
    // The keys are slot indexes from 0, so 2 and 4 are the third and fifth slot. The empty slots
    // before them leave no gap: the soldiers land on cards 0 and 1.
    const w = battleWithDeck({ 2: 2, 4: 4 });
    expect([0, 1].map((i) => label(w.card(i), "name"))).toEqual(["狙击肠", "杀手肠"]);
    expect([0, 1].map((i) => label(w.card(i), "icon_energy/count"))).toEqual(["3", "3"]);
    for (const i of [2, 3, 4]) {
      const card = w.card(i);
      expect(card.getChildByPath("vacant/icon_battle_null")!.activeInHierarchy).toBe(true);
      expect(card.getChildByName("name")!.active).toBe(false);
      expect(card.getChildByName("pic_soldier_role")!.active).toBe(false);
    }
    // The two lists differ in shape: the first holds just the soldiers present, while the second
    // keeps five places and fills the rest with null.
    expect(w.ops._currentSoldierList.map((e) => e.info.id)).toEqual([2, 4]);
    expect(w.ops._bindSoldierList.map((e) => e?.id ?? null)).toEqual([2, 4, null, null, null]);
  });

  it("loads the soldier's picture and the role icon by the soldier's row", () => {
    const w = battleWithDeck({ 0: 1, 1: 2, 2: 7 });
    // Two frames let the pictures load before their paths are read.
    h.step(2);
    const pictures = [0, 1, 2].map((i) => [
      w.card(i).getChildByName("pic_soldier_role")!.getComponent(Sprite)!.spriteFrame?.path,
      w.card(i).getChildByName("icon_occupation")!.getComponent(Sprite)!.spriteFrame?.path,
    ]);
    expect(pictures).toEqual([
      ["Texture/HeroSoldierGroup/pic_soldier_role_1", "Texture/HeroSoldierGroup/icon_occupation_Warriors"],
      ["Texture/HeroSoldierGroup/pic_soldier_role_2", "Texture/HeroSoldierGroup/icon_occupation_Archers"],
      ["Texture/HeroSoldierGroup/pic_soldier_role_7", "Texture/HeroSoldierGroup/icon_occupation_Magus"],
    ]);
  });
});

describe("countdowns", () => {
  it("covers a cost-2 card 1 s at the start and 3 s after a summon, paused or not", () => {
    const w = battleWithDeck({ 0: 1 });
    const card = w.card(0);
    expect(label(card, "pic_role_cards_mask/countdown")).toBe("1");
    // One frame of the second has already run when counting starts, so 59 frames remain: 59 / 60
    // s.
    expect(secondsCovered(card)).toBeCloseTo(1 - 1 / 60, 5);
    setEnergy(5);
    h.tapNode(card);
    expect(covered(card)).toBe(true);
    expect(label(card, "pic_role_cards_mask/countdown")).toBe("3");
    // The pause blocks taps on cards but not their countdown, which still takes about 3 s.
    GameDefine.isGamePause = true;
    expect(secondsCovered(card)).toBeCloseTo(3, 1);
  });

  it("ends a cost-6 card's countdown after 5 ticks with relic 1 at stage 1", () => {
    const w = battleWithDeck({ 0: 6 }, () => {
      completeCourse();
      // The relic stage is stored before the scene starts, like the rest of the saved progress.
      setRelicStage(1, 1);
    });
    // Waits out the cover that every card has at the start, so the tap below reaches an open card.
    h.advance(5);
    setEnergy(10);
    h.tapNode(w.card(0));
    const shown: string[] = [];
    // Reads the label once per second until the cover goes. The relic makes each tick take 2 off:
    // 9, 7, 5, 3, 1, and the fifth tick ends it, where steps of 1 would need nine.
    while (covered(w.card(0))) {
      shown.push(label(w.card(0), "pic_role_cards_mask/countdown"));
      h.advance(1);
    }
    expect(shown).toEqual(["9", "7", "5", "3", "1"]);
  });
});

describe("affordability and the ready glow", () => {
  it("greys a card it cannot pay, and lights a ready card on the redraw at which the energy reaches its cost", () => {
    const w = battleWithDeck({ 0: 6 });
    const card = w.card(0);
    h.advance(5);
    // The cover is gone but the energy is short, so both buttons stay disabled. Being uncovered
    // and being affordable are separate conditions.
    expect(covered(card)).toBe(false);
    expect(glowing(card)).toBe(false);
    expect(card.getChildByName("pic_soldier_role")!.getComponent(Button)!.interactable).toBe(false);
    expect(card.getComponent(Button)!.interactable).toBe(false);
    // 5 is one below the cost of 6, and 6 is exactly the cost, so the pair pins the comparison as
    // "at least", not "more than".
    setEnergy(5);
    expect(glowing(card)).toBe(false);
    setEnergy(6);
    expect(glowing(card)).toBe(true);
    expect(card.getComponent(Button)!.interactable).toBe(true);
    expect(card.getChildByName("callable_anim")!.getComponent(Skeleton)!.animation).toBe("Trigger");
    // "Trigger" plays once as the glow lights, and within half a second "Activation" has taken
    // over.
    h.advance(0.5);
    expect(card.getChildByName("callable_anim")!.getComponent(Skeleton)!.animation).toBe("Activation");
    setEnergy(3);
    expect(glowing(card)).toBe(false);
  });

  it("shows no glow when a countdown ends while the energy is short", () => {
    const w = battleWithDeck({ 0: 1 });
    // Exactly the card's cost: the tap leaves 0, so the 3 s cover ends inside the 3.5 s below with
    // nothing to pay the next summon.
    setEnergy(2);
    h.advance(1.5);
    h.tapNode(w.card(0));
    expect(GameDefine.gameCurrentEnergy_Me).toBe(0);
    h.advance(3.5);
    expect([covered(w.card(0)), glowing(w.card(0))]).toEqual([false, false]);
    // The glow was not lost when the countdown ended; it waits for the next redraw with enough
    // energy.
    setEnergy(2);
    expect(glowing(w.card(0))).toBe(true);
  });
});

describe("summoning", () => {
  it("pays the cost, summons the deck entry and counts towards novice goal 6", () => {
    const w = battleWithDeck({ 1: 2 });
    h.advance(3);
    setEnergy(5);
    h.tapNode(w.card(0));
    // The soldier costs 3, so 5 - 3 = 2 is left.
    expect(GameDefine.gameCurrentEnergy_Me).toBe(2);
    // `bindIndex` is the deck slot, not the card: the soldier from slot 1 sits on card 0 and is
    // still summoned as slot 1.
    expect(w.summoner.summons.map((s) => [s.id, s.bindIndex])).toEqual([[2, 1]]);
    expect(w.ops.isReadyOkForSoldierCardArray).toEqual([false]);
    // The goals are stored from index 0, so goal 6 is entry 5.
    expect(Global.getNoviceBenefits()[5]).toBe(1);
    expect(w.events).toContain(EventName.UPDATE_GAME_ENERGY);
  });

  it.each([
    ["without enough energy", () => setEnergy(2)],
    [
      "while the battle is paused",
      () => {
        GameDefine.isGamePause = true;
        setEnergy(5);
      },
    ],
    ["while the card is covered", () => setEnergy(5), 0],
  ])("does nothing %s", (_name, arrange, wait = 3) => {
    const w = battleWithDeck({ 0: 2 });
    h.advance(wait);
    arrange();
    const before = GameDefine.gameCurrentEnergy_Me;
    h.tapNode(w.card(0));
    expect(w.summoner.summons).toEqual([]);
    expect(GameDefine.gameCurrentEnergy_Me).toBe(before);
  });
});

describe("the summoning tutorial", () => {
  it.each([
    [4, [1, 2, 3]],
    [5, [1, 2, 3, 4]],
  ])("masks the first affordable card for step %i; a touch on the copy completes it and summons", (step, done) => {
    // The second card costs 6: the 3 points left after the summon pay nothing, so no further mask comes.
    const w = battleWithDeck({ 0: 1, 1: 6 }, () => completeCourse(...done));
    // Long enough for both covers to end. The energy is still too low then, so the mask and its
    // pause must not have come yet.
    h.advance(5);
    expect(GameDefine.isGamePause).toBe(false);
    setEnergy(5);
    const mask = w.at("OperationModule/SoldierCourseMask");
    expect(mask.active).toBe(true);
    expect(GameDefine.isGamePause).toBe(true);
    expect(label(mask, "SoldierMask/tips/desc")).toBe(SUMMON_COURSE_TIPS[step]);
    // The energy display hangs under the mask while the step is shown, and has left it again once
    // the step is done.
    expect(mask.getChildByName("MeEnergy")).not.toBeNull();
    // The mask shows a copy of the card, so the touch goes to a different node from the real card,
    // although both have the same name.
    const copy = mask.getChildByPath("SoldierMask/SoldierItem")!.children[0];
    expect(copy.name).toBe(w.card(0).name);
    expect(glowing(copy)).toBe(true);
    // Only the copy takes touches: the real card lies under the mask.
    expect(() => h.tapNode(w.card(1))).toThrow();
    h.tapNode(copy);
    expect(Global.findCourseById(step)!.isComplete).toBeTruthy();
    expect([mask.active, GameDefine.isGamePause]).toEqual([false, false]);
    expect(mask.getChildByName("MeEnergy")).toBeNull();
    expect(w.summoner.summons.map((s) => s.id)).toEqual([1]);
  });

  it("lets a card summon without completing the step when another screen lifted the pause", () => {
    const w = battleWithDeck({ 0: 1, 1: 2 }, () => completeCourse(1, 2, 3));
    // With 3 points both cards are payable (2 and 3), so the mask comes up for the first while the
    // second could be summoned too.
    h.advance(2);
    setEnergy(3);
    expect(w.at("OperationModule/SoldierCourseMask").active).toBe(true);
    GameDefine.isGamePause = false;
    // A touch that reaches the second card (the backdrop moved aside for the test).
    w.at("OperationModule/SoldierCourseMask/bg").active = false;
    h.tapNode(w.card(1));
    // The summon also takes the mask down, yet step 4 stays open because the touch was not on the
    // copy.
    expect(w.at("OperationModule/SoldierCourseMask").active).toBe(false);
    expect(w.summoner.summons.map((s) => s.id)).toEqual([2]);
    expect(Global.findCourseById(4)!.isComplete).toBeFalsy();
  });
});

describe("the move buttons", () => {
  const point = (w: HudWorld, button: string) => worldCentre(w.at(`OperationModule/MoveControl/${button}`));
  const highlights = (w: HudWorld) =>
    ["MoveToLeft", "MoveToRight"].map((b) => w.at(`OperationModule/MoveControl/${b}/click`).active);

  it("walks while a button is held, keeps walking when the finger slides off, and stops when it lifts", () => {
    const w = battleWithDeck({ 0: 1 });
    // The hero needs health for these tests, since a held button is let go when it falls to 0.
    GameDefine.heroSurplusHP = 1000;
    const right = point(w, "MoveToRight");
    const left = point(w, "MoveToLeft");
    // The touch id, 7 here, has to stay the same from start to end for the events to count as one
    // finger.
    touchInput.dispatch("start", 7, right.x, right.y);
    h.step();
    expect([GameDefine.heroMoveDirection, GameDefine.heroMoveFlag]).toEqual([
      HERO_MOVE.MOVE_RIGHT,
      HERO_MOVE.MOVE_RIGHT,
    ]);
    expect(highlights(w)).toEqual([false, true]);
    touchInput.dispatch("move", 7, left.x, left.y);
    // The flag follows the finger at once. The direction is read after the next frame in the
    // checks around this one.
    expect(GameDefine.heroMoveFlag).toBe(HERO_MOVE.MOVE_LEFT);
    expect(highlights(w)).toEqual([true, false]);
    // 40 to the left and 70 up from the button's centre is off the button, but the walk must go on
    // until the finger lifts.
    touchInput.dispatch("move", 7, left.x - 40, left.y + 70);
    h.step();
    expect(GameDefine.heroMoveDirection).toBe(HERO_MOVE.MOVE_LEFT);
    touchInput.dispatch("end", 7, left.x - 40, left.y + 70);
    expect([GameDefine.heroMoveDirection, GameDefine.heroMoveFlag]).toEqual([HERO_MOVE.DEFAULT, HERO_MOVE.DEFAULT]);
    expect(highlights(w)).toEqual([false, false]);
  });

  it.each([
    ["the battle pauses", () => (GameDefine.isGamePause = true)],
    ["the hero dies", () => (GameDefine.heroSurplusHP = 0)],
    ["the battle ends", () => (GameDefine.isGameOver = true)],
  ])("lets go of a held button when %s", (_name, stop) => {
    const w = battleWithDeck({ 0: 1 });
    GameDefine.heroSurplusHP = 1000;
    const right = point(w, "MoveToRight");
    touchInput.dispatch("start", 8, right.x, right.y);
    h.step();
    // The finger is still down here. One frame is enough for the HUD to notice the new state and
    // reset both fields without a touch event.
    stop();
    h.step();
    expect([GameDefine.heroMoveDirection, GameDefine.heroMoveFlag]).toEqual([HERO_MOVE.DEFAULT, HERO_MOVE.DEFAULT]);
    // Closes the touch that is still open in the shared input object.
    touchInput.dispatch("end", 8, right.x, right.y);
  });
});

describe("the revive button", () => {
  function deadHero(): HudWorld {
    const w = battleWithDeck({ 0: 1 });
    // Nobody is killed here: showing the button is all these tests need in order to tap it.
    w.at("OperationModule/HeroReviveBtn").active = true;
    return w;
  }

  it("revives after a watched video: the button hides, then the countdown is dropped and the hero revives", () => {
    const w = deadHero();
    h.tapButton("hero_revive");
    // The second tap comes before a frame has run, and still only one video may be requested.
    h.tapButton("hero_revive");
    h.step();
    expect(h.framework.requests).toHaveLength(1);
    expect(w.at("OperationModule/HeroReviveBtn").active).toBe(false);
    // Energy events are filtered out because they also occur during normal play. The order
    // matters: the cancel must precede the revive.
    expect(w.events.filter((e) => e !== EventName.UPDATE_GAME_ENERGY)).toEqual([
      EventName.HERO_REVIVE_CANCEL,
      EventName.HERO_REVIVE_END,
    ]);
  });

  it.each([
    ["closed", VIDEO_NOT_FINISHED],
    ["error", VIDEO_LOAD_FAILED],
  ] as const)("keeps the hero dead and the button shown when the video is %s", (outcome, toast) => {
    const w = deadHero();
    h.framework.scriptVideos(outcome);
    h.tapButton("hero_revive");
    h.step();
    expect(w.toasts).toEqual([toast]);
    expect(w.at("OperationModule/HeroReviveBtn").active).toBe(true);
    expect(w.events).not.toContain(EventName.HERO_REVIVE_END);
  });

  it("revives nobody when the video ends after the battle did", () => {
    const w = deadHero();
    h.framework.scriptVideos("late");
    h.tapButton("hero_revive");
    // The battle ends while the video is still running, so its late result arrives in the 3 s
    // below and must be dropped.
    GameDefine.isGameOver = true;
    h.advance(3);
    expect(w.events).not.toContain(EventName.HERO_REVIVE_END);
  });
});
