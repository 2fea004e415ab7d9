/**
 * Round icons with a glyph: skills by id group, relic fruits, currencies, role classes, entrances and
 * small marks (lock, red dot, video), plus the ranked grade badges and the skill-level stars.
 */
import type { Picture } from "../types";
import { css, type Hsl, hashedColor, hintedColor, hsl, muted, outlineOf, shade } from "../util/color";
import { circlePath, fillOutlined, shine, starPath } from "../util/draw";
import { hashString } from "../util/hash";
import { FRUITS } from "./fruits";
import type { Glyph } from "./glyphKit";
import { COMBAT_GLYPHS } from "./glyphsCombat";
import { UI_GLYPHS } from "./glyphsUi";

export const GLYPHS: Record<string, Glyph> = { ...COMBAT_GLYPHS, ...UI_GLYPHS };
export type GlyphName = keyof typeof COMBAT_GLYPHS | keyof typeof UI_GLYPHS;

/** A disc of `base` in a ring of `ring`, with `glyph` on it. */
export function roundIcon(size: number, base: Hsl, glyph: Glyph, ring: Hsl = hsl(44, 90, 58)): Picture {
  return {
    width: size,
    height: size,
    paint(ctx) {
      const c = size / 2;
      const r = c - Math.max(2, size * 0.03);
      circlePath(ctx, c, c + size * 0.02, r);
      ctx.fillStyle = "rgba(40,20,0,0.25)";
      ctx.fill();
      circlePath(ctx, c, c, r);
      fillOutlined(ctx, ring, Math.max(2, size * 0.035));
      circlePath(ctx, c, c, r * 0.8);
      const g = ctx.createRadialGradient(c - r * 0.3, c - r * 0.3, r * 0.1, c, c, r * 0.85);
      g.addColorStop(0, css(shade(base, 18)));
      g.addColorStop(1, css(shade(base, -8)));
      ctx.fillStyle = g;
      ctx.fill();
      ctx.lineWidth = Math.max(1.5, size * 0.02);
      ctx.strokeStyle = css(outlineOf(ring));
      ctx.stroke();
      glyph(ctx, c, c, r * 0.58);
      shine(ctx, c - r * 0.35, c - r * 0.5, r * 0.32, r * 0.14, 0.35);
    },
  };
}

/** A glyph alone with no disc, for currencies and small marks that sit beside numbers. */
export function bareIcon(size: number, glyph: Glyph): Picture {
  return { width: size, height: size, paint: (ctx) => glyph(ctx, size / 2, size / 2, size * 0.46) };
}

const BASE_SKILL_GLYPHS: Record<number, GlyphName> = {
  100001: "sword",
  100002: "heart",
  100003: "fist",
  100004: "shield",
  100005: "plus",
  100006: "ray",
  100007: "rocket",
  100008: "snowflake",
  100009: "arrow",
  100010: "chain",
  100011: "spring",
  100012: "drop",
  100013: "triple",
  100014: "arrow",
  100015: "flame",
  100017: "bomb",
  100018: "bolt",
  100019: "flag",
  100020: "ray",
  100021: "snowflake",
  100022: "swords",
  100023: "tornado",
  100024: "mirror",
  100025: "bolt",
  100026: "rocket",
  100027: "skull",
  100028: "sword",
  100029: "cloud",
  100030: "ray",
};

/** Hero skills by their place in a hero's list (110001 + n), read from their names. */
const HERO_SKILL_GLYPHS: readonly GlyphName[] = [
  "flame",
  "cloud",
  "muscle",
  "star",
  "fist",
  "shield",
  "speed",
  "eye",
  "bomb",
  "shield",
  "swords",
  "note",
  "heart",
  "note",
  "eye",
  "snowflake",
  "drop",
  "swords",
  "shield",
  "arrow",
  "plus",
  "mirror",
  "triple",
  "note",
  "crown",
  "bomb",
  "skull",
  "sword",
  "shield",
  "ray",
];

const STATUS_GLYPHS: readonly GlyphName[] = ["drop", "snowflake", "bolt", "chain", "flame", "speed", "skull"];
const DIVINE_GLYPHS: readonly GlyphName[] = ["bolt", "star", "sword"];

/** Ring colours by id group: base gold, hero silver-blue, divine white-gold, relic green, status purple. */
const GROUP_RINGS: Record<string, Hsl> = {
  base: hsl(44, 90, 58),
  hero: hsl(205, 45, 75),
  divine: hsl(50, 100, 80),
  relic: hsl(110, 55, 55),
  status: hsl(280, 45, 62),
};

export function skillIcon(id: number): Picture {
  const base = hashedColor(hashString(`skill${id}`), 60, 45);
  if (id >= 900001) return roundIcon(96, base, GLYPHS[STATUS_GLYPHS[(id - 900001) % 7]], GROUP_RINGS.status);
  if (id >= 130001) return roundIcon(96, hsl(45, 70, 85), FRUITS[(((id - 130001) % 10) + 10) % 10], GROUP_RINGS.relic);
  if (id >= 120001)
    return roundIcon(96, hsl(265, 60, 45), GLYPHS[DIVINE_GLYPHS[(id - 120001) % 3]], GROUP_RINGS.divine);
  if (id >= 110001) return roundIcon(96, base, GLYPHS[HERO_SKILL_GLYPHS[(id - 110001) % 30]], GROUP_RINGS.hero);
  return roundIcon(96, base, GLYPHS[BASE_SKILL_GLYPHS[id] ?? "star"], GROUP_RINGS.base);
}

export function relicIcon(id: number): Picture {
  return roundIcon(112, hsl(45, 70, 85), FRUITS[(((id - 1) % 10) + 10) % 10], GROUP_RINGS.relic);
}

const CLASS_GLYPHS: Record<string, GlyphName> = { warriors: "sword", archers: "bow", magus: "staff" };

export function occupationIcon(name: string): Picture {
  const key = name.toLowerCase();
  const glyph = CLASS_GLYPHS[key] ?? "star";
  const base = key === "warriors" ? hsl(5, 70, 50) : key === "archers" ? hsl(120, 50, 42) : hsl(265, 55, 52);
  return roundIcon(64, base, GLYPHS[glyph], hsl(40, 30, 92));
}

/**
 * Glyphs by the words file names use. Marks (currencies, lock, red dot, video) stand alone beside
 * numbers and only answer "icon_" names; entrances get a disc and also answer "btn_" names. Order
 * matters: "icon_video_yellow" is a video mark, "icon_role_upgradeable" an upgrade arrow.
 */
const KEYWORD_GLYPHS: readonly [RegExp, GlyphName, Hsl | null][] = [
  // The two tower bars' badges: the player's flag on blue, the enemy's skull on red.
  [/tower_?me$/i, "flag", hsl(208, 78, 52)],
  [/tower_?enemy/i, "skull", hsl(2, 75, 50)],
  [/coin|gold|glod/i, "coin", null],
  [/diamond|gem/i, "gem", null],
  [/video/i, "play", null],
  [/energy/i, "bolt", null],
  [/lock/i, "lock", null],
  [/fragment/i, "puzzle", null],
  [/upgrade/i, "arrow", null],
  [/battle_tips|add|plus/i, "plus", null],
  [/tips|dot/i, "dot", null],
  [/null|empty|vacant/i, "question", null],
  [/shop|store|mall/i, "bag", hsl(5, 70, 55)],
  [/sign/i, "calendar", hsl(200, 70, 55)],
  [/task|relic|quest/i, "scroll", hsl(140, 50, 45)],
  [/rank|rands|pvp|ladder|arena/i, "trophy", hsl(265, 55, 52)],
  [/hero|role|roster|soldier|team/i, "people", hsl(25, 80, 55)],
  [/setting|setup|config/i, "gear", hsl(210, 25, 50)],
  [/activity/i, "star", hsl(330, 70, 58)],
  [/gift/i, "gift", hsl(330, 70, 58)],
  [/mail|message/i, "mail", hsl(200, 60, 55)],
  [/chapter|map/i, "map", hsl(35, 70, 50)],
  [/home/i, "home", hsl(200, 60, 50)],
  [/help|rule|question|info/i, "question", hsl(200, 70, 50)],
  [/skill/i, "star", hsl(275, 55, 50)],
];

function keywordEntry(segment: string, marks: boolean): (typeof KEYWORD_GLYPHS)[number] | null {
  for (const entry of KEYWORD_GLYPHS) {
    if ((marks || entry[2]) && entry[0].test(segment)) return entry;
  }
  return null;
}

/**
 * Whether a "btn_" name is an entrance that deserves a round icon rather than a plain button. A colour
 * word names a plain button's tint: "btn_hero_revive_green" is a green button, not the roster's disc.
 */
export function isEntranceName(segment: string): boolean {
  return keywordEntry(segment, false) !== null && !hintedColor(segment);
}

/** The icon a file name asks for; unknown words get a star on a hashed disc. */
export function keywordIcon(segment: string, marks: boolean): Picture {
  const entry = keywordEntry(segment, marks);
  if (!entry) return roundIcon(96, hashedColor(hashString(segment), 60, 48), GLYPHS.star);
  const [, glyph, base] = entry;
  return base ? roundIcon(112, base, GLYPHS[glyph]) : bareIcon(64, GLYPHS[glyph]);
}

const GRADE_COLORS: readonly Hsl[] = [
  hsl(28, 55, 50),
  hsl(210, 12, 75),
  hsl(45, 90, 55),
  hsl(175, 45, 58),
  hsl(200, 85, 62),
  hsl(280, 60, 60),
  hsl(330, 75, 60),
  hsl(0, 80, 55),
];

/** Ranked grade badge g (1 bronze ... 8 supreme): a shield that gains wings and a crown as it rises. */
export function gradeBadge(g: number): Picture {
  const grade = Math.min(8, Math.max(1, Math.trunc(g) || 1));
  const color = GRADE_COLORS[grade - 1];
  const size = 128;
  return {
    width: size,
    height: size,
    paint(ctx) {
      const c = size / 2;
      if (grade >= 5) {
        for (const s of [-1, 1]) {
          ctx.beginPath();
          ctx.moveTo(c + s * 26, c - 10);
          ctx.quadraticCurveTo(c + s * 62, c - 34, c + s * 60, c - 4);
          ctx.quadraticCurveTo(c + s * 50, c + 20, c + s * 26, c + 18);
          ctx.closePath();
          fillOutlined(ctx, shade(color, 15), 3);
        }
      }
      ctx.beginPath();
      ctx.moveTo(c, c - 48);
      ctx.lineTo(c + 38, c - 34);
      ctx.quadraticCurveTo(c + 40, c + 22, c, c + 54);
      ctx.quadraticCurveTo(c - 40, c + 22, c - 38, c - 34);
      ctx.closePath();
      fillOutlined(ctx, color, 4);
      ctx.beginPath();
      ctx.moveTo(c, c - 36);
      ctx.lineTo(c + 27, c - 26);
      ctx.quadraticCurveTo(c + 28, c + 16, c, c + 40);
      ctx.quadraticCurveTo(c - 28, c + 16, c - 27, c - 26);
      ctx.closePath();
      fillOutlined(ctx, shade(color, -12), 0);
      starPath(ctx, c, c + 2, 5, 22, 10);
      fillOutlined(ctx, shade(color, 28), 3);
      if (grade === 8) GLYPHS.crown(ctx, c, c - 52, 18);
      shine(ctx, c - 14, c - 24, 10, 5, 0.4);
    },
  };
}

/** n filled stars of a skill's level, in a row. */
export function levelStars(n: number): Picture {
  const count = Math.min(10, Math.max(1, Math.trunc(n) || 1));
  const cell = 34;
  return {
    width: count * cell + 6,
    height: 38,
    paint(ctx) {
      for (let i = 0; i < count; i++) GLYPHS.star(ctx, 3 + cell / 2 + i * cell, 19, 17);
    },
  };
}

/** Greyed copy of an icon, for locked or passed states. */
export function dimmed(picture: Picture, amount = 0.55): Picture {
  return {
    width: picture.width,
    height: picture.height,
    paint(ctx) {
      picture.paint(ctx);
      ctx.save();
      ctx.globalCompositeOperation = "source-atop";
      ctx.fillStyle = css(muted(hsl(220, 20, 30)), amount);
      ctx.fillRect(0, 0, picture.width, picture.height);
      ctx.restore();
    },
  };
}
