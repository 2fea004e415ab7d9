/**
 * The battlefield's measures, shared by the map, the towers and the unit builders.
 *
 * The map scene ("Scene") is two screens wide with its anchor at its left edge; the unit container and
 * "SkillLayout" sit at its origin with scale 1, so a unit's x counts from 0 at the player's end of the
 * lane and both layers share one space. Units stand on the ground line; each tower stands within melee
 * reach of the stop line in front of it (soldiers stop 100 px before the far end).
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../../src/engine/Director";

/** The lane's length: the width of the map scene and of the unit container. */
export const LANE_LENGTH = 2 * DESIGN_WIDTH;
/** The map scene's height: one screen. */
export const LANE_HEIGHT = DESIGN_HEIGHT;
/** Where units stand, in the container's space (the map's new soldiers stand at −170 ± a little). */
export const GROUND_Y = -170;
/** Each tower's distance from its end of the lane. */
export const TOWER_INSET = 75;
/** Where the heroes start, from their own end of the lane. */
export const HERO_START_INSET = 320;

/** A tower's size on the field and the height of its picture. */
export const TOWER_WIDTH = 170;
export const TOWER_HEIGHT = 330;
