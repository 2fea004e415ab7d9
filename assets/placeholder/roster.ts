/**
 * How each hero and soldier kind looks as a sausage person: outfit colour, the prop of its role, a hat,
 * its size and whether it flies. Portraits, roster pictures and battle figures all read this one table,
 * so a kind looks the same on its card and on the battlefield.
 */
import { type Hsl, hsl } from "./util/color";

export type PropKind =
  | "sword"
  | "club"
  | "dagger"
  | "axe"
  | "hammer"
  | "bow"
  | "gun"
  | "cannon"
  | "staff"
  | "heal"
  | "shield"
  | "bomb"
  | "flag"
  | "fist"
  | "laser"
  | "none";

export type HatKind =
  "none" | "helmet" | "cap" | "band" | "cowboy" | "crown" | "antenna" | "beanie" | "visor" | "straw";

export type RoleKind = "melee" | "ranged" | "support";

export interface SausageLook {
  /** Outfit colour. */
  outfit: Hsl;
  /** Colour of the prop's business end (orb, flame, blade tint). */
  accent: Hsl;
  prop: PropKind;
  hat: HatKind;
  role: RoleKind;
  /** 1 is an ordinary soldier, about 112 units tall. */
  size: number;
  flyer: boolean;
}

/** The sausage skin itself: a warm reddish pink, the same for every kind so they read as one people. */
export const SAUSAGE_SKIN = hsl(9, 66, 60);

const look = (
  outfit: Hsl,
  prop: PropKind,
  hat: HatKind,
  role: RoleKind,
  extra: Partial<Pick<SausageLook, "accent" | "size" | "flyer">> = {},
): SausageLook => ({
  outfit,
  prop,
  hat,
  role,
  accent: extra.accent ?? hsl(200, 80, 60),
  size: extra.size ?? 1,
  flyer: extra.flyer ?? false,
});

/** Soldier kinds 1 to 23, in id order. */
export const SOLDIER_LOOKS: readonly SausageLook[] = [
  look(hsl(215, 35, 35), "club", "cap", "melee"), // 1 security guard with an iron rod
  look(hsl(95, 30, 38), "gun", "band", "ranged"), // 2 sniper
  look(hsl(80, 35, 40), "bomb", "helmet", "ranged"), // 3 grenadier
  look(hsl(270, 20, 22), "dagger", "band", "melee", { accent: hsl(0, 70, 55) }), // 4 assassin
  look(hsl(30, 80, 50), "bomb", "none", "melee", { accent: hsl(10, 90, 55) }), // 5 bomb runner
  look(hsl(210, 10, 60), "fist", "antenna", "melee", { accent: hsl(210, 10, 70), size: 1.15 }), // 6 robot
  look(hsl(200, 60, 45), "shield", "helmet", "support"), // 7 shield bearer
  look(hsl(195, 70, 55), "staff", "beanie", "ranged", { accent: hsl(195, 90, 70) }), // 8 ice orb
  look(hsl(50, 85, 50), "staff", "cap", "ranged", { accent: hsl(55, 100, 60) }), // 9 electric orb
  look(hsl(15, 80, 50), "staff", "band", "ranged", { accent: hsl(20, 100, 55) }), // 10 fire orb
  look(hsl(140, 50, 55), "heal", "cap", "support", { accent: hsl(140, 70, 55) }), // 11 healer
  look(hsl(100, 40, 35), "gun", "helmet", "ranged"), // 12 rifleman
  look(hsl(5, 60, 40), "axe", "cap", "ranged"), // 13 captain
  look(hsl(30, 40, 40), "cannon", "helmet", "melee", { size: 1.45 }), // 14 giant siege gun
  look(hsl(250, 25, 18), "sword", "band", "melee", { accent: hsl(0, 0, 85) }), // 15 ninja
  look(hsl(32, 55, 42), "bomb", "cowboy", "ranged"), // 16 cowboy
  look(hsl(210, 8, 45), "hammer", "helmet", "melee", { size: 1.2 }), // 17 iron armour
  look(hsl(12, 70, 45), "cannon", "helmet", "ranged", { accent: hsl(20, 100, 55) }), // 18 fire cannon
  look(hsl(200, 60, 50), "cannon", "helmet", "ranged", { accent: hsl(195, 90, 70) }), // 19 ice cannon
  look(hsl(225, 55, 35), "flag", "cap", "support", { accent: hsl(45, 95, 55) }), // 20 commander
  look(hsl(285, 55, 35), "staff", "crown", "ranged", { accent: hsl(300, 90, 70), size: 1.5 }), // 21 boss
  look(hsl(0, 75, 50), "bomb", "beanie", "ranged", { flyer: true }), // 22 firecracker flyer
  look(hsl(90, 35, 40), "bomb", "helmet", "melee", { flyer: true }), // 23 paratrooper
];

/** Heroes 1 to 10, in id order: each wears the outfit it is named after. */
export const HERO_LOOKS: readonly SausageLook[] = [
  look(hsl(120, 60, 42), "sword", "none", "melee", { size: 1.1 }), // 1 green shorts
  look(hsl(205, 60, 72), "staff", "beanie", "ranged", { accent: hsl(50, 90, 65), size: 1.1 }), // 2 pyjamas
  look(hsl(28, 85, 52), "hammer", "helmet", "melee", { size: 1.1 }), // 3 work clothes
  look(hsl(320, 65, 60), "laser", "cap", "ranged", { accent: hsl(300, 90, 65), size: 1.1 }), // 4 street fashion
  look(hsl(0, 75, 50), "fist", "band", "melee", { accent: hsl(0, 80, 50), size: 1.1 }), // 5 boxer
  look(hsl(185, 40, 85), "staff", "beanie", "ranged", { accent: hsl(195, 90, 70), size: 1.1 }), // 6 winter clothes
  look(hsl(260, 30, 22), "dagger", "band", "melee", { accent: hsl(0, 0, 85), size: 1.1 }), // 7 ninja
  look(hsl(35, 45, 40), "sword", "straw", "melee", { accent: hsl(45, 20, 85), size: 1.1 }), // 8 swordsman
  look(hsl(215, 12, 45), "cannon", "helmet", "ranged", { size: 1.2 }), // 9 heavy armour
  look(hsl(190, 80, 50), "laser", "visor", "ranged", { accent: hsl(180, 100, 60), size: 1.1 }), // 10 sci-fi suit
];

function pick(list: readonly SausageLook[], id: number): SausageLook {
  const n = list.length;
  const i = Number.isFinite(id) ? (((Math.trunc(id) - 1) % n) + n) % n : 0;
  return list[i];
}

/** The look of soldier kind `id` (ids outside 1..23 wrap, so a new kind still gets a body). */
export function soldierLook(id: number): SausageLook {
  return pick(SOLDIER_LOOKS, id);
}

export function heroLook(id: number): SausageLook {
  return pick(HERO_LOOKS, id);
}

/** Chapter names 1 to 10, for the chapter title pictures. */
export const CHAPTER_NAMES: readonly string[] = [
  "工业园",
  "香肠森林",
  "香肠森林深处",
  "三五Tovrik村",
  "矿工厂",
  "Tovrik牧场",
  "肠肠雪山",
  "生化基地",
  "运输工厂",
  "奢华办公室",
];
