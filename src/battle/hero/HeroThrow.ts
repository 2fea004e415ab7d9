/**
 * The geometry of a hero's throw: the gun angle that tilts the upper body, and the curved path of a
 * projectile from the hand to a point just past the aim marker. All points are in the unit layout's
 * space (y up); times in seconds.
 */
import type { Point } from "../../engine/actions";

/** Where a throw lands, measured from the aim marker. */
const LANDING_OFFSET = { x: 100, y: -60 } as const;
/** Seconds a throw across the whole range takes, and the least any throw takes. */
const FULL_RANGE_SECONDS = 0.6;
const SHORTEST_SECONDS = 0.3;
/** The arc's height at a height factor of 1, and the factor's floor. */
const ARC_HEIGHT = 300;
const LOWEST_HEIGHT_FACTOR = 0.45;
/** A volley's spread moves the arc's top and the landing point by these many px per unit. */
const SPREAD_RISE = 10;
const SPREAD_REACH = 20;

/**
 * The tilt, in degrees, that maps an aim `reach` px ahead of the hero onto −20 at the minimum range and
 * +20 at the maximum, linearly and unclamped.
 */
export function gunAngleFor(reach: number, [min, max]: readonly [number, number]): number {
  return (40 / (max - min)) * (reach - min) - 20;
}

export interface ThrowPath {
  /** The cubic Bezier's two control points and its end point. */
  points: [Point, Point, Point];
  /** Seconds. */
  duration: number;
  /** |start − landing|, for the spin of the hero that spins its projectile. */
  distance: number;
}

/**
 * The path of one projectile from `start` towards the marker at `marker`, for the gun angle of the
 * throw, the projectile's spread in a volley (0 for a plain throw) and the hero's maximum range.
 */
export function throwPath(start: Point, marker: Point, gunAngle: number, spread: number, maxRange: number): ThrowPath {
  const landing = { x: marker.x + LANDING_OFFSET.x, y: marker.y + LANDING_OFFSET.y };
  const distance = Math.hypot(start.x - landing.x, start.y - landing.y);
  const duration = Math.max(SHORTEST_SECONDS, (distance / maxRange) * FULL_RANGE_SECONDS);
  const height = Math.max(LOWEST_HEIGHT_FACTOR, (gunAngle + 20) / 40);
  return {
    points: [
      { x: start.x, y: start.y },
      { x: start.x + (landing.x - start.x) / 2, y: landing.y + ARC_HEIGHT * height + SPREAD_RISE * spread },
      { x: landing.x + SPREAD_REACH * spread, y: landing.y },
    ],
    duration,
    distance,
  };
}

/** Degrees the spinning projectile turns over its flight: four turns per range's length. */
export function spinDegrees(distance: number, maxRange: number): number {
  return ((360 * distance) / maxRange) * 4;
}
