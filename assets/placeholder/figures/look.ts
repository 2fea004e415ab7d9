/**
 * Reads what a skeleton should look like from its data's free-form `look` and, where that is silent,
 * from its path ("Skeleton/Hero/model_hero_3_T", "Skeleton/角色/Enemy/13队长肠/Top/Role_Enemy13").
 * Anything unrecognised still becomes a sausage person, coloured by a hash of the path.
 */
import { heroLook, type PropKind, type SausageLook, soldierLook } from "../roster";
import { type Hsl, hashedColor, hsl } from "../util/color";
import { hashString } from "../util/hash";
import type { EffectStyle } from "./effectParts";
import { effectStyleFor } from "./effectParts";
import type { Side } from "./sausageParts";

export type BodyPart = "whole" | "top" | "down";

/**
 * The kind decides which builder figureFor calls. A null effect colour makes effectDesign use the
 * default colour of the style.
 */
export type ResolvedLook =
  | { kind: "sausage"; sausage: SausageLook; side: Side; part: BodyPart; size: number }
  | { kind: "tower"; side: Side; size: number }
  | { kind: "effect"; style: EffectStyle; color: Hsl | null; size: number };

/**
 * Checked at run time against the data's prop. The compiler does not notice a PropKind left out
 * here, and such a prop would fall back to the base look's.
 */
const PROPS: readonly PropKind[] = [
  "sword",
  "club",
  "dagger",
  "axe",
  "hammer",
  "bow",
  "gun",
  "cannon",
  "staff",
  "heal",
  "shield",
  "bomb",
  "flag",
  "fist",
  "laser",
  "none",
];

/** "#rgb", "#rrggbb", a hue in degrees, or an {h, s, l} object; anything else is no colour. */
export function parseColor(value: unknown): Hsl | null {
  if (typeof value === "number" && Number.isFinite(value)) return hsl(value, 65, 52);
  if (value && typeof value === "object") {
    const v = value as Record<string, unknown>;
    if (typeof v.h === "number" && typeof v.s === "number" && typeof v.l === "number") return hsl(v.h, v.s, v.l);
    return null;
  }
  if (typeof value !== "string") return null;
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value.trim());
  if (!m) return null;
  // The short form doubles each digit, so "#f80" becomes "ff8800".
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join("") : m[1];
  const r = Number.parseInt(hex.slice(0, 2), 16) / 255;
  const g = Number.parseInt(hex.slice(2, 4), 16) / 255;
  const b = Number.parseInt(hex.slice(4, 6), 16) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys have no hue and must leave here, since the formulas below divide by d.
  if (d === 0) return hsl(0, 0, l * 100);
  const s = d / (1 - Math.abs(2 * l - 1));
  // Hue in sixths of a turn. "#ff8000" gives about 0.5, or 30 degrees; "#ff0080" gives about -30,
  // the same hue as 330, because % keeps the sign.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return hsl(h * 60, s * 100, l * 100);
}

/**
 * Null means "not given", so the ?? chains move on to the next source while 0 still counts.
 * Strings must be digits only: "013" gives 13, "1.5" gives null.
 */
function num(value: unknown): number | null {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && /^\d+$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

function sideOf(look: Record<string, unknown>, path: string): Side {
  const side = typeof look.side === "string" ? look.side.toLowerCase() : "";
  // A non-empty side in the look settles the matter without the path, and words not recognised
  // here mean "own". The unit's side from figureFor also arrives this way.
  if (side) return side.includes("enemy") || side === "red" || side === "rival" ? "enemy" : "own";
  return /enemy|rival/i.test(path) ? "enemy" : "own";
}

function partOf(look: Record<string, unknown>, path: string): BodyPart {
  const part = typeof look.part === "string" ? look.part.toLowerCase() : "";
  if (part === "top" || part === "down" || part === "whole") return part;
  if (/_T$|\/Top(\/|$)/.test(path)) return "top";
  if (/_D$|\/Down(\/|$)/.test(path)) return "down";
  return "whole";
}

const EFFECT_PATH = /effect|skill|boom|explo|blast|hit|abnormal|bullet|weapon|anim|divine|laser|ray|slash|spark|buff/i;

/** Whether the figure shows a side (sausages and towers do; effects look the same for both). */
export function showsSide(look: Record<string, unknown>, path: string): boolean {
  // Because effects answer false, figureFor leaves the unit's side out of their cache key, and
  // both sides share one figure.
  return kindOf(look, path) !== "effect";
}

function kindOf(look: Record<string, unknown>, path: string): ResolvedLook["kind"] {
  if (look.kind === "sausage" || look.kind === "tower" || look.kind === "effect") return look.kind;
  // Order matters: a path that mentions a tower is a tower even if it also holds an effect word,
  // and the effect words are tried last.
  if (/tower/i.test(path)) return "tower";
  if (/model_hero_|Role_|\/Enemy\//i.test(path)) return "sausage";
  return EFFECT_PATH.test(path) ? "effect" : "sausage";
}

function baseSausage(look: Record<string, unknown>, path: string): SausageLook {
  // A hero number outranks any soldier number, and the look outranks the path. The pattern drops
  // leading zeros, so "model_hero_03" is hero 3.
  const hero = num(look.hero) ?? num(/model_hero_0*(\d+)/.exec(path)?.[1]);
  if (hero !== null) return heroLook(hero);
  const soldier =
    num(look.soldier) ??
    num(look.id) ??
    num(/Enemy\/0*(\d+)/.exec(path)?.[1]) ??
    num(/(?:Role_Enemy|Role_Soldier|Role_|Solider|Soldier(?:Item)?_?)0*(\d+)/i.exec(path)?.[1]);
  if (soldier !== null) return soldierLook(soldier);
  const h = hashString(path);
  // The remainder plus one picks the soldier: a hash of 50 gives 5. The outfit colour comes from
  // the same hash.
  return { ...soldierLook((h % 23) + 1), outfit: hashedColor(h, 55, 45) };
}

export function resolveLook(look: Record<string, unknown>, path: string): ResolvedLook {
  const size = num(look.size) ?? num(look.scale) ?? 1;
  const kind = kindOf(look, path);
  if (kind === "tower") return { kind, side: sideOf(look, path), size };
  if (kind === "effect") {
    // With both fields set the joined text is no exact style name, so word rules decide: "ice
    // burst" becomes ice.
    const hint = [look.effect, look.style].filter((v) => typeof v === "string").join(" ");
    return { kind, style: effectStyleFor(hint, path), color: parseColor(look.color), size };
  }
  const base = baseSausage(look, path);
  const color = parseColor(look.color);
  const prop =
    typeof look.prop === "string" && (PROPS as readonly string[]).includes(look.prop)
      ? (look.prop as PropKind)
      : base.prop;
  // "wings" is not in PROPS, so it leaves the base prop in place and only makes the figure fly. A
  // false flyer cannot ground a base look that flies.
  const wingsAsked = look.prop === "wings" || look.flyer === true;
  const sausage: SausageLook = {
    ...base,
    outfit: color ?? base.outfit,
    prop,
    flyer: base.flyer || wingsAsked,
  };
  // The sizes multiply: 2 in the data and 1.5 in the base look draw at 3.
  return { kind, sausage, side: sideOf(look, path), part: partOf(look, path), size: size * sausage.size };
}
