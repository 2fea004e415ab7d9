/**
 * How a hero's walk moves the hero and the map for one frame: pure rules over numbers, so they can be
 * read (and tested) apart from the component.
 *
 * Coordinates: the hero's x is in the unit layout (0 at the player's end); the map's x is the scrolling
 * map scene's, which sits at −W/2 when its left end is on screen and at −(MW − W/2) when its right end
 * is (W the visible width, MW the map scene's width). The player's hero scrolls the map with it; the
 * rival never does.
 */
import { HERO_MOVE } from "../../data/GameDefine";

/** A hero never walks closer than this to either end of the layout. */
const LAYOUT_MARGIN = 50;

export interface LaneFrame {
  /** The visible width. */
  W: number;
  /** The map scene's width. */
  mapWidth: number;
  /** The unit layout's width (the lane's length). */
  layoutWidth: number;
}

export interface MoveStep {
  heroX: number;
  mapX: number;
  /** The hero was held at a limit this frame (its aim marker then stays where it is). */
  stopped: boolean;
}

/** One frame of the player's hero walking `direction` by `step` px. */
export function stepHeroWalk(
  direction: HERO_MOVE,
  heroX: number,
  mapX: number,
  step: number,
  lane: LaneFrame,
): MoveStep {
  const { W, mapWidth: MW, layoutWidth } = lane;
  let x = heroX;
  let m = mapX;
  let stopped = false;
  if (direction === HERO_MOVE.MOVE_LEFT) {
    x -= step;
    m += step;
    if (m > -W / 2) m = -W / 2;
    else if (x < W / 3) {
      x = W / 3;
      stopped = true;
    } else if (m >= -(MW - W / 2) && x >= MW - (2 * W) / 3) m -= step;
    if (x < LAYOUT_MARGIN) {
      x = LAYOUT_MARGIN;
      stopped = true;
    }
  } else if (direction === HERO_MOVE.MOVE_RIGHT) {
    x += step;
    if (x > W / 3) {
      m -= step;
      if (m < -(MW - W / 2)) {
        m = -(MW - W / 2);
        if (x > MW - W / 3) {
          x = MW - W / 3;
          stopped = true;
        }
      }
    }
    if (x > layoutWidth - LAYOUT_MARGIN) {
      x = layoutWidth - LAYOUT_MARGIN;
      stopped = true;
    }
  }
  return { heroX: x, mapX: m, stopped };
}

/** One frame of the rival walking `direction` by `step` px; the map only bounds it. */
export function stepRivalWalk(
  direction: HERO_MOVE,
  rivalX: number,
  mapX: number,
  step: number,
  lane: LaneFrame,
): MoveStep {
  const { W, mapWidth: MW, layoutWidth } = lane;
  let x = rivalX;
  let stopped = false;
  if (direction === HERO_MOVE.MOVE_LEFT) {
    x -= step;
    if (mapX <= -W / 2 && x < W / 3) {
      x = W / 3;
      stopped = true;
    }
    if (x < LAYOUT_MARGIN) {
      x = LAYOUT_MARGIN;
      stopped = true;
    }
  } else if (direction === HERO_MOVE.MOVE_RIGHT) {
    x += step;
    if (x > W / 3 && mapX < -(MW - W / 2) && x > MW - W / 3) {
      x = MW - W / 3;
      stopped = true;
    }
    if (x > layoutWidth - LAYOUT_MARGIN) {
      x = layoutWidth - LAYOUT_MARGIN;
      stopped = true;
    }
  }
  return { heroX: x, mapX, stopped };
}

/** Pixels a hero walks in `dt` seconds at `moveSpeed`. */
export function walkStep(moveSpeed: number, dt: number): number {
  return 33 * moveSpeed * dt;
}
