/**
 * The map-wide skills of the player's chapter run and the divine-power strike, worked for the map
 * (`GameMapCtrl`, whose operations of the same names lead here): the laser 100020, the thunder 100025
 * and the five rays 100030 on their timers, the sword rain 100028 and the rays when a hero calls them,
 * and the strike that the HUD's button fires.
 *
 * Each effect is a one-shot skeleton with a blast (`BoomCtrl`) and a box collider that is switched on a
 * moment after the effect starts; the node goes back to its skill's pool when "Trigger" ends. An effect
 * whose prefab cannot be loaded simply does not appear. The timers belong to the map component.
 */
import { AudioMgr } from "../../core/AudioMgr";
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import { Utils } from "../../core/Utils";
import { GameDefine, Group } from "../../data/GameDefine";
import { SkillHelper } from "../../data/SkillHelper";
import { callFunc, fadeTo, moveTo, sequence } from "../../engine/actions";
import { ClipAnimation } from "../../engine/animation/ClipAnimation";
import { BoxCollider } from "../../engine/collision/BoxCollider";
import { director } from "../../engine/Director";
import { log } from "../../engine/log";
import type { Node } from "../../engine/Node";
import { NodePool } from "../../engine/NodePool";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { SoldierSuperCtrl } from "../soldier/SoldierSuperCtrl";
import { SOLDIER_MARK } from "../UnitKind";
import { BoomCtrl } from "./BoomCtrl";
import type { GameMapCtrl } from "./GameMapCtrl";

/** One skill's effect: its prefab, its sound and the seconds until its collider is switched on. */
interface EffectKind {
  skillId: number;
  prefab: string;
  sound: string;
  colliderDelay: number;
}

const effect = (skillId: number, colliderDelay: number): EffectKind => ({
  skillId,
  prefab: `PrefabItem/SkillEffect/SkillEffect_${skillId}`,
  sound: `Sounds/技能/skill_${skillId}`,
  colliderDelay,
});

export const LASER = effect(100020, 0.8);
export const THUNDER = effect(100025, 0.3);
export const SWORD = effect(100028, 0.3);
export const RAY = effect(100030, 0);

const TRIGGER = "Trigger";
/** Every effect falls at this height of the map scene. */
const EFFECT_Y = -180;
/** The dark cloud of the thunder: its opacity while the thunder falls, and its fade. */
const CLOUD_OPACITY = 180;
const CLOUD_FADE_SECONDS = 0.2;
/** The five rays: offsets and the seconds after the first at which each falls. */
const RAY_VOLLEY: readonly (readonly [number, number])[] = [
  [0, 0],
  [150, 0.3],
  [300, 0.6],
  [0, 0.9],
  [300, 1.2],
];
/** What the strike's two items deal on contact, and then to every standing enemy soldier. */
const STRIKE_DAMAGE = 10000;
const STRIKE_SOUND = "Sounds/技能/skill_100030";
const STRIKE_ITEMS = ["ElectricItem01", "ElectricItem02"] as const;

/** Where the sword rain's second and third swords fall: a random share of the screen's width either side. */
const SWORD_SPREAD: readonly [number, number] = [1 / 5, 1 / 3];
/** Where the laser and the thunder fall, right of the screen's middle. */
const PERIODIC_SPREAD: readonly [number, number] = [1 / 5, 1 / 4];

export class MapSkillEffects {
  readonly _skill100020EffectPool = new NodePool();
  readonly _skill100025EffectPool = new NodePool();
  readonly _skill100028EffectPool = new NodePool();
  readonly _skill100030EffectPool = new NodePool();

  /** The use each effect node is serving: its delayed collider switch acts only for that use. */
  private readonly uses = new WeakMap<Node, object>();

  constructor(private readonly map: GameMapCtrl) {}

  /** Drops the idle effects with the map (pooled nodes are out of the scene and would outlive it). */
  dispose(): void {
    for (const pool of this.pools()) pool.clear();
  }

  // ------------------------------------------------------------ periodic skills

  /**
   * Starts a repeating timer for each periodic skill held; each first fires one full cooldown after the
   * start. A tick that falls into a pause or after the end does nothing and is not made up later.
   * `handleSkill` answers nothing in ranked battles, so these run only in campaign battles.
   */
  handleSkill(): void {
    const laser = SkillHelper.handleSkill(LASER.skillId);
    if (laser?.coolingTime) {
      this.map.schedule(() => {
        if (isBattleRunning()) this.createSkill100020Effect(periodicOffset());
      }, laser.coolingTime);
    }
    const thunder = SkillHelper.handleSkill(THUNDER.skillId);
    if (thunder?.coolingTime) {
      const ratio = thunder.addProp ?? 0;
      this.map.schedule(() => {
        if (isBattleRunning()) this.createSkill100025Effect(periodicOffset(), ratio);
      }, thunder.coolingTime);
    }
    const rays = SkillHelper.handleSkill(RAY.skillId);
    if (rays?.coolingTime) {
      const share = rays.addProp ?? 0;
      this.map.schedule(() => {
        const attack = this.map.getMeHeroView()?.getAttackHurt() ?? 0;
        this.activateSkill100030(true, Math.floor(attack * share));
      }, rays.coolingTime);
    }
  }

  createSkill100020Effect(offset: number): void {
    this.play(LASER, this._skill100020EffectPool, { offset, value: 0, sound: true, freshUnderSkillLayout: false });
  }

  createSkill100025Effect(offset: number, ratio: number): void {
    this.showCloud();
    this.play(THUNDER, this._skill100025EffectPool, {
      offset,
      value: ratio,
      sound: true,
      freshUnderSkillLayout: false,
      onEnd: () => this.hideCloud(),
    });
  }

  // ------------------------------------------------------------ sword rain and rays

  /**
   * Three swords for a side: at once in the middle, then one to the right and one to the left after
   * random delays under a second. The damage is `amount`, or with no amount the caster's attack times
   * the share of run skill 100028; with neither the skill nor an amount nothing falls. No pause test.
   */
  activateSkill100028(isOwn: boolean, attack: number, amount = 0): void {
    const skill = SkillHelper.handleSkill(SWORD.skillId);
    if (!skill && !amount) return;
    const damage = amount || Math.floor(attack * (skill?.addProp ?? 0));
    const width = director.visibleSize.width;
    const right = Utils.getRandomNum(width * SWORD_SPREAD[0], width * SWORD_SPREAD[1]);
    const left = Utils.getRandomNum(width * SWORD_SPREAD[0], width * SWORD_SPREAD[1]);
    const rightDelay = Utils.getRandomNum(0, 1, false);
    const leftDelay = Utils.getRandomNum(0, 1, false);
    this.createSkill100028Effect(isOwn, 0, damage);
    this.map.scheduleOnce(() => this.createSkill100028Effect(isOwn, right, damage), rightDelay);
    this.map.scheduleOnce(() => this.createSkill100028Effect(isOwn, -left, damage), leftDelay);
  }

  createSkill100028Effect(isOwn: boolean, offset: number, amount: number): void {
    this.play(SWORD, this._skill100028EffectPool, {
      offset,
      value: amount,
      sound: true,
      freshUnderSkillLayout: true,
      group: weaponGroup(isOwn),
    });
  }

  /**
   * Five rays for a side, only while the battle runs: the sound once, then rays at 0, 150, 300, 0 and
   * 300 px, 0.3 s apart. Once started they all fall, whatever happens to the battle meanwhile.
   */
  activateSkill100030(isOwn: boolean, amount: number): void {
    if (!isBattleRunning()) return;
    AudioMgr.Inst.playEffect(RAY.sound);
    for (const [offset, delay] of RAY_VOLLEY) {
      if (delay === 0) this.createSkill100030Effect(isOwn, offset, amount);
      else this.map.scheduleOnce(() => this.createSkill100030Effect(isOwn, offset, amount), delay);
    }
  }

  createSkill100030Effect(isOwn: boolean, offset: number, amount: number): void {
    this.play(RAY, this._skill100030EffectPool, {
      offset,
      value: amount,
      sound: false,
      freshUnderSkillLayout: true,
      group: weaponGroup(isOwn),
    });
  }

  // ------------------------------------------------------------ divine-power strike

  /**
   * The strike: its skeleton and two items show, the items hurt what they sweep through; when the
   * skeleton's "Trigger" ends every enemy soldier that stands takes 10000 more. Towers and the rival
   * hero are not part of that last blow.
   */
  useDivinePower(): void {
    const strike = this.map.mDivinePowerAnim;
    if (!strike?.isValid) return;
    AudioMgr.Inst.playEffect(STRIKE_SOUND);
    strike.active = true;
    const items = STRIKE_ITEMS.map((name) => strike.getChildByName(name)).filter((n): n is Node => !!n);
    for (const item of items) {
      item.active = true;
      item.getComponent(ClipAnimation)?.play();
      item.getComponent(BoomCtrl)?.setAttackHurt(STRIKE_DAMAGE);
    }
    const skeleton = strike.getComponent(Skeleton);
    const end = () => this.endStrike(strike, items);
    const entry = skeleton?.setAnimation(0, TRIGGER, false);
    if (!skeleton || !entry) {
      end();
      return;
    }
    // The items sweep out from the middle, one to each edge of the screen, while the strike plays.
    const reach = director.visibleSize.width / 2;
    items.forEach((item, i) => {
      item.runAction(moveTo(entry.animation.duration, i === 0 ? -reach : reach, item.y));
    });
    skeleton.setCompleteListener(() => {
      skeleton.setCompleteListener(null);
      end();
    });
  }

  private endStrike(strike: Node, items: Node[]): void {
    strike.active = false;
    for (const item of items) {
      item.active = false;
      item.stopAllActions();
      item.setPosition(0, 0);
    }
    for (const node of this.map.getSoldier(false)) {
      if (!node.isValid || !node.name.includes(SOLDIER_MARK)) continue;
      const soldier = node.getComponent(SoldierSuperCtrl);
      if (soldier && !soldier.isDie && soldier.isReady) soldier.beHitBuckleBlood(STRIKE_DAMAGE);
    }
  }

  // ------------------------------------------------------------ the shared steps

  /**
   * Takes an effect node from its pool into the map scene, or makes one (into "SkillLayout" when
   * `freshUnderSkillLayout`), places it at `offset` from the part of the map on screen, arms its blast,
   * plays "Trigger" once with the collider on after the kind's delay, and pools it at the end.
   */
  private play(kind: EffectKind, pool: NodePool, options: PlayOptions): void {
    const scene = this.map.mMapScene;
    if (!scene?.isValid) return;
    const pooled = pool.get();
    if (pooled) {
      this.start(kind, pool, pooled, scene, options);
      return;
    }
    UIPrefabMgr.createPrefab(kind.prefab, (node) => {
      if (!node) return;
      if (!this.map.isValid || !scene.isValid) {
        node.destroy();
        return;
      }
      const parent = options.freshUnderSkillLayout ? (scene.getChildByName("SkillLayout") ?? scene) : scene;
      this.start(kind, pool, node, parent, options);
    });
  }

  private start(kind: EffectKind, pool: NodePool, node: Node, parent: Node, options: PlayOptions): void {
    const scene = this.map.mMapScene!;
    if (options.sound) AudioMgr.Inst.playEffect(kind.sound);
    node.active = true;
    if (options.group) node.group = options.group;
    node.setPosition(options.offset - scene.x, EFFECT_Y);
    parent.addChild(node);
    node.getComponent(BoomCtrl)?.setAttackHurt(options.value, kind.skillId);
    const collider = node.getComponent(BoxCollider);
    if (collider) collider.enabled = false;
    const skeleton = node.getComponent(Skeleton);
    const finish = () => {
      if (collider) collider.enabled = false;
      if (node.isValid) pool.put(node);
      options.onEnd?.();
    };
    if (!skeleton?.setAnimation(0, TRIGGER, false)) {
      log.warn(`map skill ${kind.skillId}: "${kind.prefab}" cannot play "${TRIGGER}"`);
      finish();
      return;
    }
    // Each use switches on its own collider only: a node back in its pool and out again is a new use.
    const use = {};
    this.uses.set(node, use);
    const switchOn = () => {
      if (collider && this.uses.get(node) === use && node.isValid) collider.enabled = true;
    };
    if (kind.colliderDelay > 0) this.map.scheduleOnce(switchOn, kind.colliderDelay);
    else switchOn();
    skeleton.setCompleteListener(() => {
      skeleton.setCompleteListener(null);
      this.uses.delete(node);
      finish();
    });
  }

  private showCloud(): void {
    const cloud = this.map.mBlackCloudMask;
    if (!cloud?.isValid) return;
    cloud.stopAllActions();
    cloud.active = true;
    cloud.runAction(fadeTo(CLOUD_FADE_SECONDS, CLOUD_OPACITY));
  }

  private hideCloud(): void {
    const cloud = this.map.mBlackCloudMask;
    if (!cloud?.isValid) return;
    cloud.stopAllActions();
    cloud.runAction(
      sequence(
        fadeTo(CLOUD_FADE_SECONDS, 0),
        callFunc(() => {
          cloud.active = false;
        }),
      ),
    );
  }

  private pools(): NodePool[] {
    return [
      this._skill100020EffectPool,
      this._skill100025EffectPool,
      this._skill100028EffectPool,
      this._skill100030EffectPool,
    ];
  }
}

interface PlayOptions {
  /** Pixels from the middle of the part of the map on screen. */
  offset: number;
  /** What the blast is armed with (a damage or, for the thunder, a ratio). */
  value: number;
  sound: boolean;
  /** A newly made node goes into "SkillLayout" rather than the map scene itself. */
  freshUnderSkillLayout: boolean;
  /** The collision group by the caster's side; none keeps the prefab's. */
  group?: string;
  onEnd?: () => void;
}

function isBattleRunning(): boolean {
  return !GameDefine.isGameOver && !GameDefine.isGamePause;
}

function weaponGroup(isOwn: boolean): string {
  return isOwn ? Group.W_HERO : Group.W_ENEMY;
}

function periodicOffset(): number {
  const width = director.visibleSize.width;
  return Utils.getRandomNum(width * PERIODIC_SPREAD[0], width * PERIODIC_SPREAD[1]);
}
