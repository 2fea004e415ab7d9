/*
 * Drives the skill pick headless, from the delayed drawing of its offer to the taking of skills
 * and the closing of the view. An offered skill is either taken at once or leads to a second, rare
 * choice between a plain and a strengthened level; the video buttons act only when their video
 * succeeds. Each block that opens the pick boots its own screens into `w`, and the checks then
 * read the view, the held skills, the toasts and the ad requests. Skills that should shape the
 * first offer must be held before the pick opens, because the offer is drawn during its setup.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { Global } from "../../src/data/Global";
import type { OwnSkillInfo } from "../../src/data/OwnSkillInfo";
import { SkillHelper } from "../../src/data/SkillHelper";
import type { SkillJSON } from "../../src/data/SkillJSON";
import type { Node } from "../../src/engine/Node";
import type { SelectSkillView } from "../../src/screens/skill/SelectSkillView";
import { SkillItemFill } from "../../src/screens/skill/SkillItemFill";
import { bootScreens, open, pictureOf, type ScreenWorld, textAt } from "./fixture";

let w: ScreenWorld;
// The first block below boots nothing, so `w` is still unset when its cases end; the `?.` covers
// that.
afterEach(() => w?.h.dispose());

interface Pick {
  view: SelectSkillView;
  /**
   * A function, so that a test that destructures it still reads the current count; a plain number
   * would stay at its value from the opening.
   */
  closed: () => number;
}

/** Opens the skill pick and steps past the 0.3 s after which it sets itself up. */
function openPick(): Pick {
  const view = open<SelectSkillView>(w.h, UIPrefabMgr.addSelectSkillUI);
  let closed = 0;
  view.setCallback(() => closed++);
  w.h.advance(0.4);
  return { view, closed: () => closed };
}

/**
 * The slots stand in the order of `_allSkills`, so one index serves for both. Hidden slots are
 * included.
 */
function slots(view: SelectSkillView): Node[] {
  return view.mNormal!.getChildByName("SkillsLayout")!.children;
}

/**
 * Item 1 previews the level CloseBtn gives, item 2 the level given after the video.
 */
function rareItem(view: SelectSkillView, i: 1 | 2): Node {
  return view.mRare!.getChildByPath(`SkillsLayout/SkillItem${i}`)!;
}

/**
 * Gives undefined for a skill that is not held.
 */
function levelOf(id: number): number | undefined {
  return SkillHelper.isContainSkillForId(id)?.level;
}

/** Holds a skill at a level, as taking it that often would. */
function hold(id: number, level: number): void {
  // Each call raises the skill by one level, the first taking it from not held to level 1.
  for (let i = 0; i < level; i++) SkillHelper.updateBindSkill(id, false);
}

/** Draws new offers until the skill is in one. */
function drawUntilOffered(view: SelectSkillView, id: number): void {
  // The offers vary from draw to draw, so the skill may take several to turn up. The limit turns a
  // skill that can't be offered into a clear error instead of an endless loop.
  for (let i = 0; i < 200; i++) {
    view.initSkillLayout_normal();
    if (view._allSkills.some((r) => r.id === id)) return;
  }
  throw new Error(`skill ${id} was never offered`);
}

/**
 * Progress of the beginner's goal for taking skills. It counts skills, not levels: one taken
 * straight to level 2 adds 1, a whole offer of three adds 3.
 */
const skillGoal = () => Global.getNoviceBenefits()[4];
const base = () => SkillHelper.getInstance().getSkillForBase();

describe("the shown level of a skill item", () => {
  // Only the top level matters to these cases, so the row carries nothing else.
  const row = (top: number) => ({ level_highest: top }) as SkillJSON;
  const held = (level: number, top: number): OwnSkillInfo => ({
    id: 1,
    level,
    isTopLevel: level >= top,
    chapter_level: 0,
  });
  // The number shown is the level the skill would reach, one up or two up when doubled, but
  // reaching the top always shows as 5. With a top of 3, a skill held at 1 shows 2, and doubled 1
  // + 2 = 3 is the top, so 5. With a top of 5, one held at 2 shows 3 and 4. A skill not held
  // counts from 0.
  it.each([
    ["not held", 3, null, 1, 2],
    ["held at 1", 3, 1, 2, 5],
    ["held at 2", 3, 2, 5, 5],
    ["held at the top", 3, 3, 5, 5],
    ["not held, top 1", 1, null, 5, 5],
    ["held at 3 of 5", 5, 3, 4, 5],
    ["held at 2 of 5", 5, 2, 3, 4],
  ])("%s (top %i) shows %s → normal %i, doubled %i", (_c, top, level, normal, doubled) => {
    const h = level === null ? null : held(level, top);
    expect([SkillItemFill.shownLevel(row(top), h, false), SkillItemFill.shownLevel(row(top), h, true)]).toEqual([
      normal,
      doubled,
    ]);
  });
});

describe("the skill pick's offer", () => {
  beforeEach(() => {
    w = bootScreens();
  });

  it("offers three base skills after 0.3 s, filled at their shown level, leaving the table's list as it was", () => {
    // The ids are copied before the pick opens, so a draw that shuffled the table's own list in
    // place would be caught below.
    const order = base().map((r) => r.id);
    const view = open<SelectSkillView>(w.h, UIPrefabMgr.addSelectSkillUI);
    w.h.step();
    // One frame after opening, the offer has not been drawn yet.
    expect(view._allSkills).toEqual([]);
    w.h.advance(0.3);
    expect(view._allSkills).toHaveLength(3);
    // Three distinct ids: a draw never repeats a skill within this offer.
    expect(new Set(view._allSkills.map((r) => r.id)).size).toBe(3);
    expect(base().map((r) => r.id)).toEqual(order);
    const first = view._allSkills[0];
    const item = slots(view)[0];
    expect(textAt(item, "name")).toBe(first.name);
    // Nothing is held, so the description is the one for level 1, matching the level picture
    // below.
    expect(textAt(item, "desc")).toBe(SkillHelper.getInstance().getSkillDesc(first, 1));
    expect(pictureOf(item.getChildByName("icon"))).toBe(`Texture/SkillIcon/skill_icon_${first.id}`);
    expect(pictureOf(item.getChildByName("level"))).toBe("Texture/Skill/pic_skill_level_1");
    expect([view.mNormal!.active, view.mRare!.active, view.mSkillCourseMask!.active]).toEqual([true, false, false]);
    expect(w.h.framework.calls.some((c) => c.method === "showNativeAd")).toBe(false);
  });

  it("shows empty cards until the offer is drawn, not the prefab's sample skill", () => {
    const view = open<SelectSkillView>(w.h, UIPrefabMgr.addSelectSkillUI);
    w.h.advance(0.2);
    // The rare items are read too, although their half is hidden at this point, because they would
    // show sample content as soon as it opened.
    const cards = [...slots(view), rareItem(view, 1), rareItem(view, 2)];
    const contents = (item: Node) => [
      textAt(item, "name"),
      textAt(item, "desc"),
      pictureOf(item.getChildByName("icon")),
      pictureOf(item.getChildByName("level")),
    ];
    // Empty texts, and no picture at all on the icon and the level.
    expect(cards.map(contents)).toEqual(cards.map(() => ["", "", undefined, undefined]));
    w.h.advance(0.2);
    expect(slots(view).map((item) => contents(item)[0])).toEqual(view._allSkills.map((row) => row.name));
  });

  it("leaves out skills held at their top and hides the slots it cannot fill", () => {
    const left = base().slice(-2);
    // Holds all base skills but the last two at their top, leaving just those two to offer.
    for (const row of base().slice(0, -2)) hold(row.id, row.level_highest);
    const { view } = openPick();
    // Both sides are sorted because the order of the draw is not fixed.
    expect(view._allSkills.map((r) => r.id).sort()).toEqual(left.map((r) => r.id).sort());
    expect(slots(view).map((s) => s.active)).toEqual([true, true, false]);
  });

  it("with every skill at its top offers them anyway; taking one toasts and changes nothing", () => {
    // With nothing left below its top, the pick falls back to offering topped skills instead of an
    // empty choice.
    for (const row of base()) hold(row.id, row.level_highest);
    const { view, closed } = openPick();
    expect(view._allSkills).toHaveLength(3);
    const row = view._allSkills[0];
    w.h.tapNode(slots(view)[0]);
    w.h.advance(0.3);
    // Still at its top of 3. The tap also goes straight to the toast and the closing, without the
    // rare choice.
    expect(levelOf(row.id)).toBe(3);
    expect(w.toasts).toEqual([`获得技能:${row.name}`]);
    expect(closed()).toBe(1);
  });

  it("redraws the whole offer after a video for 换一批, leaving the held skills and the rare choice", () => {
    hold(100001, 1);
    const { view } = openPick();
    const before = view._allSkills.map((r) => r.id);
    // Opens the rare choice first, to show that the redraw leads back from it to the normal offer.
    w.h.tapNode(slots(view)[0]);
    expect(view.mRare!.active).toBe(true);
    w.h.tapButton("change");
    w.h.step(2);
    expect(w.h.framework.requests).toHaveLength(1);
    expect(view.mNormal!.active).toBe(true);
    expect(view.mRare!.active).toBe(false);
    // The ids are compared in order, so a changed order would also count as a new offer.
    expect(view._allSkills.map((r) => r.id)).not.toEqual(before);
    // The skill held beforehand keeps its level, and the one tapped before the redraw was not
    // taken.
    expect(SkillHelper.getBindSkill().map((s) => [s.id, s.level])).toEqual([[100001, 1]]);
  });

  it("shows the held skills on 查看已选择技能, as a child of the pick", () => {
    const { view } = openPick();
    w.h.tapButton("open_own_skill");
    w.h.step(2);
    expect(view.node.getChildByName("Own_Skill_UI")?.active).toBe(true);
  });
});

describe("taking skills", () => {
  beforeEach(() => {
    w = bootScreens();
    // Two levels passed: this is the pass count that a skill taken later records as its
    // chapter_level.
    ChapterHelper.passLevel();
    ChapterHelper.passLevel();
  });

  /** Opens the pick and taps the offered slot of the skill, or the first slot. */
  function tapOffered(view: SelectSkillView, id?: number): SkillJSON {
    // Without an id the first slot is tapped. With one, the skill must already be in the offer, or
    // the index would be -1; callers draw until it is.
    const i = id === undefined ? 0 : view._allSkills.findIndex((r) => r.id === id);
    w.h.tapNode(slots(view)[i]);
    return view._allSkills[i];
  }

  it("a skill not held opens the rare choice; CloseBtn takes it at level 1 with the pass count, then closes", () => {
    const { view, closed } = openPick();
    const row = tapOffered(view);
    w.h.step(2);
    expect([view.mNormal!.active, view.mRare!.active]).toEqual([false, true]);
    expect([1, 2].map((i) => pictureOf(rareItem(view, i as 1 | 2).getChildByName("level")))).toEqual([
      "Texture/Skill/pic_skill_level_1",
      "Texture/Skill/pic_skill_level_2",
    ]);
    // Despite its name, CloseBtn takes the skill at the plain level. The record, the toast and the
    // goal change at once, while the closing waits 0.3 s, which is why `closed` is still 0 below.
    w.h.tapNode(view.mRare!.getChildByName("CloseBtn")!);
    expect(SkillHelper.isContainSkillForId(row.id)).toEqual({
      id: row.id,
      level: 1,
      isTopLevel: false,
      chapter_level: 2,
    });
    expect([w.toasts, skillGoal()]).toEqual([[`获得技能:${row.name}`], 1]);
    expect(closed()).toBe(0);
    w.h.advance(0.3);
    expect([closed(), view.isValid]).toEqual([1, false]);
  });

  it("强化技能 after a video takes it at level 2", () => {
    const { view, closed } = openPick();
    const row = tapOffered(view);
    w.h.tapNode(view.mRare!.getChildByName("StrengthenSkillsBtn")!);
    // The tap alone gives nothing; the skill comes once the video has succeeded.
    expect(levelOf(row.id)).toBeUndefined();
    w.h.advance(0.4);
    // Two levels in one go, yet the goal counts the skill once.
    expect(levelOf(row.id)).toBe(2);
    expect([w.toasts, skillGoal(), closed()]).toEqual([[`获得稀有技能:${row.name}`], 1, 1]);
  });

  it("a skill held at 1 previews 2 and 5; one held at 2 is taken at once and reaches its top, then is not offered", () => {
    const [a, b] = base();
    hold(a.id, 1);
    hold(b.id, 2);
    // Reassigned further down, because taking skill b closes this pick.
    let pick = openPick();
    drawUntilOffered(pick.view, a.id);
    tapOffered(pick.view, a.id);
    w.h.step(2);
    // Skill a is held at 1 with a top of 3: the plain choice previews 2, and the strengthened one
    // reaches 3, shown as 5.
    expect([1, 2].map((i) => pictureOf(rareItem(pick.view, i as 1 | 2).getChildByName("level")))).toEqual([
      "Texture/Skill/pic_skill_level_2",
      "Texture/Skill/pic_skill_level_5",
    ]);
    // Drawing again also leaves skill a's rare choice without taking it, so b's slot can be
    // tapped.
    drawUntilOffered(pick.view, b.id);
    tapOffered(pick.view, b.id);
    // From 2 the next level is already the top, so there is nothing to strengthen and the tap
    // takes b at once.
    expect(SkillHelper.isContainSkillForId(b.id)).toMatchObject({ level: 3, isTopLevel: true });
    w.h.advance(0.3);
    pick = openPick();
    // One offer without b could be chance, so the opening offer and 29 redraws are checked.
    for (let i = 0; i < 30; i++) {
      expect(pick.view._allSkills.map((r) => r.id)).not.toContain(b.id);
      pick.view.initSkillLayout_normal();
    }
  });

  it("全都要 after a video takes the whole offer at +1, counts each, and closes", () => {
    const { view, closed } = openPick();
    const offer = view._allSkills.map((r) => r.id);
    w.h.tapButton("all");
    w.h.advance(0.4);
    // The skills are taken in the order offered, each from not held to level 1.
    expect(SkillHelper.getBindSkill().map((s) => [s.id, s.level])).toEqual(offer.map((id) => [id, 1]));
    expect([w.toasts, skillGoal(), closed()]).toEqual([["获得全部技能!"], 3, 1]);
    // The free tutorial button reports a click; this one, paid by a video, reports nothing.
    expect(w.analytics).toEqual([]);
  });

  it.each([
    ["换一批", "closed", "视频未播放完～"],
    ["全都要", "error", "视频加载失败，请重试～"],
    ["强化技能", "closed", "视频未播放完～"],
  ] as const)("a %s video %s toasts, takes nothing and leaves the pick as it was", (button, outcome, toast) => {
    // Set before the pick opens, so the video asked for below ends with this outcome.
    w.h.framework.scriptVideos(outcome);
    const { view, closed } = openPick();
    const offer = view._allSkills.map((r) => r.id);
    if (button === "换一批") w.h.tapButton("change");
    if (button === "全都要") w.h.tapButton("all");
    // This button belongs to the rare choice, so a skill has to be tapped first; the other two are
    // pressed on the offer itself.
    if (button === "强化技能") {
      tapOffered(view);
      w.h.tapNode(view.mRare!.getChildByName("StrengthenSkillsBtn")!);
    }
    w.h.step(3);
    expect(w.toasts).toEqual([toast]);
    expect(view._allSkills.map((r) => r.id)).toEqual(offer);
    expect([SkillHelper.getBindSkill(), closed()]).toEqual([[], 0]);
    // The choice is open again: a skill is taken without a video.
    if (!view.mRare!.active) w.h.tapNode(slots(view)[0]);
    // After a failed strengthening the rare choice is still open, so only the other two cases had
    // to tap a slot first.
    w.h.tapNode(view.mRare!.getChildByName("CloseBtn")!);
    expect(SkillHelper.getBindSkill()).toHaveLength(1);
  });

  it("makes one choice: while a video plays nothing else answers, and its success pays once", () => {
    // The video stays unanswered until answerVideo below, which holds the pick in its waiting
    // state.
    w.h.framework.scriptVideos("never");
    const { view } = openPick();
    const row = tapOffered(view);
    w.h.tapNode(view.mRare!.getChildByName("StrengthenSkillsBtn")!);
    w.h.tapNode(view.mRare!.getChildByName("CloseBtn")!);
    w.h.tapNode(view.mRare!.getChildByName("StrengthenSkillsBtn")!);
    // Called directly, past the hit test, so that the pick itself has to refuse it while it waits.
    view.btnCallback(null, "all");
    expect(SkillHelper.getBindSkill()).toEqual([]);
    // Four presses, a single video request.
    expect(w.h.framework.requests).toHaveLength(1);
    w.h.framework.answerVideo("success");
    w.h.advance(0.4);
    // One skill, two levels up from not held: neither the ignored presses nor a second payment
    // added anything.
    expect(SkillHelper.getBindSkill().map((s) => [s.id, s.level])).toEqual([[row.id, 2]]);
    expect(skillGoal()).toBe(1);
  });
});

describe("the skill pick's tutorial", () => {
  beforeEach(() => {
    // The other blocks boot without the tutorial, and there the mask stays hidden.
    w = bootScreens({ tutorial: true });
  });

  it("covers the offer while step 6 is open; 全都要 there is free, completes the step and closes", () => {
    const { view, closed } = openPick();
    expect(view.mSkillCourseMask!.active).toBe(true);
    expect(textAt(view.mSkillCourseMask!, "TipsBubble/tips")).toBe("技能能大幅度增加你的战斗力");
    const offer = view._allSkills.map((r) => r.id);
    // A button of its own on the mask: it takes the whole offer like the normal one but asks for
    // no video.
    w.h.tapButton("all_course");
    expect(w.h.framework.requests).toHaveLength(0);
    expect(SkillHelper.getBindSkill().map((s) => [s.id, s.level])).toEqual(offer.map((id) => [id, 1]));
    expect(skillGoal()).toBe(3);
    expect(Global.findCourseById(6)?.isComplete).toBe(true);
    // Exactly one event, with its full parameters, so a second report of the same click would
    // fail.
    expect(w.analytics.map((e) => [e.id, e.param])).toEqual([
      ["course_pass_battle_03", { eventDesc: "新手-三选一全都要", paramDesc: "记录点击" }],
    ]);
    expect(w.toasts).toEqual(["获得全部技能!"]);
    w.h.advance(0.3);
    expect(closed()).toBe(1);
  });

  it("lets no touch through the mask to the offer", () => {
    const { view } = openPick();
    // tapNode throws when the touch would reach a node other than its target; here the mask is in
    // the way.
    expect(() => w.h.tapNode(slots(view)[0])).toThrow(/lands on/);
  });
});
