/**
 * The post-battle chain on the real home scene and the real popups, with the battle's outcome scripted
 * in the flags it leaves and the store as the battle's end leaves it: which popups follow in which
 * order, what each branch leaves stored, when the path shows, and when the native ad is asked for.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StroageKey } from "../../src/core/Constants";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { Utils } from "../../src/core/Utils";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { Global } from "../../src/data/Global";
import { SkillHelper } from "../../src/data/SkillHelper";
import { Node } from "../../src/engine/Node";
import { EXTRA_PICK_TOAST } from "../../src/screens/home/RewindSteps";
import { SAVED_TOAST, TovrikshenView } from "../../src/screens/rewind/TovrikshenView";
import { ChainJournal, ChainPlayer, chainPopup } from "./chainFixture";
import { textAt } from "./fixture";
import { bootHome, type HomeWorld } from "./homeFixture";

/**
 * Set by home() and not by a beforeEach, because each case needs its own stored state before the
 * scene loads.
 */
let w: HomeWorld;
let journal: ChainJournal;
let player: ChainPlayer;
afterEach(() => w?.h.dispose());

/**
 * The names are keys of Global, which lets the tests set and read the flags by index.
 */
type Flag = "isBattleWinSelectSkill" | "isBattleLoseRevive" | "isPvpOverGame" | "isTovrikshenLevel";

interface Seed {
  /** The flags the battle's end left. */
  flags?: Flag[];
  chapter?: number;
  pass?: number;
  towerHP?: number;
  keep?: number[];
  skills?: number[];
  /** The sign-in open (the third pass of a run opens it for good), with its days claimed. */
  signInDays?: number;
  signedToday?: boolean;
  /** A chapter completed, and whether the activities have opened by themselves already. */
  chapterDone?: boolean;
  activityOpened?: boolean;
}

/** The home scene loaded as the battle's end leaves it. */
function home(seed: Seed): void {
  // All of the seed is written in `before`, ahead of the home scene's load, because the scene
  // takes up the flags and the stored progress as it starts. The journal and the player are made
  // there too, so that they are ready for the first popup.
  w = bootHome({
    before: ({ h }) => {
      const set = (k: string, v: unknown) => h.store.setItem(k, typeof v === "object" ? JSON.stringify(v) : String(v));
      // Today's reset has run, so the sign-in's stored state stands.
      set("LastResetDate", Utils.getToday());
      // Numbers are compared with undefined because 0 is a real seed: a pass count of 0, a fallen
      // tower and no days claimed all occur below.
      if (seed.chapter !== undefined) set(StroageKey.PLAY_CHAPTER_COUNT, seed.chapter);
      if (seed.pass !== undefined) set(StroageKey.PASS_LEVEL_COUNT, seed.pass);
      if (seed.towerHP !== undefined) set(StroageKey.DEFENSE_TOWER_HP, seed.towerHP);
      // An empty list is truthy, so `keep: []` is written to the store as well.
      if (seed.keep) set(StroageKey.TOVRIKSHEN_KEEP_COUNT, seed.keep);
      for (const id of seed.skills ?? []) SkillHelper.updateBindSkill(id, false);
      if (seed.signInDays !== undefined) {
        set(StroageKey.IS_OPEN_SIGN_IN, true);
        set(StroageKey.SIGN_IN_CURRENT_COMPLETE_DAY, seed.signInDays);
      }
      if (seed.signedToday) set(StroageKey.SIGN_IN_TODAY_COMPLETE, true);
      if (seed.chapterDone) set(StroageKey.IS_PASS_CHAPTER_01, true);
      if (seed.activityOpened) set(StroageKey.IS_AUTO_OPEN_ACTIVITY_UI, true);
      for (const flag of seed.flags ?? []) Global[flag] = true;
      journal = new ChainJournal(h);
      player = new ChainPlayer(h);
    },
  });
}

/**
 * A function and not a constant, since each boot brings a new home scene.
 */
const path = () => w.home.mLevelScrollView!;
const stored = () => ({
  pass: ChapterHelper.getPassLevel(),
  towerHP: Global.getDefenseTowerHP(),
  keep: ChapterHelper.getLevelKeepCount(),
  skills: SkillHelper.getBindSkill().length,
});
/**
 * An empty list means that the chain has used up each flag the battle left.
 */
const flagsLeft = () =>
  (["isBattleWinSelectSkill", "isBattleLoseRevive", "isPvpOverGame", "isTovrikshenLevel"] as Flag[]).filter(
    (f) => Global[f],
  );
const ads = () => journal.sinceHome().filter((e) => e === "ad").length;

describe("after a won level", () => {
  // Each row holds the seed, the player's answers, the popups expected in order and the record
  // points left in the store. A record point is the pass count at which it was saved, so saving
  // after level 2 stores [2].
  it.each<[string, Seed, (p: ChainPlayer) => void, string[], number[]]>([
    ["an ordinary level: the skill pick alone", { pass: 2 }, (p) => p.pickSkill(), ["skill pick"], []],
    [
      "a keeper level, no point saved yet: the save, then the pick",
      { pass: 2, keep: [], flags: ["isTovrikshenLevel"] },
      (p) => {
        p.saveAtKeeper();
        p.pickSkill();
      },
      ["keeper", "skill pick"],
      [2],
    ],
    [
      "a keeper level, one point saved: declined, then the pick",
      { pass: 4, keep: [2], flags: ["isTovrikshenLevel"] },
      (p) => {
        // Declining leaves the stored points as they were, so [2] stays [2] although the pass
        // count is 4.
        p.leaveKeeper();
        p.pickSkill();
      },
      ["keeper", "skill pick"],
      [2],
    ],
    [
      "a keeper level with both points saved: the pick alone",
      { pass: 4, keep: [1, 2], flags: ["isTovrikshenLevel"] },
      (p) => p.pickSkill(),
      ["skill pick"],
      [1, 2],
    ],
  ])("%s; then the path and the ad", (_c, seed, answer, popups, keep) => {
    // The win flag is put in front of the row's own flags. Writing `flags` after the spread
    // matters, because the row's list would otherwise replace the combined one.
    home({ ...seed, flags: ["isBattleWinSelectSkill", ...(seed.flags ?? [])] });
    expect(w.home.isGameOverReturn).toBe(true);
    answer(player);
    w.h.step(2);
    expect(journal.sinceHome()).toEqual([...popups, "path", "ad"]);
    expect(stored()).toMatchObject({ pass: seed.pass, keep, skills: 1 });
    // The path's build clears the keeper mark of the level started.
    expect(flagsLeft()).toEqual([]);
  });

  it("keeps the path hidden and the win flag up until the keeper has closed, and the path until the pick has", () => {
    home({ pass: 2, flags: ["isBattleWinSelectSkill", "isTovrikshenLevel"] });
    const keeper = player.waitFor("keeper").getComponent(TovrikshenView)!;
    // After a win the keeper offers to save the point; its panel of powers belongs to the rewind
    // after a loss.
    expect([keeper.mTimeReversalUI!.active, keeper.mDivinePowerUI!.active]).toEqual([true, false]);
    expect([path().active, Global.isBattleWinSelectSkill]).toEqual([false, true]);
    player.saveAtKeeper();
    expect(w.toasts).toContain(SAVED_TOAST);
    player.waitFor("skill pick");
    // The flag has been used up by the time the pick is open, yet the path still waits for the
    // pick to close.
    expect([path().active, Global.isBattleWinSelectSkill]).toEqual([false, false]);
    player.pickSkill();
    expect(path().active).toBe(true);
    expect(textAt(path(), "chapter_status/txt")).toBe("工业园-第3关");
  });

  it("after the chapter's last level: the pick starts the next chapter's run, then the activities open once", () => {
    // As the settlement leaves it: chapter 2 from its start, chapter 1 completed.
    home({ chapter: 2, pass: 0, chapterDone: true, flags: ["isBattleWinSelectSkill"] });
    player.pickSkill();
    // The skill is booked at level 0 of the new chapter, in line with the stored pass count, so it
    // belongs to the run that is about to start.
    expect(SkillHelper.getBindSkill()).toMatchObject([{ level: 1, chapter_level: 0 }]);
    expect(textAt(path(), "chapter_status/txt")).toBe("香肠森林-第1关");
    player.closeActivity();
    w.h.step(2);
    // The ad comes last: it waits for the activities to close as well, although the path is
    // already showing.
    expect(journal.sinceHome()).toEqual(["skill pick", "path", "activity", "ad"]);
    expect(Global.isAutoOpenActivityUI()).toBe(true);
  });
});

describe("after a lost level", () => {
  it("on the run's first level: no rewind; node 1 with a full tower and no skills, then the ad", () => {
    home({ pass: 0, towerHP: 3000, skills: [100001], flags: ["isBattleLoseRevive"] });
    w.h.step(2);
    expect(journal.sinceHome()).toEqual(["path", "ad"]);
    // With no level passed there is nothing to rewind to, so the run starts over without asking:
    // the held skill is gone and the tower stands at 3000, the full value in chapter 1.
    expect(stored()).toEqual({ pass: 0, towerHP: 3000, keep: [], skills: 0 });
    expect(w.home.mDefenseTowerHP!.string).toBe("3000");
    expect(flagsLeft()).toEqual([]);
  });

  // Each row holds the answer given at the keeper, the popups that follow from it and which of the
  // three powers are owned afterwards.
  it.each<[string, (p: ChainPlayer) => void, string[], boolean[]]>([
    ["leaving the keeper", (p) => p.leaveKeeper(), [], [false, false, false]],
    ["the first power", (p) => p.takePower(1), [], [true, false, false]],
    ["the third power", (p) => p.takePower(3), [], [false, false, true]],
    [
      "the second power, and its extra pick",
      (p) => {
        p.takePower(2);
        p.pickSkill();
      },
      ["skill pick"],
      [false, true, false],
    ],
  ])("later: rewind, record point, the keeper's powers; %s", (_c, answer, extra, powers) => {
    // Lost level 5 with a point saved after level 2 and the run's skills held.
    home({ pass: 4, keep: [2], towerHP: 3000, skills: [100001, 100002], flags: ["isBattleLoseRevive"] });
    // The argument is the node to go back to, one more than the pass count it restores: 3 brings
    // back a pass count of 2, and 1 in the next test brings back 0.
    player.chooseRecordPoint(3);
    expect(chainPopup("rewind")).toBeNull();
    expect(chainPopup("record point")).toBeNull();
    // Going back uses the record point up and drops the skills of the lost run. The path stays
    // hidden, because the keeper still has to be answered.
    expect([path().active, stored()]).toEqual([false, { pass: 2, towerHP: 3000, keep: [], skills: 0 }]);
    expect(w.analytics.map((e) => e.id)).toContain("god_preservation");
    answer(player);
    w.h.step(2);
    expect(journal.sinceHome()).toEqual(["rewind", "record point", "keeper", ...extra, "path", "ad"]);
    expect([Global.isOwnDivinePower_1, Global.isOwnDivinePower_2, Global.isOwnDivinePower_3]).toEqual(powers);
    // The second power alone brings an extra pick, so the toast has to agree with powers[1], and
    // the skills held afterwards equal the number of extra popups, 0 or 1.
    expect(w.toasts.includes(EXTRA_PICK_TOAST)).toBe(powers[1]);
    expect(stored().skills).toBe(extra.length);
    expect(textAt(path(), "chapter_status/txt")).toBe("工业园-第3关");
    expect(flagsLeft()).toEqual([]);
  });

  it("a power's video not watched: its toast, no power, and the keeper still lets the player leave", () => {
    home({ pass: 2, flags: ["isBattleLoseRevive"] });
    // A power is paid for with a video. This one is closed early, so nothing is granted and the
    // keeper has to stay open for another answer.
    w.h.framework.scriptVideos("closed");
    player.chooseRecordPoint(1);
    player.takePower(2);
    expect(w.toasts).toContain("视频未播放完～");
    expect(chainPopup("keeper")).not.toBeNull();
    player.leaveKeeper();
    w.h.step(2);
    expect(journal.sinceHome()).toEqual(["rewind", "record point", "keeper", "path", "ad"]);
    // No record point was saved, so going back to node 1 leaves a pass count of 0.
    expect([Global.isOwnDivinePower_2, stored().pass]).toEqual([false, 0]);
  });
});

describe("other loads", () => {
  it("show the path at once, ask for no ad, and refresh the entrances", () => {
    home({ pass: 2, skills: [100001] });
    expect(journal.sinceHome()).toEqual(["path"]);
    expect(w.home.mSkillEntrance!.active).toBe(true);
    // Without a flag from a battle the load does not count as a return from one, and the stored
    // progress stays as it was.
    expect([w.home.isGameOverReturn, stored().pass]).toEqual([false, 2]);
  });

  it("restart a run whose carried tower has fallen at node 1, with the full tower shown", () => {
    home({ chapter: 2, pass: 3, towerHP: 0, skills: [100001] });
    expect(journal.sinceHome()).toEqual(["path"]);
    // The run of chapter 2 starts over although no flag reports a loss: a stored tower of 0 is
    // enough. The pass count drops from 3 to 0, the skill is gone and the tower is back at 4500.
    expect(stored()).toEqual({ pass: 0, towerHP: 4500, keep: [], skills: 0 });
    expect([w.home.mDefenseTowerHP!.string, w.home.mDefenseTowerHPProgress!.progress]).toEqual(["4500", 1]);
  });
});

describe("after a ranked battle", () => {
  it("the ladder opens again, with no branch popup and no ad; its close refreshes the entrances", () => {
    // The activities are marked as opened before, which keeps them from opening by themselves and
    // adding to the order under test.
    home({ chapterDone: true, activityOpened: true, flags: ["isPvpOverGame"] });
    player.waitFor("ranked ladder");
    expect(textAt(chainPopup("ranked ladder")!, "Root/pic_pvp_brocade_flag/pvp_grade_count")).toBe("青铜Ⅵ");
    // Switched off by hand, so that finding it active again shows that the ladder's close ran the
    // refresh.
    w.home.mHeroEntrance!.active = false;
    player.closeLadder();
    expect(w.home.mHeroEntrance!.active).toBe(true);
    expect(journal.sinceHome()).toEqual(["path", "ranked ladder"]);
    expect(flagsLeft()).toEqual([]);
  });

  it("with the sign-in due as well, both open (the sign-in asked for first) and both answer", () => {
    // They come in one frame: the ladder's open effect is refused while the sign-in's runs.
    home({ chapterDone: true, activityOpened: true, signInDays: 1, flags: ["isPvpOverGame"] });
    player.waitFor("ranked ladder");
    expect(journal.sinceHome()).toEqual(["path", "sign-in", "ranked ladder"]);
    // A refused effect must not leave the popup at the small scale an opening starts from, so its
    // root has to stand at full size.
    expect(chainPopup("ranked ladder")!.getChildByName("Root")!.scale).toBe(1);
    player.closeLadder();
    player.closeSignIn();
    w.h.step(2);
    expect([chainPopup("ranked ladder"), chainPopup("sign-in"), ads()]).toEqual([null, null, 0]);
  });
});

describe("the sign-in and the activities, opening by themselves", () => {
  // Each row seeds the sign-in and the activities and lists which of them should open, in order.
  // Four claimed days keep the sign-in shut, and the activities need a completed chapter and must
  // not have opened before.
  it.each<[string, Seed, string[]]>([
    ["both due: the sign-in, then the activities", { signInDays: 3, chapterDone: true }, ["sign-in", "activity"]],
    ["the activities opened once already", { signInDays: 0, chapterDone: true, activityOpened: true }, ["sign-in"]],
    ["the sign-in not open yet", { chapterDone: true }, ["activity"]],
    ["four days of the cycle claimed", { signInDays: 4, chapterDone: true }, ["activity"]],
    ["today's sign-in claimed, no chapter completed", { signInDays: 1, signedToday: true }, []],
  ])("%s, then the ad", (_c, seed, popups) => {
    // A loss on the first level has no branch popup of its own, so only the popups that open by
    // themselves can stand between the path and the ad.
    home({ ...seed, pass: 0, flags: ["isBattleLoseRevive"] });
    // The sign-in is answered first, because the activities follow only when it has closed.
    if (popups.includes("sign-in")) player.closeSignIn();
    if (popups.includes("activity")) player.closeActivity();
    w.h.step(2);
    expect(journal.sinceHome()).toEqual(["path", ...popups, "ad"]);
  });

  it("the sign-in's dot goes out as it opens; the entrances are refreshed when it closes", () => {
    home({ signInDays: 1, pass: 0, flags: ["isBattleLoseRevive"] });
    player.waitFor("sign-in");
    expect(w.home.mSignInEntrance!.getChildByName("icon_tips")!.active).toBe(false);
    // The entrance is still hidden while the sign-in is open. Its close runs the refresh that
    // shows the entrance and lights the dot again, as today's reward was not claimed.
    expect(w.home.mFunctionEntrance!.active).toBe(false);
    player.closeSignIn();
    expect(w.home.mFunctionEntrance!.active).toBe(true);
    expect(w.home.mSignInEntrance!.getChildByName("icon_tips")!.active).toBe(true);
  });

  it("the activities open by themselves once in the game's life", () => {
    home({ chapterDone: true });
    player.closeActivity();
    // The second load runs on the same store, where the first opening has left its mark.
    w.reload();
    w.h.step(2);
    expect(chainPopup("activity")).toBeNull();
  });
});

describe("the chain and its popups", () => {
  it("a step is held, not lost, while another popup's effect runs when it opens or closes", () => {
    home({ pass: 2, flags: ["isBattleWinSelectSkill", "isTovrikshenLevel"] });
    const other = new Node("other_popup");
    other.addChild(new Node("Root"));
    w.scene.addChild(other);
    const otherEffect = () => UIPrefabMgr.showSacleIn(other);
    player.waitFor("keeper");
    // The other effect starts just before the tap, so the keeper's close meets one that is already
    // running.
    otherEffect();
    w.h.tapButton("retention_progress_btn");
    // The keeper's close waits for the other effect to end, then plays; the pick follows it.
    w.h.step(5);
    expect(chainPopup("keeper")).not.toBeNull();
    // The loop gives up after 60 frames. New effects start only once the keeper is gone, since
    // they could otherwise put off its close again and again and the pick would not get its turn.
    for (let i = 0; i < 60 && !chainPopup("skill pick"); i++) {
      // Another effect starts the moment one ends, so the pick's own open effect is refused.
      if (!UIPrefabMgr.isScaleIn && chainPopup("keeper") === null) otherEffect();
      w.h.step();
    }
    player.pickSkill();
    w.h.step(2);
    // Being held back twice changes when the popups come, not which ones or in what order.
    expect(journal.sinceHome()).toEqual(["keeper", "skill pick", "path", "ad"]);
    expect(stored()).toMatchObject({ keep: [2], skills: 1 });
  });

  it("books each answer once however fast the taps: one point, one skill, one video", () => {
    home({ pass: 2, flags: ["isBattleWinSelectSkill", "isTovrikshenLevel"] });
    player.waitFor("keeper");
    w.h.tapButton("retention_progress_btn");
    // The second tap meets a keeper that has already been answered; a second booking would show up
    // as another entry in the stored points.
    w.h.tapButton("retention_progress_btn");
    const pick = player.waitFor("skill pick");
    const card = pick.getChildByPath("Root/Normal/SkillsLayout")!.children[0];
    w.h.tapNode(card);
    // These taps come after a card has been chosen, so they must neither add a skill nor answer
    // the pick a second time.
    w.h.tapNode(pick.getChildByPath("Root/Rare/CloseBtn")!);
    w.h.tapNode(pick.getChildByPath("Root/Rare/CloseBtn")!);
    w.h.advance(0.5);
    expect(stored()).toMatchObject({ keep: [2], skills: 1 });
    // A repeated pick might raise the skill's level instead of adding an entry, so the level is
    // checked along with the count.
    expect(SkillHelper.getBindSkill()[0].level).toBe(1);
    expect(journal.sinceHome()).toEqual(["keeper", "skill pick", "path", "ad"]);
  });

  it("a second load of the home scene replays nothing: the battle's outcome was consumed", () => {
    home({ pass: 2, flags: ["isBattleWinSelectSkill"] });
    player.pickSkill();
    w.reload();
    w.h.step(2);
    // The win flag was used up by the first load, so the second one goes straight to the path and
    // does not ask for an ad either.
    expect(journal.sinceHome()).toEqual(["path"]);
    expect(stored()).toMatchObject({ pass: 2, skills: 1 });
  });

  it("a tap on an entrance while the chain asks for its popup: one popup, and the chain goes on at its close", () => {
    home({ chapterDone: true, activityOpened: true, pass: 0, flags: ["isBattleLoseRevive"] });
    let closed = 0;
    w.home.btnCallback(null, "btn_activity");
    // The tap's request is still on its way when this one arrives with a closing callback, as the
    // chain would send it. Both end in a single popup, and the callback has to run exactly once
    // when it closes, or the chain would stall or run on twice.
    w.home.openActivity(() => closed++, true);
    player.closeActivity();
    expect(w.home.mTopUI!.children.filter((c) => c.name === "activity_ui")).toHaveLength(1);
    expect(closed).toBe(1);
  });
});
