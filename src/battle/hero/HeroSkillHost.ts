/**
 * What the hero-skill effects need of the hero that raises them, so the effect modules depend on this
 * contract rather than on the hero classes. Both heroes (the player's and the ranked rival) offer it.
 */
import type { Node } from "../../engine/Node";

/** The services of the map that heroes use. */
export interface HeroMap {
  readonly node: Node;
  /** The unit nodes of one side (true: the player's), in the unit container's child order. */
  getSoldier(isOwn: boolean): Node[];
  /** Relic HP bonus to the player's soldiers when the player's hero falls. */
  task7_8(): void;
  /** Relic attack bonus, likewise. */
  task9_10(): void;
  /** Sword rain for a side: the caster's attack, and the damage per sword (0: worked out from the run skill). */
  activateSkill100028(isOwn: boolean, attack: number, amount: number): void;
  /** Five rays for a side, each dealing `damage`. */
  activateSkill100030(isOwn: boolean, damage: number): void;
}

export interface HeroSkillHost {
  readonly node: Node;
  /** The hero fights for the player's side. */
  readonly isOwnSide: boolean;
  /** The current attack, read when an effect deals its damage. */
  readonly _attackHurt: number;
  /** The hero's vine, loaded once and kept. */
  _skill100027Effect: Node | null;
  readonly _mapCtrl: HeroMap | null;
  /** The map scene's effect layer "SkillLayout". */
  skillLayer(): Node | null;
  /** The unit layout, which holds the units, the aim marker and the thrown projectiles. */
  unitLayer(): Node | null;
  /** The collision group for blasts the hero raises on its own (null: keep the prefab's). */
  blastGroup(): string | null;
  hasHeroSkill(id: number): boolean;
  /** A one-shot component timer of the hero (its revive cancels every one of them); seconds. */
  scheduleOnce(callback: () => void, delay: number): void;
}
