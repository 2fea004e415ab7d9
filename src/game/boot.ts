/**
 * The game's boot glue, run once before the first scene, in the browser and in headless tests alike:
 * the click sound of every button, the collision groups that meet, the platform's "game initialised"
 * step that fills `zq`, and the bundles and scenes. Repeating it is harmless; tests repeat it after
 * each `director.reset()`, which forgets the group matrix.
 */
import { registerGameBundles } from "../../assets/bundles";
import { registerGameScenes } from "../../assets/scenes/index";
import { installClickSound } from "../core/ButtonAssist";
import { Platform, type PlatformInfo } from "../core/Platform";
import { Group } from "../data/GameDefine";
import { collisionManager } from "../engine/collision/CollisionManager";
import { registerPopupViews } from "./views";

/**
 * Which groups meet (read both ways): the player's weapons meet the enemy's bodies, the enemy's weapons
 * the player's; weapons never meet weapons, bodies never meet bodies; "default" and "b_hero" meet nothing.
 */
export const COLLISION_GROUP_MATRIX: Readonly<Record<Group, readonly Group[]>> = {
  [Group.default]: [],
  [Group.W_HERO]: [Group.B_ENEMY],
  [Group.W_OWN]: [Group.B_ENEMY],
  [Group.W_ENEMY]: [Group.B_OWN],
  [Group.B_HERO]: [],
  [Group.B_OWN]: [],
  [Group.B_ENEMY]: [],
};

/** Sets the collision group matrix of the battle. */
export function setCollisionGroups(): void {
  collisionManager.setGroupMatrix(COLLISION_GROUP_MATRIX);
}

export interface GameBootOptions {
  /** What the device reports at start: the window's size in pixels and the system's language. */
  platform: PlatformInfo;
}

export function bootGame(options: GameBootOptions): void {
  installClickSound();
  registerPopupViews();
  setCollisionGroups();
  Platform.init(options.platform);
  registerGameBundles();
  registerGameScenes();
}
