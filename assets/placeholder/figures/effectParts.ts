/**
 * Effects (explosions, hits, slashes, rays and the lingering status auras) as a few layers each.
 * A layer is one painted piece plus how it moves: bursts grow and fade over the animation, auras
 * grow in, hold with a pulse while they last, and fade on their closing animation.
 */
import { type Hsl, hsl, shade } from "../util/color";
import {
  beam,
  bolts,
  bubbleShield,
  bubbles,
  burst,
  crescent,
  crosses,
  crystals,
  flames,
  funnel,
  glow,
  links,
  puffs,
  ring,
  sparks,
  swirl,
  vines,
} from "./effectPainters";
import type { PartDrawing } from "./sausageParts";

export type EffectStyle =
  | "explosion"
  | "stink"
  | "hit"
  | "slash"
  | "ray"
  | "burst"
  | "ice"
  | "fire"
  | "poison"
  | "electric"
  | "chain"
  | "fear"
  | "shield"
  | "heal"
  | "tornado"
  | "vine"
  | "divine";

/** First match wins: more specific words stand before the words they contain or overlap. */
const STYLE_RULES: readonly [RegExp, EffectStyle][] = [
  [/stink|100029/i, "stink"],
  [/boom|explo|blast|bomb|missile|100017|100007/i, "explosion"],
  [/frozen|freeze|ice|100021/i, "ice"],
  [/burn|fire|flame/i, "fire"],
  [/poison|toxic/i, "poison"],
  [/paraly|electric|thunder|shock|lightning|100025|100018/i, "electric"],
  [/shackle|chain|100010/i, "chain"],
  [/fear/i, "fear"],
  [/shield|reflect|100024/i, "shield"],
  [/heal|blood|addattribute|cure|100005/i, "heal"],
  [/tornado|wind|100023/i, "tornado"],
  [/divine|power/i, "divine"],
  [/vine|100027/i, "vine"],
  [/laser|ray|beam|100006|100020|100030|100026/i, "ray"],
  [/slash|sword|blade|cut|100022|100028/i, "slash"],
  [/hit|impact|bullet/i, "hit"],
];

function matchStyle(text: string): EffectStyle | null {
  for (const [re, style] of STYLE_RULES) if (re.test(text)) return style;
  return null;
}

/**
 * The style a skeleton's effect hint names (a style name or a word such as "laser"), else the one its
 * path suggests, else a plain burst. The hint wins over the path's words.
 */
export function effectStyleFor(hint: string, path: string): EffectStyle {
  const named = hint.trim().toLowerCase();
  if ((EFFECT_STYLES as string[]).includes(named)) return named as EffectStyle;
  return (named && matchStyle(named)) || matchStyle(path) || "burst";
}

export interface EffectLayer {
  name: string;
  drawing: PartDrawing;
  /** Scale at the start and at the end of a burst. */
  grow: readonly [number, number];
  /** Only the x scale grows (beams). */
  growX?: boolean;
  /** Phase (0..1) of a burst from which the layer fades out. */
  fadeFrom: number;
  /** Phase at which the layer starts. */
  delay: number;
  /** Degrees turned over one animation. */
  spin: number;
  /** Units risen over one animation (bubbles, crosses). */
  rise: number;
  /** Relative scale swing while an aura holds. */
  pulse: number;
}

export interface EffectDesign {
  /** Auras stay while their animation holds; bursts are gone at the end of theirs. */
  lingers: boolean;
  layers: EffectLayer[];
}

const layer = (
  name: string,
  drawing: PartDrawing,
  o: Partial<Omit<EffectLayer, "name" | "drawing">> = {},
): EffectLayer => ({
  name,
  drawing,
  grow: o.grow ?? [0.3, 1.2],
  growX: o.growX,
  fadeFrom: o.fadeFrom ?? 0.45,
  delay: o.delay ?? 0,
  spin: o.spin ?? 0,
  rise: o.rise ?? 0,
  pulse: o.pulse ?? 0.05,
});

const DEFAULT_COLORS: Record<EffectStyle, Hsl> = {
  explosion: hsl(28, 95, 55),
  stink: hsl(95, 55, 45),
  hit: hsl(45, 100, 60),
  slash: hsl(200, 80, 65),
  ray: hsl(320, 90, 62),
  burst: hsl(48, 100, 60),
  ice: hsl(195, 85, 72),
  fire: hsl(22, 100, 55),
  poison: hsl(110, 65, 48),
  electric: hsl(55, 100, 60),
  chain: hsl(215, 12, 65),
  fear: hsl(275, 55, 50),
  shield: hsl(205, 90, 62),
  heal: hsl(130, 70, 52),
  tornado: hsl(200, 25, 75),
  vine: hsl(105, 55, 40),
  divine: hsl(46, 100, 62),
};

const DESIGNS: Record<EffectStyle, (c: Hsl) => EffectDesign> = {
  explosion: (c) => ({
    lingers: false,
    layers: [
      layer("smoke", puffs(hsl(25, 8, 55), 7), { grow: [0.4, 1.5], fadeFrom: 0.3, delay: 0.1 }),
      layer("fireball", burst(c, 12), { grow: [0.2, 1.15], fadeFrom: 0.35, spin: 20 }),
      layer("flash", burst(hsl(50, 100, 75), 8), { grow: [0.1, 0.7], fadeFrom: 0.15 }),
      layer("sparks", sparks(c, 10), { grow: [0.3, 1.6], fadeFrom: 0.4, spin: -30 }),
    ],
  }),
  stink: (c) => ({
    lingers: false,
    layers: [
      layer("cloud", puffs(c, 8), { grow: [0.3, 1.4], fadeFrom: 0.4, spin: 15 }),
      layer("core", puffs(shade(c, 15), 5), { grow: [0.2, 0.9], fadeFrom: 0.3, spin: -25 }),
    ],
  }),
  hit: (c) => ({
    lingers: false,
    layers: [
      layer("star", burst(c, 6), { grow: [0.2, 0.55], fadeFrom: 0.3, spin: 25 }),
      layer("ring", ring(c), { grow: [0.15, 0.7], fadeFrom: 0.2 }),
    ],
  }),
  slash: (c) => ({
    lingers: false,
    layers: [
      layer("arc", crescent(c), { grow: [0.7, 1.15], fadeFrom: 0.35, spin: -110 }),
      layer("sparks", sparks(c, 6), { grow: [0.4, 1.1], fadeFrom: 0.3, delay: 0.15 }),
    ],
  }),
  ray: (c) => ({
    lingers: false,
    layers: [
      layer("beam", beam(c), { grow: [0.05, 1], growX: true, fadeFrom: 0.7 }),
      layer("glow", glow(c), { grow: [0.5, 0.8], fadeFrom: 0.7 }),
    ],
  }),
  burst: (c) => ({
    lingers: false,
    layers: [
      layer("ring", ring(c), { grow: [0.2, 1.3], fadeFrom: 0.3 }),
      layer("burst", burst(c, 10), { grow: [0.2, 0.9], fadeFrom: 0.4, spin: 30 }),
    ],
  }),
  ice: (c) => ({ lingers: true, layers: [layer("glow", glow(c)), layer("crystals", crystals(c), { pulse: 0.02 })] }),
  fire: (c) => ({
    lingers: true,
    layers: [
      layer("flames", flames(c), { pulse: 0.12 }),
      layer("core", flames(hsl(48, 100, 62)), { grow: [0.3, 0.7], pulse: 0.15 }),
    ],
  }),
  poison: (c) => ({
    lingers: true,
    layers: [layer("glow", glow(c)), layer("bubbles", bubbles(c), { rise: 12, pulse: 0.08 })],
  }),
  electric: (c) => ({
    lingers: true,
    layers: [layer("glow", glow(c)), layer("bolts", bolts(c), { spin: 90, pulse: 0.15 })],
  }),
  chain: (c) => ({ lingers: true, layers: [layer("links", links(c), { spin: 20, pulse: 0.03 })] }),
  fear: (c) => ({ lingers: true, layers: [layer("swirl", swirl(c), { spin: -360, pulse: 0.1 })] }),
  shield: (c) => ({ lingers: true, layers: [layer("bubble", bubbleShield(c), { pulse: 0.04 })] }),
  heal: (c) => ({
    lingers: true,
    layers: [layer("glow", glow(c)), layer("crosses", crosses(c), { rise: 30, pulse: 0.1 })],
  }),
  tornado: (c) => ({ lingers: true, layers: [layer("funnel", funnel(c), { spin: 0, pulse: 0.08 })] }),
  vine: (c) => ({ lingers: true, layers: [layer("vines", vines(c), { pulse: 0.04 })] }),
  divine: (c) => ({
    lingers: false,
    layers: [
      layer("glow", glow(c), { grow: [0.5, 2], fadeFrom: 0.5 }),
      layer("burst", burst(c, 16), { grow: [0.2, 1.4], fadeFrom: 0.5, spin: 45 }),
      layer("ring", ring(c), { grow: [0.2, 1.8], fadeFrom: 0.3, delay: 0.1 }),
    ],
  }),
};

export function effectDesign(style: EffectStyle, color: Hsl | null): EffectDesign {
  return DESIGNS[style](color ?? DEFAULT_COLORS[style]);
}

export const EFFECT_STYLES = Object.keys(DESIGNS) as EffectStyle[];
