/**
 * Builds the figure of a skeleton from its look and path, once per distinct look: the parts and the
 * rig the pose code moves. Figures are cached, so every soldier of a kind shares one set of part
 * textures in the renderer.
 */
import type { Figure, FigureKind, FigurePart, PartPose } from "../types";
import { type EffectLayer, effectDesign } from "./effectParts";
import { resolveLook, showsSide } from "./look";
import { effectReach } from "./poseEffect";
import { sausageReach } from "./poseSausage";
import { towerReach } from "./poseTower";
import { type PropHold, propDrawing } from "./props";
import {
  armDrawing,
  bodyDrawing,
  GEOMETRY,
  headDrawing,
  legDrawing,
  type PartDrawing,
  shadowDrawing,
  wingsDrawing,
} from "./sausageParts";
import { TOWER_JOINTS, type TowerPartJoint, towerParts } from "./towerParts";

export const SAUSAGE_SLOTS = [
  "shadow",
  "wings",
  "armBack",
  "legBack",
  "legFront",
  "body",
  "head",
  "prop",
  "armFront",
] as const;
export type SausageSlot = (typeof SAUSAGE_SLOTS)[number];

export interface SausageRig {
  kind: "sausage";
  /** Units per size-1 unit. */
  k: number;
  hold: PropHold;
  flyer: boolean;
  /** Index of each slot in the part list, or -1 when this figure (or half figure) has none. */
  slots: Record<SausageSlot, number>;
}

export interface TowerRig {
  kind: "tower";
  k: number;
  joints: TowerPartJoint[];
}

export interface EffectRig {
  kind: "effect";
  k: number;
  lingers: boolean;
  layers: EffectLayer[];
}

export type Rig = SausageRig | TowerRig | EffectRig;

/** A part's farthest point from its pivot, in its own units. */
export function partRadius(part: FigurePart): number {
  return Math.hypot(Math.max(part.pivotX, part.width - part.pivotX), Math.max(part.pivotY, part.height - part.pivotY));
}

const REACH_OF: { [K in Rig["kind"]]: (rig: Extract<Rig, { kind: K }>, radii: readonly number[]) => number } = {
  sausage: sausageReach,
  tower: towerReach,
  effect: effectReach,
};

export class BuiltFigure implements Figure {
  /** Reused by every `poseFigure` call on this figure. */
  readonly poses: PartPose[];
  readonly reach: number;

  constructor(
    readonly kind: FigureKind,
    readonly parts: FigurePart[],
    readonly bounds: Figure["bounds"],
    readonly rig: Rig,
  ) {
    this.poses = parts.map((p) => ({ name: p.name, x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1, opacity: 1 }));
    const reachOf = REACH_OF[rig.kind] as (rig: Rig, radii: readonly number[]) => number;
    this.reach = reachOf(rig, parts.map(partRadius));
  }
}

function scaledPart(name: string, d: PartDrawing, k: number): FigurePart {
  return {
    name,
    width: Math.max(1, Math.ceil(d.width * k)),
    height: Math.max(1, Math.ceil(d.height * k)),
    pivotX: d.pivotX * k,
    pivotY: d.pivotY * k,
    paint(ctx) {
      ctx.save();
      ctx.scale(k, k);
      d.paint(ctx);
      ctx.restore();
    },
  };
}

function buildSausage(look: Extract<ReturnType<typeof resolveLook>, { kind: "sausage" }>): BuiltFigure {
  const { sausage, side, part } = look;
  const k = look.size;
  const prop = propDrawing(sausage.prop);
  const upper = part !== "down";
  const lower = part !== "top";
  const order: [SausageSlot, PartDrawing][] = [];
  if (sausage.flyer && upper) order.push(["wings", wingsDrawing()]);
  // Flyers too: the shadow stays on the ground (the pose shrinks it as they rise), ringed in the side's colour.
  if (lower) order.push(["shadow", shadowDrawing(side)]);
  if (upper) order.push(["armBack", armDrawing(sausage, side, true)]);
  if (lower) order.push(["legBack", legDrawing(sausage, true)], ["legFront", legDrawing(sausage, false)]);
  if (upper) {
    order.push(["body", bodyDrawing(sausage, side)], ["head", headDrawing(sausage, side)]);
    const propPart: [SausageSlot, PartDrawing] = ["prop", { ...prop, paint: (ctx) => prop.paint(ctx, sausage.accent) }];
    const arm: [SausageSlot, PartDrawing] = ["armFront", armDrawing(sausage, side, false)];
    if (sausage.prop !== "none") order.push(...(prop.hold.overArm ? [arm, propPart] : [propPart, arm]));
    else order.push(arm);
  }
  const slots = Object.fromEntries(SAUSAGE_SLOTS.map((s) => [s, -1])) as Record<SausageSlot, number>;
  order.forEach(([slot], i) => {
    slots[slot] = i;
  });
  const parts = order.map(([slot, d]) => scaledPart(slot, d, k));
  const bounds = { x: -48 * k, y: 0, width: 96 * k, height: GEOMETRY.height * k };
  return new BuiltFigure("sausage", parts, bounds, {
    kind: "sausage",
    k,
    hold: prop.hold,
    flyer: sausage.flyer,
    slots,
  });
}

function buildTower(side: "own" | "enemy", k: number): BuiltFigure {
  const joints = towerParts(side);
  const parts = joints.map((s) => scaledPart(s.name, s.drawing, k));
  const bounds = { x: -100 * k, y: 0, width: 200 * k, height: TOWER_JOINTS.height * k };
  return new BuiltFigure("tower", parts, bounds, { kind: "tower", k, joints });
}

function buildEffect(look: Extract<ReturnType<typeof resolveLook>, { kind: "effect" }>): BuiltFigure {
  const k = look.size;
  const design = effectDesign(look.style, look.color);
  const parts = design.layers.map((l) => scaledPart(l.name, l.drawing, k));
  const bounds = { x: -100 * k, y: -100 * k, width: 200 * k, height: 200 * k };
  return new BuiltFigure("effect", parts, bounds, {
    kind: "effect",
    k,
    lingers: design.lingers,
    layers: design.layers,
  });
}

const cache = new Map<string, BuiltFigure>();

/** Text that is equal for equal looks whatever their key order, nested objects included. */
function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(",")}]`;
  if (value && typeof value === "object") {
    const entries = Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stableText((value as Record<string, unknown>)[k])}`);
    return `{${entries.join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

function lookKey(look: Record<string, unknown>, path: string): string {
  return `${path}|${stableText(look)}`;
}

/**
 * The figure for skeleton data at `skeletonPath` with the free-form `look` of that data, drawn for the
 * side `context` names ("own" or "enemy", over the look's own; "" leaves the side to the look and the path). The same look,
 * path and context give the same figure object.
 */
export function figureFor(look: Record<string, unknown>, skeletonPath: string, context = ""): Figure {
  // The unit outranks the data: both sides share skeleton data, which names one side for both.
  if (context && showsSide(look ?? {}, skeletonPath)) look = { ...look, side: context };
  const key = lookKey(look ?? {}, skeletonPath);
  const hit = cache.get(key);
  if (hit) return hit;
  const resolved = resolveLook(look ?? {}, skeletonPath);
  const figure =
    resolved.kind === "tower"
      ? buildTower(resolved.side, resolved.size)
      : resolved.kind === "effect"
        ? buildEffect(resolved)
        : buildSausage(resolved);
  cache.set(key, figure);
  return figure;
}
