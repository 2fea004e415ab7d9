/**
 * The heroes for the "Game" scene. `buildHeroMe()` makes "Hero_Me" (`HeroCtrl`) and `buildHeroEnemy()`
 * "Hero_Enemy" (`DevilCtrl`, inactive: the map switches it on in ranked battles only); put both into
 * the map's unit container (the map places them). Each carries its own aim marker, which the hero moves
 * into the unit container beside itself when it starts.
 *
 * The player's hero also drives nodes of other parts of the scene: give them with `linkHeroMe` once the
 * map and the HUD are built (the map's scroll view, the move buttons' area and the revive button).
 */
import { HeroCtrl } from "../../../src/battle/hero/HeroCtrl";
import type { Node } from "../../../src/engine/Node";
import type { ScrollView } from "../../../src/engine/ui/ScrollView";
import { buildHero } from "./buildHero";

export { HERO_SIZE } from "./buildHero";

export function buildHeroMe(): Node {
  return buildHero(true);
}

export function buildHeroEnemy(): Node {
  return buildHero(false);
}

/** The scene's nodes the player's hero shows, hides or switches. */
export interface HeroMeLinks {
  /** The map's "SceneScrollView": the player may drag the map only while the hero is dead. */
  sceneScrollView?: ScrollView | null;
  /** The area of the move buttons, shown while the hero lives. */
  moveControlNode?: Node | null;
  /** The campaign revive button, shown once the dead hero has faded out. */
  heroReviveBtn?: Node | null;
  /** The player's tower; the hero keeps it but never reads it. */
  heroTower?: Node | null;
}

export function linkHeroMe(hero: Node, links: HeroMeLinks): void {
  const ctrl = hero.getComponent(HeroCtrl);
  if (!ctrl) return;
  if (links.sceneScrollView !== undefined) ctrl.mSceneScrollView = links.sceneScrollView;
  if (links.moveControlNode !== undefined) ctrl.mMoveControlNode = links.moveControlNode;
  if (links.heroReviveBtn !== undefined) ctrl.mHeroReviveBtn = links.heroReviveBtn;
  if (links.heroTower !== undefined) ctrl.mHeroTower = links.heroTower;
}
