/*
 * Checks the placeholder pictures that stand in for textures: a path is sorted into a family, and
 * `pictureFor` turns it into an object with a size and a `paint` function. Painting goes into a
 * recording context that keeps each call as text, so tests can compare two paintings, search for a
 * caption or parse rectangles back into numbers. The sample table feeds both the family check and
 * the painting check.
 */
import { describe, expect, it } from "vitest";
import { placeholderArt } from "../../assets/placeholder";
import { pictureFamily } from "../../assets/placeholder/pictures/table";
import { EDGE_GLOW_BAND } from "../../assets/placeholder/pictures/ui";
import { recordingContext } from "./recordingContext";

/** Paths the game builds, with the family of picture each must get. */
const SAMPLES: [string, string][] = [
  ["Texture/Scene/pic_scene_001", "background"],
  ["Texture/Scene/pic_scene_0010", "background"],
  ["Texture/Chapter/pic_chapter_3", "chapter"],
  ["Texture/Font/font_chapter_4", "title"],
  ["Texture/Chapter/pic_discover_camp1", "camp"],
  ["Texture/HeroSoldierGroup/pic_hero_role_3", "portrait"],
  ["Texture/HeroSoldierGroup/pic_reward_hero_10", "portrait"],
  ["Texture/HeroSoldierGroup/pic_soldier_role_21", "portrait"],
  ["Texture/Reward/pic_reward_role_23", "portrait"],
  ["Texture/Information/pic_head_17", "avatar"],
  ["Texture/HeroWeapon/hero_waepon_9", "weapon"],
  ["Texture/SkillIcon/skill_icon_100007", "skill"],
  ["Texture/SkillIcon/skill_icon_900007", "skill"],
  ["Texture/Task/pic_task_icon_10", "relic"],
  ["Texture/Grade/pic_pvp_grade_8", "grade"],
  ["Texture/Skill/pic_skill_level_5", "stars"],
  ["Texture/Home/pic_level_tower_bright", "map"],
  ["Texture/Home/pic_level_tower_diff_lock", "map"],
  ["Texture/Home/pic_level_ground_dark", "map"],
  ["Texture/Home/pic_level_special_chest_bright", "map"],
  ["Texture/Home/pic_level_special_ground_dark", "map"],
  ["Texture/Home/pic_tovrikshen_mark_dark", "map"],
  ["Texture/HeroSoldierGroup/icon_occupation_Magus", "occupation"],
  ["Texture/Soldier/pb_fragment_role_b_line3", "bar"],
  ["Texture/Public/icon_coin", "icon"],
  ["Texture/Public/icon_diamonds", "icon"],
  ["Texture/Public/icon_video_yellow", "icon"],
  ["Texture/Home/btn_shop", "icon"],
  ["Texture/Home/btn_sign_in", "icon"],
  ["Texture/Battle/btn_move_left", "button"],
  ["Texture/Public/btn_yellow", "button"],
  ["Texture/Public/btn_green_long", "button"],
  ["Texture/Public/btn_close", "button"],
  ["Texture/Battle/btn_hero_revive_green", "button"],
  ["Texture/Public/pic_popup_bg", "panel"],
  ["Texture/Public/pic_role_cards_mask", "panel"],
  ["Texture/Public/pic_reward_frame", "panel"],
  ["Texture/Battle/pic_difficult_frame", "panel"],
  ["Texture/Odd/never_heard_of_it", "label"],
  ["", "label"],
];

/**
 * Each call records into a new context, so the calls of two paintings can be compared directly.
 */
function paint(path: string) {
  const rec = recordingContext();
  placeholderArt.pictureFor(path).paint(rec.ctx);
  return rec;
}

describe("picture table", () => {
  it.each(SAMPLES)("%s is drawn as a %s", (path, family) => {
    // A prefix does not settle the family: `btn_shop` is an icon while `btn_yellow` is a button.
    expect(pictureFamily(path)).toBe(family);
  });

  it.each(SAMPLES)("%s paints with finite numbers, a positive size and some ink", (path) => {
    const picture = placeholderArt.pictureFor(path);
    expect(picture.width).toBeGreaterThan(0);
    expect(picture.height).toBeGreaterThan(0);
    // Infinity is greater than 0 and would pass the two checks above.
    expect(Number.isFinite(picture.width * picture.height)).toBe(true);
    const rec = paint(path);
    expect(rec.badCalls).toEqual([]);
    // A `paint` that draws nothing makes no bad calls either, so ink is asked for separately.
    expect(rec.inked()).toBeGreaterThan(0);
  });

  it("gives chapter backgrounds the size of the design resolution", () => {
    for (let n = 1; n <= 10; n++) {
      // The number is appended without padding: 1 gives `pic_scene_001` and 10 gives
      // `pic_scene_0010`, the form the samples use too.
      const p = placeholderArt.pictureFor(`Texture/Scene/pic_scene_00${n}`);
      expect([p.width, p.height]).toEqual([1280, 720]);
    }
  });

  it("lays the hard level's frame only along the edges, so the battle it covers shows", () => {
    const path = "Texture/Battle/pic_difficult_frame";
    const picture = placeholderArt.pictureFor(path);
    // Insets equal to the band put the whole glow into the border slices and leave the centre
    // slice empty.
    expect(picture.nineSlice).toEqual([EDGE_GLOW_BAND, EDGE_GLOW_BAND, EDGE_GLOW_BAND, EDGE_GLOW_BAND]);
    const rec = paint(path);
    // Keeps the calls that put down colour; path building and style assignments do not count.
    const ink = rec.calls.filter((c) => /^(fill|stroke|fillRect|fillText|strokeText)\(/.test(c));
    // With no ink the loop below would check nothing and pass.
    expect(ink.length).toBeGreaterThan(0);
    const middle = { min: EDGE_GLOW_BAND, max: picture.width - EDGE_GLOW_BAND };
    for (const call of ink) {
      // Only rectangles, each wholly inside a band: a shape filled across the middle would cover the lane.
      expect(call).toMatch(/^fillRect\(/);
      // Cuts off the name and the closing bracket: `fillRect(0,0,64,8)` becomes `0,0,64,8`, then
      // four numbers.
      const [x, y, w, h] = call.slice("fillRect(".length, -1).split(",").map(Number);
      // Both axes must overlap: a strip along the top spans the middle in x but ends before it in
      // y. The comparisons are strict, so a rectangle ending exactly at the band's edge only
      // touches the middle and is allowed.
      const overlapsMiddle = x < middle.max && x + w > middle.min && y < middle.max && y + h > middle.min;
      expect(overlapsMiddle, call).toBe(false);
    }
  });

  it("still draws ids outside the tables instead of failing", () => {
    // Ids off either end, such as 0 for a head or grade and 99 for a scene or soldier, and an
    // unknown word where a kind is expected.
    for (const path of [
      "Texture/Scene/pic_scene_0099",
      "Texture/SkillIcon/skill_icon_123",
      "Texture/Information/pic_head_0",
      "Texture/Grade/pic_pvp_grade_0",
      "Texture/HeroSoldierGroup/pic_soldier_role_99",
      "Texture/Home/pic_level_special_unknownType_dark",
    ]) {
      const rec = paint(path);
      expect(rec.badCalls, path).toEqual([]);
      expect(rec.inked(), path).toBeGreaterThan(0);
    }
  });
});

describe("picture determinism", () => {
  it("returns the same picture for the same path, painted the same way every time", () => {
    const path = "Texture/Scene/pic_scene_004";
    expect(placeholderArt.pictureFor(path)).toBe(placeholderArt.pictureFor(path));
    // The same object painted twice must repeat every call, so `paint` can use no fresh random
    // numbers and carry nothing over from one run to the next.
    expect(paint(path).calls).toEqual(paint(path).calls);
  });

  it("varies between chapters, kinds and avatars", () => {
    // Any difference in the recorded calls is enough, be it one colour or one coordinate.
    const differ = (a: string, b: string) => expect(paint(a).calls).not.toEqual(paint(b).calls);
    differ("Texture/Scene/pic_scene_001", "Texture/Scene/pic_scene_002");
    differ("Texture/HeroSoldierGroup/pic_soldier_role_1", "Texture/HeroSoldierGroup/pic_soldier_role_2");
    differ("Texture/Information/pic_head_1", "Texture/Information/pic_head_2");
    differ("Texture/SkillIcon/skill_icon_100001", "Texture/SkillIcon/skill_icon_100002");
  });

  it("captions the neutral picture with the last path segment", () => {
    // The comma after the name ends the caption, so a longer text starting the same way does not
    // match; the position is left open.
    expect(paint("Texture/Odd/never_heard_of_it").calls.some((c) => c.startsWith("fillText(never_heard_of_it,"))).toBe(
      true,
    );
  });
});
