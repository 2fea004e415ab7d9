/**
 * Which painter answers which picture path. Rules are tried in order against the path; the first
 * match paints. The families name the kind of picture, for tests and for anyone adding a rule.
 * Pictures are cached per path: the same path always gives the same object.
 */
import type { Picture } from "../types";
import { hintedColor, hsl } from "../util/color";
import { lastSegment } from "../util/hash";
import { activityTab, dayColumn, dayHighlight, dayKnot, prizeLight, takenStamp } from "./activity";
import { chapterBackground, chapterCover } from "./backgrounds";
import { camp, groundPlate, keeperMark, levelTower, type NodeState, sideNode } from "./campaign";
import { checkBox, dayCard, dayGlow, fragmentBox, headingBar, receivedStamp } from "./daily";
import {
  challengeBadge,
  coinPlate,
  homeBackground,
  passStamp,
  pathFlag,
  pathRoad,
  pathTile,
  pointingHand,
} from "./home";
import { gradeBadge, isEntranceName, keywordIcon, levelStars, occupationIcon, relicIcon, skillIcon } from "./icons";
import {
  type ChestState,
  chapterLockCover,
  chapterSelectFrame,
  chest,
  divinePowerIcon,
  masterTitle,
  rewindBackdrop,
  rewindClock,
} from "./nodes";
import { avatar, heroPortrait, heroWeapon, soldierPortrait } from "./portraits";
import { arenaBackground, brocadeFlag, campSlab, pageArrow, type SeriesMark, seriesMark } from "./ranked";
import { deployedTag, modelStand, pageDot, selectLight, valueArrow } from "./roster";
import {
  bar,
  button,
  chapterTitle,
  divider,
  edgeGlow,
  frame,
  labelled,
  mask,
  moveButton,
  panel,
  rays,
  ribbon,
  roundButton,
  textPicture,
  toastStrip,
} from "./ui";

/**
 * Only a tag: painting never consults it. No rule carries "label"; it stands for paths that no
 * rule accepts.
 */
export type PictureFamily =
  | "background"
  | "chapter"
  | "title"
  | "camp"
  | "portrait"
  | "avatar"
  | "weapon"
  | "skill"
  | "relic"
  | "grade"
  | "stars"
  | "map"
  | "occupation"
  | "bar"
  | "icon"
  | "button"
  | "panel"
  | "label";

/**
 * Patterns must not carry the `g` or `y` flag. The same RegExp objects serve `test` and `exec`
 * again and again, and those flags would make a search resume at the previous match's end and
 * miss.
 */
interface PictureRule {
  family: PictureFamily;
  pattern: RegExp;
  /** A further test where the pattern alone cannot tell. */
  when?: (path: string) => boolean;
  /**
   * Runs only once the pattern has matched and `when`, if present, has agreed, so it may rely on
   * the pattern's required groups. An optional group that took no part is undefined.
   */
  make(m: RegExpExecArray, path: string): Picture;
}

/**
 * Reads a capture group as a decimal number. The `0*` before the digits swallows leading zeros but
 * leaves at least one digit: "pic_head_007" captures "7" and "pic_head_0" captures "0".
 */
const n = (m: RegExpExecArray, i = 1) => Number.parseInt(m[i], 10);

/**
 * Narrow rules must stay above broad ones. "pic_level_special_ground_dark" would also fit the side
 * node rule just below its own, with "ground" as the kind, and "icon_page_dot" would fit the
 * general icon rule. Every pattern is tied to the path's end, while many have no anchor in front,
 * so folders and name prefixes usually don't matter. Put a new exact name before the catch-alls
 * that start with the progress bar rule.
 */
const RULES: readonly PictureRule[] = [
  { family: "background", pattern: /Scene\/pic_scene_0*(\d+)$/, make: (m) => chapterBackground(n(m)) },
  { family: "chapter", pattern: /pic_chapter_0*(\d+)$/, make: (m) => chapterCover(n(m)) },
  { family: "title", pattern: /font_chapter_0*(\d+)$/, make: (m) => chapterTitle(n(m)) },
  { family: "camp", pattern: /pic_discover_camp(\d+)$/, make: (m) => camp(n(m)) },
  { family: "camp", pattern: /pic_chest_(locked|free|open)$/, make: (m) => chest(m[1] as ChestState) },
  { family: "title", pattern: /pic_master_title_(success|fail)$/, make: (m) => masterTitle(m[1] === "success") },
  { family: "icon", pattern: /pic_time_clock$/, make: () => rewindClock() },
  { family: "background", pattern: /pic_reversal_bg$/, make: () => rewindBackdrop() },
  { family: "panel", pattern: /pic_chapter_lock_cover$/, make: () => chapterLockCover() },
  { family: "panel", pattern: /pic_chapter_select$/, make: () => chapterSelectFrame() },
  { family: "icon", pattern: /icon_divine_power_0*(\d+)$/, make: (m) => divinePowerIcon(n(m)) },
  { family: "portrait", pattern: /pic_(?:hero_role|reward_hero)_0*(\d+)$/, make: (m) => heroPortrait(n(m)) },
  { family: "portrait", pattern: /pic_(?:soldier_role|reward_role)_0*(\d+)$/, make: (m) => soldierPortrait(n(m)) },
  { family: "avatar", pattern: /pic_head_0*(\d+)$/, make: (m) => avatar(n(m)) },
  { family: "weapon", pattern: /hero_wa?e?a?pon_0*(\d+)$/, make: (m) => heroWeapon(n(m)) },
  { family: "skill", pattern: /skill_icon_0*(\d+)$/, make: (m) => skillIcon(n(m)) },
  { family: "relic", pattern: /pic_task_icon_0*(\d+)$/, make: (m) => relicIcon(n(m)) },
  { family: "grade", pattern: /pic_pvp_grade_0*(\d+)$/, make: (m) => gradeBadge(n(m)) },
  { family: "stars", pattern: /pic_skill_level_0*(\d+)$/, make: (m) => levelStars(n(m)) },
  {
    family: "map",
    pattern: /pic_level_tower_(diff_)?(dark|bright|lock)$/,
    // "pic_level_tower_diff_dark" gives (true, "dark"). Without "diff_" the first group is
    // undefined and becomes false. The cast is sound only while the pattern's words agree with
    // `NodeState`.
    make: (m) => levelTower(Boolean(m[1]), m[2] as NodeState),
  },
  { family: "map", pattern: /pic_level_special_ground_(dark|bright)$/, make: (m) => groundPlate(m[1] as "dark", true) },
  { family: "map", pattern: /pic_level_special_(\w+?)_(dark|bright)$/, make: (m) => sideNode(m[1], m[2] as "dark") },
  { family: "map", pattern: /pic_level_ground_(dark|bright)$/, make: (m) => groundPlate(m[1] as "dark", false) },
  { family: "map", pattern: /pic_tovrikshen_mark_(dark|bright)$/, make: (m) => keeperMark(m[1] as "dark") },
  { family: "background", pattern: /Home\/pic_home_bg$/, make: () => homeBackground() },
  { family: "background", pattern: /pic_pvp_arena_bg$/, make: () => arenaBackground() },
  { family: "panel", pattern: /pic_pvp_brocade_flag$/, make: () => brocadeFlag() },
  { family: "panel", pattern: /pic_pvp_camp_(blue|red)$/, make: (m) => campSlab(m[1] as "blue" | "red") },
  { family: "icon", pattern: /pic_pvp_series_(empty|success|fail)$/, make: (m) => seriesMark(m[1] as SeriesMark) },
  { family: "button", pattern: /btn_pvp_page_(left|right)$/, make: (m) => pageArrow(m[1] as "left" | "right") },
  { family: "map", pattern: /pic_home_path_tile$/, make: () => pathTile() },
  { family: "map", pattern: /pic_level_road(_bright)?$/, make: (m) => pathRoad(Boolean(m[1])) },
  { family: "map", pattern: /pic_level_challenge$/, make: () => challengeBadge() },
  { family: "map", pattern: /pic_stage_pass$/, make: () => passStamp() },
  {
    family: "map",
    pattern: /pic_flag_(pass_start|record_point)$/,
    // The pattern admits just two words, so whatever isn't "pass_start" is "record_point".
    make: (m) => pathFlag(m[1] === "pass_start" ? "start" : "record"),
  },
  { family: "panel", pattern: /pic_coin_bg$/, make: () => coinPlate() },
  { family: "panel", pattern: /pic_sign_in_reward_(blue|orange)$/, make: (m) => dayCard(m[1]) },
  { family: "panel", pattern: /pic_sign_in_day_glow_border$/, make: () => dayGlow() },
  { family: "icon", pattern: /pic_sign_in_received$/, make: () => receivedStamp() },
  { family: "icon", pattern: /pic_check_box_(unchecked|select)$/, make: (m) => checkBox(m[1] === "select") },
  { family: "icon", pattern: /pic_shop_box_(1|11)$/, make: (m) => fragmentBox(m[1] === "11") },
  {
    family: "panel",
    pattern: /pic_heading_bar_(\w+)$/,
    // The group takes everything after "bar_", underscores included, and an unrecognised colour
    // word falls back to orange. This rule has to precede the general bar rule, which would also
    // accept the "_bar_" in these names.
    make: (m) => headingBar(hintedColor(m[1]) ?? hsl(28, 92, 56)),
  },
  { family: "icon", pattern: /icon_course_hand$/, make: () => pointingHand() },
  { family: "occupation", pattern: /icon_occupation_(\w+)$/, make: (m) => occupationIcon(m[1]) },
  { family: "button", pattern: /pic_activity_tab(_select)?$/, make: (m) => activityTab(Boolean(m[1])) },
  { family: "panel", pattern: /pic_activity_day_select$/, make: () => dayHighlight() },
  { family: "icon", pattern: /pic_activity_day_knot$/, make: () => dayKnot() },
  {
    family: "bar",
    pattern: /pic_activity_day_progress_(bg|fill)$/,
    // Has to come before the general bar rule as well, since "_progress_" in the name would match
    // there.
    make: (m) => dayColumn(m[1] === "bg" ? "track" : "fill"),
  },
  { family: "panel", pattern: /pic_reward_gone$/, make: () => takenStamp() },
  { family: "panel", pattern: /Activity\/pic_sign_in_reward_light$/, make: () => prizeLight() },
  { family: "icon", pattern: /pic_already_battle$/, make: () => deployedTag() },
  { family: "panel", pattern: /pic_select_light$/, make: () => selectLight() },
  { family: "icon", pattern: /icon_page_dot(_yellow)?$/, make: (m) => pageDot(Boolean(m[1])) },
  { family: "panel", pattern: /pic_model_stand_bg$/, make: () => modelStand() },
  { family: "button", pattern: /btn_page_(left|right)_arrow$/, make: (m) => pageArrow(m[1] as "left" | "right") },
  { family: "icon", pattern: /icon_value_arrow$/, make: () => valueArrow() },
  {
    family: "bar",
    pattern: /(?:^|\/|_)(?:pb|progress|bar)(?:_|$)[^/]*$/i,
    // The word must stand alone between underscores, a slash or the name's ends: "pb_line2" counts
    // as a bar, "toolbar" doesn't. Only the last segment decides the part, so a folder called
    // "back" has no effect. "pic_progress_bg" becomes a frame, while "pb_line2" becomes a fill
    // whose colour `bar` picks by the digit 2.
    make: (_m, path) => bar(path, /frame|bg|back|bottom|track/i.test(lastSegment(path)) ? "frame" : "fill"),
  },
  // The hard level's frame covers the whole battle: only its edges may glow.
  { family: "panel", pattern: /(?:^|\/)pic_difficult_frame$/, make: () => edgeGlow() },
  { family: "button", pattern: /(?:^|\/)btn_move_(left|right)$/, make: (m) => moveButton(m[1] as "left") },
  { family: "button", pattern: /(?:^|\/)[^/]*close[^/]*$/i, make: () => roundButton("close") },
  { family: "button", pattern: /(?:^|\/)btn_(?:back|return)[^/]*$/i, make: () => roundButton("back") },
  { family: "icon", pattern: /(?:^|\/)icon[^/]*$/i, make: (_m, path) => keywordIcon(lastSegment(path), true) },
  {
    family: "icon",
    pattern: /(?:^|\/)(?:btn|entrance)[^/]*$/i,
    // A refusal here doesn't end the search. A "btn" name that `isEntranceName` turns down goes on
    // to the later rules, where the general button rule takes it.
    when: (path) => isEntranceName(lastSegment(path)),
    make: (_m, path) => keywordIcon(lastSegment(path), false),
  },
  { family: "button", pattern: /(?:^|\/)[^/]*(?:btn|button)[^/]*$/i, make: (_m, path) => button(path) },
  { family: "panel", pattern: /(?:^|\/)pic_toast_mask$/, make: () => toastStrip() },
  { family: "panel", pattern: /(?:^|\/)[^/]*(?:mask|alpha|shade)[^/]*$/i, make: () => mask() },
  {
    family: "panel",
    pattern: /(?:^|\/)[^/]*(?:frame|framer|border|slot|card)[^/]*$/i,
    // Sits below the mask rule, so "card_mask" becomes a dark cover rather than a card frame. The
    // whole path is handed over because `frame` looks for a colour hint in its last segment.
    make: (_m, path) => frame(path),
  },
  { family: "panel", pattern: /(?:^|\/)[^/]*(?:title|ribbon|banner)[^/]*$/i, make: (_m, path) => ribbon(path) },
  { family: "panel", pattern: /(?:^|\/)[^/]*line\d*$/i, make: () => divider() },
  { family: "panel", pattern: /(?:^|\/)[^/]*(?:light|glow|shine)[^/]*$/i, make: () => rays() },
  { family: "panel", pattern: /(?:^|\/)pic_pvp_vs$/i, make: () => textPicture("VS", 200, 120, "#ffcf3a") },
  {
    family: "panel",
    pattern: /(?:^|\/)[^/]*(?:popup|panel|dialog|board|window|bubble|_bg|bg_)[^/]*$/i,
    // The broadest names come last. "title_bg" contains "_bg" too, but the title rule above has
    // already made it a ribbon.
    make: (_m, path) => panel(path),
  },
];

/** The family of the rule that paints `path` ("label" for the neutral picture). */
export function pictureFamily(path: string): PictureFamily {
  // Uses the same acceptance test as `pictureFor`, and the two must change together or the
  // reported family would no longer belong to the painted picture. Nothing is built or cached
  // here.
  for (const rule of RULES) if (rule.pattern.test(path) && (!rule.when || rule.when(path))) return rule.family;
  // Corresponds to the `labelled` fallback in `pictureFor`.
  return "label";
}

/**
 * Keyed by the full path, so the same file name in two folders gets two entries. Entries are never
 * removed, and since callers share the stored object, a change made to it would show everywhere
 * that path is used.
 */
const cache = new Map<string, Picture>();

/**
 * Finds or builds the picture for a path and always returns one, because unmatched paths get a
 * labelled tile. Building it here doesn't draw it: the makers in ui.ts, for example, return sizes
 * and a `paint` function that needs a canvas context later.
 */
export function pictureFor(path: string): Picture {
  const hit = cache.get(path);
  if (hit) return hit;
  let picture: Picture | null = null;
  for (const rule of RULES) {
    const m = rule.pattern.exec(path);
    // When `when` refuses, the loop moves on to the next rule just as if the pattern had failed.
    if (m && (!rule.when || rule.when(path))) {
      picture = rule.make(m, path);
      // Without this stop a later, broader rule would replace the result: "Home/pic_home_bg" would
      // end up as a plain panel because of its "_bg".
      break;
    }
  }
  picture ??= labelled(path);
  // Fallback tiles are stored too, so an unknown path goes through the rules only once. If a maker
  // throws, this line isn't reached and the next call tries again.
  cache.set(path, picture);
  return picture;
}
