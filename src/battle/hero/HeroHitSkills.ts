/**
 * The chapter-run skills that act on a soldier a hero's throw has hit, and on one it has killed. Each
 * acts only when the skill query answers (the skill is held, the battle is not ranked, its roll passed).
 *
 * The damage of an effect is worked out from the hero's current attack when the effect deals it (the
 * delayed hits of the laser, missile and vine) or when it is armed (the blasts). Effects that arrive
 * after their soldier has gone do nothing.
 */
import { AudioMgr } from "../../core/AudioMgr";
import { Utils } from "../../core/Utils";
import { SkillHelper } from "../../data/SkillHelper";
import type { SkillResult } from "../../data/SkillResult";
import { bezierTo, callFunc, sequence } from "../../engine/actions";
import { director } from "../../engine/Director";
import { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { BoomCtrl } from "../map/BoomCtrl";
import { isLiving, playEffectAnimation, spawnEffect } from "./HeroEffects";
import type { SoldierUnit } from "./HeroPeers";
import type { HeroSkillHost } from "./HeroSkillHost";
import { heroSkillFires, heroSkillShare } from "./HeroSkillRoll";
import { SkillEffect100007Ctrl } from "./SkillEffect100007Ctrl";

const PREFABS = {
  laser: "PrefabItem/SkillEffect/SkillEffect_100006",
  missile: "PrefabItem/SkillEffect/SkillEffect_100007",
  boom: "PrefabItem/SkillEffect/SkillEffect_boom",
  vine: "PrefabItem/SkillEffect/SkillEffect_100027",
  stink: "PrefabItem/SkillEffect/SkillEffect_100029",
} as const;

const SOUNDS = {
  laser: "Sounds/技能/skill_100006",
  missileLaunch: "Sounds/技能/skill_100007_trigger",
  blast: "Sounds/技能/skill_100007_finish",
  vine: "Sounds/技能/skill_100027",
  stink: "Sounds/技能/skill_100029",
} as const;

/** Effects that rise from the ground stand at this height of the effect layer. */
const GROUND_Y = -180;
/** Seconds from an effect's appearance (or a missile's arrival) to its hit. */
const LASER_HIT_DELAY = 0.3;
const MISSILE_HIT_DELAY = 0.2;
const VINE_HIT_DELAY = 0.5;
/** The stink blast stands this far below the middle of the soldier it came from. */
const STINK_DROP = 50;
/** A missile crosses the visible width in this many seconds; a flight under 1 s takes 0.8 s. */
const MISSILE_SECONDS_PER_WIDTH = 2;
const MISSILE_SHORT_FLIGHT = 0.8;
const MISSILE_SWING = 200;
/** The hero skill of a stink blast on a kill by a throw. */
const STINK_HERO_SKILL = 110026;

const hurt = (host: HeroSkillHost, share: number) => () => Math.floor(host._attackHurt * share);

/** The effects of the base skills on a hit soldier, in the order they are tried. */
const BASE_SKILLS_ON_HIT: readonly [number, (host: HeroSkillHost, soldier: SoldierUnit, r: SkillResult) => void][] = [
  [100006, (host, soldier, r) => microLaser(host, soldier, r.addProp ?? 0)],
  [100007, (host, soldier, r) => homingMissile(host, soldier, r.addProp ?? 0)],
  [100008, (_h, soldier) => isLiving(soldier) && soldier.beAbnormalFrozen()],
  [100012, (_h, soldier) => isLiving(soldier) && soldier.beAbnormalPoison()],
  [100015, (_h, soldier) => isLiving(soldier) && soldier.beAbnormalBurn()],
  [100017, (host, soldier, r) => explosionOn(host, soldier, () => host._attackHurt * (r.addProp ?? 0), false)],
  [100018, (_h, soldier) => isLiving(soldier) && soldier.beAbnormalParalysis()],
  [100027, (host, soldier, r) => vineOn(host, soldier, hurt(host, r.addProp ?? 0), false)],
];

/** The base skills tried on a soldier hit by a throw, in this order. */
export const BASE_SKILLS_ON_HIT_ORDER: readonly number[] = BASE_SKILLS_ON_HIT.map(([id]) => id);

/** Base skill `id` on a soldier hit by a throw, when the skill query answers for it. */
export function runBaseSkillOnHit(host: HeroSkillHost, id: number, soldier: SoldierUnit): void {
  const act = BASE_SKILLS_ON_HIT.find(([skill]) => skill === id)?.[1];
  const result = act ? SkillHelper.handleSkill(id) : null;
  if (act && result) act(host, soldier, result);
}

/** A soldier killed by a throw: base skill 100029 and hero skill 110026 may each leave a stink blast. */
export function runKillSkills(host: HeroSkillHost, soldier: Node): void {
  const at = { x: soldier.x, y: soldier.y + soldier.height / 2 - STINK_DROP };
  const stink = SkillHelper.handleSkill(100029);
  if (stink) stinkBlast(host, at, () => host._attackHurt * (stink.addProp ?? 0));
  if (host.hasHeroSkill(STINK_HERO_SKILL) && heroSkillFires(STINK_HERO_SKILL)) {
    const times = Math.trunc(heroSkillShare(STINK_HERO_SKILL));
    stinkBlast(host, at, () => host._attackHurt * times);
  }
}

function microLaser(host: HeroSkillHost, soldier: SoldierUnit, share: number): void {
  spawnEffect(PREFABS.laser, (node) => {
    const layer = host.skillLayer();
    if (!layer || !isLiving(soldier)) return false;
    AudioMgr.Inst.playEffect(SOUNDS.laser);
    layer.addChild(node);
    node.setPosition(soldier.node.x, GROUND_Y);
    if (!playEffectAnimation(node, "Trigger", () => node.destroy())) node.destroy();
    host.scheduleOnce(() => {
      if (soldier.node.isValid) soldier.beHitBuckleBlood(Math.floor(host._attackHurt * share));
    }, LASER_HIT_DELAY);
    return true;
  });
}

function homingMissile(host: HeroSkillHost, soldier: SoldierUnit, share: number): void {
  spawnEffect(PREFABS.missile, (node) => {
    const layer = host.unitLayer();
    if (!layer || !isLiving(soldier)) return false;
    AudioMgr.Inst.playEffect(SOUNDS.missileLaunch);
    playEffectAnimation(node, "Trigger", null, true);
    const hand = layer.convertToNodeSpaceAR(host.node.convertToWorldSpaceAR(new Vec2(0, 0)));
    const start = new Vec2(hand.x, hand.y + host.node.height / 2);
    const target = soldier.node;
    const end = new Vec2(target.x, target.y + (soldier.mSkeNode?.height ?? 0) / 4);
    layer.addChild(node);
    node.setPosition(start);
    node.angle = -Utils.getVectorRadians(start, target.position);
    node.setScale(1);
    node.getComponent(SkillEffect100007Ctrl)?.init();
    const across = (Vec2.distance(start, end) / director.visibleSize.width) * MISSILE_SECONDS_PER_WIDTH;
    const duration = across < 1 ? MISSILE_SHORT_FLIGHT : across;
    const swing = { x: start.x + (end.x - start.x) / 2, y: end.y + Utils.getRandomNum(-MISSILE_SWING, MISSILE_SWING) };
    node.runAction(
      sequence(
        bezierTo(duration, [start, swing, end]),
        callFunc(() => {
          AudioMgr.Inst.playEffect(SOUNDS.blast);
          if (!playEffectAnimation(node, "Activation", () => node.destroy())) node.destroy();
          host.scheduleOnce(() => {
            if (soldier.node.isValid) soldier.beHitBuckleBlood(Math.floor(host._attackHurt * share));
          }, MISSILE_HIT_DELAY);
        }),
      ),
    );
    return true;
  });
}

/**
 * An explosion centred on the soldier, as its child: every soldier it touches takes `value()` (worked
 * out when it is placed, and floored by the blast). `needsReady`: the soldier must also be ready then.
 */
export function explosionOn(host: HeroSkillHost, soldier: SoldierUnit, value: () => number, needsReady: boolean): void {
  spawnEffect(PREFABS.boom, (node) => {
    if (!isLiving(soldier) || (needsReady && !soldier.isReady)) return false;
    AudioMgr.Inst.playEffect(SOUNDS.blast);
    soldier.node.addChild(node);
    node.setPosition(0, soldier.node.height / 2);
    const group = host.blastGroup();
    if (group) node.group = group;
    node.getComponent(BoomCtrl)?.setAttackHurt(value());
    if (!playEffectAnimation(node, "Activation", () => node.destroy())) node.destroy();
    return true;
  });
}

/**
 * The vine under the soldier: it rises, the soldier takes `damage()` 0.5 s after it shows and fear when
 * it has risen. The node is loaded once (the first time only while the soldier is alive, and ready
 * where `needsReady`) and kept for every later vine.
 */
export function vineOn(host: HeroSkillHost, soldier: SoldierUnit, damage: () => number, needsReady: boolean): void {
  const kept = host._skill100027Effect;
  if (kept?.isValid) {
    raiseVine(host, kept, soldier, damage);
    return;
  }
  spawnEffect(PREFABS.vine, (node) => {
    const other = host._skill100027Effect;
    // A vine loaded meanwhile for an earlier hit is the one kept; this copy goes.
    if (other?.isValid) {
      raiseVine(host, other, soldier, damage);
      return false;
    }
    if (!isLiving(soldier) || (needsReady && !soldier.isReady)) return false;
    host._skill100027Effect = node;
    raiseVine(host, node, soldier, damage);
    return true;
  });
}

function raiseVine(host: HeroSkillHost, vine: Node, soldier: SoldierUnit, damage: () => number): void {
  const layer = host.skillLayer();
  if (!layer) return;
  if (vine.parent !== layer) layer.addChild(vine);
  AudioMgr.Inst.playEffect(SOUNDS.vine);
  vine.active = true;
  vine.setPosition(soldier.node.x, GROUND_Y);
  const risen = () => {
    if (isLiving(soldier)) soldier.beAbnormalFear();
    vine.active = false;
  };
  if (!playEffectAnimation(vine, "Trigger", risen)) vine.active = false;
  host.scheduleOnce(() => {
    if (soldier.node.isValid) soldier.beHitBuckleBlood(damage());
  }, VINE_HIT_DELAY);
}

function stinkBlast(host: HeroSkillHost, at: { x: number; y: number }, value: () => number): void {
  spawnEffect(PREFABS.stink, (node) => {
    const layer = host.skillLayer();
    if (!layer) return false;
    AudioMgr.Inst.playEffect(SOUNDS.stink);
    layer.addChild(node);
    node.setPosition(at.x, at.y);
    const group = host.blastGroup();
    if (group) node.group = group;
    node.getComponent(BoomCtrl)?.setAttackHurt(value(), 100029);
    if (!playEffectAnimation(node, "Trigger", () => node.destroy())) node.destroy();
    return true;
  });
}
