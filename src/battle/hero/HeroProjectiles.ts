/**
 * A hero's thrown projectiles: the throw along a curve from the hand to just past the aim marker, and
 * what a projectile's contact does. Projectiles are copies of the hero's weapon template, kept in the
 * hero's own pool; the copy's `CollisionCtrl` relays its contacts to the hero and its
 * `FarAttackWeaponCtrl` turns it along its flight.
 *
 * A projectile ends at its first hit (none of the heroes' projectiles passes through). Its damage is
 * the volley's when it belongs to a volley, else the hero's current attack when it hits.
 */
import { AudioMgr } from "../../core/AudioMgr";
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { Utils } from "../../core/Utils";
import { GameDefine } from "../../data/GameDefine";
import { SkillHelper } from "../../data/SkillHelper";
import { bezierTo, callFunc, fadeIn, rotateTo, sequence, spawn } from "../../engine/actions";
import { BoxCollider } from "../../engine/collision/BoxCollider";
import { CircleCollider } from "../../engine/collision/CircleCollider";
import { instantiate } from "../../engine/instantiate";
import { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { towerOn } from "../map/BlastPeers";
import { CollisionCtrl } from "../map/CollisionCtrl";
import { FarAttackWeaponCtrl } from "../map/FarAttackWeaponCtrl";
import { RangAttackCtrl } from "../map/RangAttackCtrl";
import { SOLDIER_MARK, TOWER_MARK } from "../UnitKind";
import { BASE_SKILLS_ON_HIT_ORDER, runKillSkills } from "./HeroHitSkills";
import { soldierOn } from "./HeroPeers";
import { heroSkillShare } from "./HeroSkillRoll";
import { spinDegrees, throwPath } from "./HeroThrow";
import type { HeroUnitCtrl } from "./HeroUnitCtrl";

const THROW_SOUND = "Sounds/战斗/role_throw";
const FADE_IN_SECONDS = 0.03;
/** The hero whose projectiles explode, and the one whose projectile spins. */
const BOMB_HERO = 9;
const SPIN_HERO = 7;
const BOMB_SCALE = 0.8;
const PIERCE_SKILL = 100009;
const TOWER_BONUS_SKILL = 110015;

/** Throws one projectile at the hero's aim marker (see `HeroUnitCtrl.startShooting`). */
export function throwProjectile(hero: HeroUnitCtrl, spread: number, volleyAttack: number | null): void {
  const layer = hero.unitLayer();
  const template = hero.mWeapon;
  const marker = hero.mShootTargetAnim?.node;
  if (hero.isDie || !layer || !template || !marker) return;
  AudioMgr.Inst.playEffect(THROW_SOUND);
  hero._weaponPenetrateCount = hero._weaponPenetrateCountAll;
  const projectile = takeProjectile(hero, template);
  if (volleyAttack === null) hero.__volleyAttack.delete(projectile);
  else hero.__volleyAttack.set(projectile, volleyAttack);

  const start = layer.convertToNodeSpaceAR(template.convertToWorldSpaceAR(new Vec2(0, 0)));
  const angleToMarker = Utils.getVectorRadians(start, marker.position);
  projectile.setScale(hero.node.scaleX, hero.node.scaleY);
  projectile.angle = hero.side.isOwn ? -angleToMarker : angleToMarker;
  layer.addChild(projectile);
  projectile.setPosition(start);

  const maxRange = hero._attackRange[1];
  const path = throwPath(start, marker.position, hero.__gunAngle, spread, maxRange);
  const flight = sequence(
    bezierTo(path.duration, path.points),
    callFunc(() => landed(hero, projectile)),
  );
  projectile.runAction(
    hero._heroId === SPIN_HERO
      ? spawn(fadeIn(FADE_IN_SECONDS), flight, rotateTo(path.duration, spinDegrees(path.distance, maxRange)))
      : spawn(fadeIn(FADE_IN_SECONDS), flight),
  );
}

/** A pooled projectile or a new copy of the template, ready to fly: invisible, collider on. */
function takeProjectile(hero: HeroUnitCtrl, template: Node): Node {
  let projectile = hero._weaponPool?.get() ?? null;
  if (!projectile) {
    projectile = instantiate(template);
    projectile.addComponent(FarAttackWeaponCtrl);
  }
  (projectile.getComponent(CollisionCtrl) ?? projectile.addComponent(CollisionCtrl)).setSuper(hero);
  projectile.group = hero.side.weaponGroup;
  projectile.opacity = 0;
  projectile.stopAllActions();
  projectile.active = true;
  const turning = projectile.getComponent(FarAttackWeaponCtrl);
  if (turning) {
    turning.init();
    turning.isNeedRotate = false;
    turning.isOwn = false;
  }
  const collider = projectile.getComponent(BoxCollider);
  if (collider) collider.enabled = true;
  return projectile;
}

function landed(hero: HeroUnitCtrl, projectile: Node): void {
  const layer = projectile.parent;
  if (layer?.isValid) GameDefine.setGroundHitEffect(layer, projectile.position.clone());
  recycle(hero, projectile);
}

function recycle(hero: HeroUnitCtrl, projectile: Node): void {
  hero.__volleyAttack.delete(projectile);
  hero._weaponPool?.put(projectile);
}

function endProjectile(hero: HeroUnitCtrl, projectile: Node): void {
  if (hero._weaponPenetrateCount <= 0) recycle(hero, projectile);
  hero._weaponPenetrateCount--;
}

/** A projectile of `hero` touched `target`: hero 9's explosion first, then by the target's name. */
export function onThrowHit(hero: HeroUnitCtrl, target: Node, projectile: Node): void {
  const attack = hero.__volleyAttack.get(projectile) ?? hero._attackHurt;
  if (hero._heroId === BOMB_HERO) explode(hero, projectile, attack);
  const name = target.name;
  if (name.includes(SOLDIER_MARK)) hitSoldier(hero, target, projectile, attack);
  else if (name.includes(TOWER_MARK)) hitTower(hero, target, projectile, attack);
  else if (name.includes(hero.side.rivalHeroName)) hitHero(hero, target, projectile, attack);
}

function hitSoldier(hero: HeroUnitCtrl, target: Node, projectile: Node, attack: number): void {
  EventMgr.emit(EventName.GAME_CAMERA_SHAKE, true);
  const soldier = soldierOn(target);
  // The kill counts for novice goal 8, and may leave a stink blast behind.
  if (soldier && !soldier.isDie && soldier.isReady)
    soldier.beHitBuckleBlood(attack, null, () => runKillSkills(hero, target), true);
  endProjectile(hero, projectile);
  if (!soldier) return;
  for (const id of BASE_SKILLS_ON_HIT_ORDER) hero.handleSkill(id, soldier);
  hero.handBindHeroSkill_Attack(soldier);
}

function hitTower(hero: HeroUnitCtrl, target: Node, projectile: Node, attack: number): void {
  EventMgr.emit(EventName.GAME_CAMERA_SHAKE, true);
  let bonus = pierceBonus(attack);
  if (hero.hasHeroSkill(TOWER_BONUS_SKILL)) bonus += Math.floor(attack * heroSkillShare(TOWER_BONUS_SKILL));
  const tower = towerOn(target);
  if (tower && !tower.isDie) tower.beHitBuckleBlood(attack + bonus);
  endProjectile(hero, projectile);
}

function hitHero(hero: HeroUnitCtrl, target: Node, projectile: Node, attack: number): void {
  if (hero.side.shakeOnHeroHit) EventMgr.emit(EventName.GAME_CAMERA_SHAKE, true);
  const other = hero.heroOn(target);
  if (other && !other.isDie) other.beHitBuckleBlood(attack + pierceBonus(attack));
  endProjectile(hero, projectile);
}

/** Base skill 100009's extra damage on a tower or hero (never in ranked battles). */
function pierceBonus(attack: number): number {
  const pierce = SkillHelper.handleSkill(PIERCE_SKILL);
  return pierce ? Math.floor(attack * (pierce.addProp ?? 0)) : 0;
}

/**
 * Hero 9's projectile explodes at every contact, where it is then: a pooled explosion in the hero's
 * bomb group whose area hurts every soldier it touches for the attack, and one tower or hero.
 */
function explode(hero: HeroUnitCtrl, projectile: Node, attack: number): void {
  const parent = projectile.parent;
  const at = projectile.position.clone();
  let scale = 1;
  GameDefine.setBoomEffectAnim(
    (boom) => {
      if (!parent?.isValid) {
        boom.destroy();
        return;
      }
      scale = boom.scaleX;
      parent.addChild(boom);
      boom.setPosition(at);
      boom.setScale(BOMB_SCALE);
      boom.group = hero.side.bombGroup;
      const collider = boom.getComponent(CircleCollider);
      if (collider) collider.enabled = true;
      boom.getComponent(RangAttackCtrl)?.setAttackHurt(attack, "Bomb", hero);
    },
    (boom) => {
      const collider = boom.getComponent(CircleCollider);
      if (collider) collider.enabled = false;
      // The pool serves other explosions too, at their own scales.
      boom.setScale(scale);
    },
  );
}
