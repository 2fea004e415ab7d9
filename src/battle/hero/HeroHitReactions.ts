/**
 * What a hero does back when a hit leaves it alive: base skill 100010 shackles every enemy soldier, a
 * bounce (base skill 100011, or hero skill 110022 in its place) pushes a melee attacker away and hurts
 * it, hero skill 110029 sends the hit back to the attacker, and hero skill 110030 (held without 110022)
 * may call the five rays. Only a soldier's hit has an attacker: blasts and the other hero's throws
 * set off neither a bounce nor 110029.
 */
import { SkillHelper } from "../../data/SkillHelper";
import { callFunc, moveBy, sequence } from "../../engine/actions";
import type { Node } from "../../engine/Node";
import { unitKindOf } from "../UnitKind";
import { flashEffect } from "./HeroEffects";
import { type SoldierUnit, soldierOn } from "./HeroPeers";
import { heroSkillFires, heroSkillShare } from "./HeroSkillRoll";
import type { HeroUnitCtrl } from "./HeroUnitCtrl";

const SHACKLE_SKILL = 100010;
const BOUNCE_SKILL = 100011;
const CALM_SKILL = 110022;
const REFLECT_SKILL = 110029;
const RAYS_SKILL = 110030;
const BOUNCE_SECONDS = 0.2;

/** After a hit of `hurt` (its armour already taken off) that the hero survived. */
export function reactToSoldierHit(hero: HeroUnitCtrl, attacker: Node | null, hurt: number): void {
  if (SkillHelper.handleSkill(SHACKLE_SKILL)) {
    for (const node of hero._mapCtrl?.getSoldier(!hero.side.isOwn) ?? []) {
      const soldier = node.isValid && unitKindOf(node.name) === "soldier" ? soldierOn(node) : null;
      if (soldier && !soldier.isDie) soldier.beAbnormalShackles();
    }
  }
  let bounce = SkillHelper.handleSkill(BOUNCE_SKILL)?.addProp ?? null;
  if (hero.hasHeroSkill(CALM_SKILL)) {
    if (heroSkillFires(CALM_SKILL)) bounce = heroSkillShare(CALM_SKILL);
  } else if (hero.hasHeroSkill(RAYS_SKILL) && heroSkillFires(RAYS_SKILL)) {
    const damage = Math.floor(hero._attackHurt * (1 + heroSkillShare(RAYS_SKILL)));
    hero._mapCtrl?.activateSkill100030(hero.side.isOwn, damage);
  }
  if (!attacker?.isValid) return;
  const soldier = soldierOn(attacker);
  if (bounce !== null) bounceBack(hero, attacker, soldier, bounce);
  if (soldier && hero.hasHeroSkill(REFLECT_SKILL) && heroSkillFires(REFLECT_SKILL)) soldier.beHitBuckleBlood(hurt);
}

/** The bounce effect plays; a melee attacker slides 100 px away and then takes a share of the current attack. */
function bounceBack(hero: HeroUnitCtrl, attacker: Node, soldier: SoldierUnit | null, share: number): void {
  flashEffect(hero.node.getChildByName("SkillEffect_100011"), "Trigger");
  if (!soldier?.isNearAttack()) return;
  attacker.runAction(
    sequence(
      moveBy(BOUNCE_SECONDS, hero.side.bouncePush, 0),
      callFunc(() => {
        if (attacker.isValid) soldier.beHitBuckleBlood(Math.floor(hero._attackHurt * share));
      }),
    ),
  );
}
