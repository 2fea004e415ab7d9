/**
 * The hero skills that act on a soldier a hero's throw has hit. Only the first skill of the list that
 * the hero holds is tried, with one roll against its trigger chance, so a level-50 hero holding two of
 * them (heroes 4, 7 and 8) only ever tries the earlier one.
 *
 * Shares and chances come from the skill table (`add_value`, `trigger_prop`).
 */
import { AudioMgr } from "../../core/AudioMgr";
import { BoxCollider } from "../../engine/collision/BoxCollider";
import { BoomCtrl } from "../map/BoomCtrl";
import { isLiving, playEffectAnimation, spawnEffect } from "./HeroEffects";
import { explosionOn, vineOn } from "./HeroHitSkills";
import type { SoldierUnit } from "./HeroPeers";
import type { HeroSkillHost } from "./HeroSkillHost";
import { heroSkillFires, heroSkillShare } from "./HeroSkillRoll";

type OnHit = (host: HeroSkillHost, soldier: SoldierUnit, share: number) => void;

/** A share of the current attack, worked out when the effect deals it. */
const shareOfAttack = (host: HeroSkillHost, share: number) => () => Math.floor(host._attackHurt * share);

const HERO_SKILLS_ON_HIT: readonly [number, OnHit][] = [
  [110012, (_h, s) => isLiving(s) && s.beAbnormalParalysis()],
  [110014, (_h, s) => isLiving(s) && s.beAbnormalShackles()],
  // The soldier raises its freeze domain only under its own conditions.
  [110016, (_h, s) => isLiving(s) && s.createSkill100021Effect()],
  [110017, (_h, s) => isLiving(s) && s.beAbnormalPoison()],
  [110018, (h, s, share) => swordArray(h, s, share)],
  [110024, (h, s, share) => explosionOn(h, s, shareOfAttack(h, share), true)],
  [110027, (h, s, share) => vineOn(h, s, shareOfAttack(h, share), true)],
  [
    110028,
    (h, _s, share) =>
      h._mapCtrl?.activateSkill100028(h.isOwnSide, h._attackHurt, Math.floor(h._attackHurt * (1 + share))),
  ],
  [110030, (h, _s, share) => h._mapCtrl?.activateSkill100030(h.isOwnSide, Math.floor(h._attackHurt * (1 + share)))],
];

/** Tries the first on-hit hero skill the hero holds. */
export function runHeroSkillsOnHit(host: HeroSkillHost, soldier: SoldierUnit): void {
  const entry = HERO_SKILLS_ON_HIT.find(([id]) => host.hasHeroSkill(id));
  if (!entry || !heroSkillFires(entry[0])) return;
  const [id, act] = entry;
  act(host, soldier, heroSkillShare(id));
}

const RIVAL_SWORD_ARRAY = "PrefabItem/SkillEffect/SkillEffect_100022";
const SWORD_ARRAY_SOUND = "Sounds/技能/skill_100022";
const SWORD_ARRAY_Y = -200;
const SWORD_ARRAY_SCALE = 1.25;
/** Seconds from the array's start to its blades reaching the ground (its collider switches on). */
const SWORD_ARRAY_STRIKE = 0.8;

/**
 * Skill 110018's sword array. The player's hero asks the hit soldier for the soldier's own array, which
 * hurts the soldier's enemies by a share of the hero's published attack. The rival does not: an enemy
 * soldier's array would strike the rival's own side. It raises an array of its own at the soldier instead,
 * on its side's weapons, dealing the same share of its current attack.
 */
function swordArray(host: HeroSkillHost, soldier: SoldierUnit, share: number): void {
  if (!isLiving(soldier)) return;
  if (host.isOwnSide) {
    soldier.createSkill100022Effect(share);
    return;
  }
  const x = soldier.node.x;
  spawnEffect(RIVAL_SWORD_ARRAY, (node) => {
    const layer = host.skillLayer();
    if (!layer) return false;
    AudioMgr.Inst.playEffect(SWORD_ARRAY_SOUND);
    layer.addChild(node);
    node.setPosition(x, SWORD_ARRAY_Y);
    node.setScale(SWORD_ARRAY_SCALE);
    const group = host.blastGroup();
    if (group) node.group = group;
    const collider = node.getComponent(BoxCollider);
    if (collider) collider.enabled = false;
    node.getComponent(BoomCtrl)?.setAttackHurt(Math.floor(host._attackHurt * share));
    host.scheduleOnce(() => {
      if (collider && node.isValid) collider.enabled = true;
    }, SWORD_ARRAY_STRIKE);
    if (!playEffectAnimation(node, "Trigger", () => node.destroy())) node.destroy();
    return true;
  });
}
