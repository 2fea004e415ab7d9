/**
 * The support a hero takes from its side's soldiers: the kind-7 shield and the kind-11 heal.
 *
 * A shield absorbs whole hits, however large (what is beyond its points is lost), and a heal while it
 * is up goes to its points. It ends when its points are gone, whether or not its bar has arrived: a bar
 * that never loads must not leave the hero shielded for good. Its bar ("PrefabItem/Weapon/ShieldBlood",
 * under "Blood") and picture ("PrefabItem/Weapon/Solider7Weapon_Shield", on the hero) only show it.
 */
import { AudioMgr } from "../../core/AudioMgr";
import type { Node } from "../../engine/Node";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { flashEffect, playEffectAnimation, spawnEffect } from "./HeroEffects";
import type { HeroUnitCtrl } from "./HeroUnitCtrl";

const SHIELD_BAR = "PrefabItem/Weapon/ShieldBlood";
const SHIELD_PICTURE = "PrefabItem/Weapon/Solider7Weapon_Shield";
const HEAL_EFFECT = "PrefabItem/Weapon/Solider11Weapon_ReturnBlood";
/** The shield bar sits this far below the HP bar. */
const SHIELD_BAR_Y = -20;

function shieldFill(hero: HeroUnitCtrl): number {
  return hero._allBloodShield > 0 ? hero._currentBloodShield / hero._allBloodShield : 0;
}

/** A shield of `points`: size and points both become `points`; a shield already up keeps its pictures. */
export function giveShield(hero: HeroUnitCtrl, points: number): void {
  const size = Number.isFinite(points) ? points : 0;
  hero._allBloodShield = size;
  hero._currentBloodShield = size;
  if (hero.isHaveShield) {
    if (hero._shieldBloodProgress) hero._shieldBloodProgress.progress = 1;
    return;
  }
  hero.isHaveShield = true;
  const generation = ++hero.__shieldGeneration;
  const current = () => hero.isValid && hero.isHaveShield && hero.__shieldGeneration === generation;
  spawnEffect(SHIELD_BAR, (node) => {
    const under = hero.bloodNode();
    if (!current() || !under) return false;
    under.addChild(node);
    node.setPosition(0, SHIELD_BAR_Y);
    const bar = node.getComponent(ProgressBar);
    if (bar) bar.progress = shieldFill(hero);
    hero._shieldBloodProgress = bar;
    return true;
  });
  spawnEffect(SHIELD_PICTURE, (node) => {
    if (!current()) return false;
    hero.node.addChild(node);
    node.setPosition(0, hero.node.height / 2);
    hero._shieldWeaponItem = node;
    return true;
  });
}

/** Lets the shield take `amount` (a negative amount adds points); false when no shield is up. */
export function shieldAbsorbs(hero: HeroUnitCtrl, amount: number): boolean {
  if (!hero.isHaveShield) return false;
  hero._currentBloodShield -= amount;
  const fill = shieldFill(hero);
  if (hero._shieldBloodProgress) hero._shieldBloodProgress.progress = fill;
  if (fill <= 0) endShield(hero);
  return true;
}

export function endShield(hero: HeroUnitCtrl): void {
  hero.isHaveShield = false;
  hero.__shieldGeneration++;
  hero._shieldBloodProgress?.node.destroy();
  hero._shieldWeaponItem?.destroy();
  hero._shieldBloodProgress = null;
  hero._shieldWeaponItem = null;
}

/**
 * HP += `amount`, capped at max HP, then the HP update with 0 (which, while a shield is up, touches
 * only the shield: the bar then shows the new HP at the next HP change after the shield).
 */
export function healHero(hero: HeroUnitCtrl, amount: number): void {
  const gain = Number.isFinite(amount) ? amount : 0;
  hero._currentBlood = Math.min(hero._allBlood, hero._currentBlood + gain);
  hero.updateBlood(0);
  showHealEffect(hero);
}

/** The heal effect plays once; it is loaded the first time and kept. */
function showHealEffect(hero: HeroUnitCtrl): void {
  const kept = hero._returnBloodWeaponItem;
  if (kept?.isValid) {
    flashEffect(kept, "Trigger");
    return;
  }
  if (hero.__healEffectLoading) return;
  hero.__healEffectLoading = true;
  spawnEffect(HEAL_EFFECT, (node: Node) => {
    hero.__healEffectLoading = false;
    if (!hero.isValid) return false;
    hero.node.addChild(node);
    node.setPosition(0, hero.node.height / 2);
    hero._returnBloodWeaponItem = node;
    node.active = true;
    if (!playEffectAnimation(node, "Trigger", () => (node.active = false))) node.active = false;
    return true;
  });
}

export const HERO_SUPPORT_SOUNDS = { regeneration: "Sounds/技能/skill_100005" } as const;

/** Plays the regeneration's sound and effect. */
export function showRegeneration(effect: Node | null): void {
  AudioMgr.Inst.playEffect(HERO_SUPPORT_SOUNDS.regeneration);
  flashEffect(effect, "Trigger");
}
