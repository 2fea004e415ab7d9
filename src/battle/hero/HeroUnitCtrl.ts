/**
 * What the player's hero (`HeroCtrl`) and the ranked rival (`DevilCtrl`) share: the stats and the
 * active hero skills, the two skeleton halves and their animation states, the aim marker, the attack
 * with its volley and the curved throw, the projectile hits with the skills they set off, the damage
 * entry with the HP bar and the kind-7 shield, the kind-11 heal, the regeneration and the flying robot.
 * The subclasses add how they move, choose and aim, what a hit or a death does to the rest of the
 * battle, and how they revive; `side` holds the settings that only swap the two sides.
 *
 * Animation states follow the name of the animation playing (`_lastSkeName`): "Breathe" standing
 * (or "" between two animations), "Run1"/"Run2" walking, "Attack", "Hit", "Dead".
 *
 * Time is in seconds. Every timer is a component timer of the hero, so a revive can cancel them all.
 */
import { AudioMgr } from "../../core/AudioMgr";
import { Utils } from "../../core/Utils";
import { ChapterHelper } from "../../data/ChapterHelper";
import { GameDefine, type Group, type HERO_MOVE } from "../../data/GameDefine";
import type { HeroJSON } from "../../data/HeroJSON";
import { SkillHelper } from "../../data/SkillHelper";
import { Component } from "../../engine/Component";
import { BoxCollider } from "../../engine/collision/BoxCollider";
import type { Collider } from "../../engine/collision/Collider";
import { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { NodePool } from "../../engine/NodePool";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Sprite } from "../../engine/ui/Sprite";
import { HeroAssets, type HeroHalf, loadHeroSkeleton } from "./HeroAssets";
import { runHeroSkillsOnHit } from "./HeroBindSkills";
import { reactToSoldierHit } from "./HeroHitReactions";
import { runBaseSkillOnHit } from "./HeroHitSkills";
import { type SoldierUnit, soldierOn } from "./HeroPeers";
import { onThrowHit, throwProjectile } from "./HeroProjectiles";
import { HeroRobot } from "./HeroRobot";
import { giveShield, healHero, shieldAbsorbs, showRegeneration } from "./HeroShield";
import type { HeroMap, HeroSkillHost } from "./HeroSkillHost";
import { heroSkillFires, heroSkillPercent, heroSkillShare } from "./HeroSkillRoll";
import {
  applyHeroBoost,
  applyMasterResult,
  type HeroStatBlock,
  heroStatsAtLevel,
  initialHeroStats,
  raiseHeroAttack,
  raiseHeroBlood,
} from "./HeroStats";
import { chooseHeroTarget, type TargetChoice, type TargetRules } from "./HeroTargeting";
import { gunAngleFor } from "./HeroThrow";
import { planVolley } from "./HeroVolley";

export const HERO_ANIMATIONS = {
  breathe: "Breathe",
  runRight: "Run1",
  runLeft: "Run2",
  attack: "Attack",
  hit: "Hit",
  dead: "Dead",
} as const;

export const MARKER_ANIMATIONS = { trigger: "Trigger", activation: "Activation", finish: "Finish" } as const;

/** The settings that differ only by the side a hero fights for. */
export interface HeroSide {
  isOwn: boolean;
  bodyGroup: Group;
  /** The group of the thrown projectiles. */
  weaponGroup: Group;
  /** The group of hero 9's explosions. */
  bombGroup: Group;
  /** The group of the blasts the hero raises itself, or null to keep each prefab's. */
  blastGroup: Group | null;
  /** The name of the other side's hero. */
  rivalHeroName: string;
  /** A throw that hits the other hero shakes the map. */
  shakeOnHeroHit: boolean;
  /** Which way a bounce pushes a melee attacker, in px. */
  bouncePush: number;
}

/** The weapon in the upper half's hand, which shows the hero's weapon picture. */
const WEAPON_SPRITE = "hero_waepon_d";
const HIT_SOUND = "Sounds/界面/battle_hit";
const CRY_SOUND = "Sounds/战斗/hit_cry_";
/** Seconds from the start of "Attack" to the throw, and from its end to the walk going on. */
const THROW_DELAY = 0.15;
const MOVE_RESUME_DELAY = 0.2;
/** "Attack" plays at double speed. */
const ATTACK_TIME_SCALE = 2;
/** An attack decision on every 11th counted frame. */
const DECISION_FRAMES = 10;
/** Hero 9 throws its own projectile, which explodes. */
const BOMB_HERO = 9;
const REGEN_SKILL = 100005;
const ROBOT_SKILL = 100026;
/** Hero skills read by this class. */
const HERO_SKILL = {
  armour: 110010,
  quickShot: 110023,
  regenBonus: 110021,
} as const;

export abstract class HeroUnitCtrl extends Component implements HeroSkillHost {
  // ---------------------------------------------------------------- wired in the scene
  /** The aim marker; it stands in the unit layout beside the hero. */
  mShootTargetAnim: Skeleton | null = null;
  /** The body "Ske", with the halves "Down" and "Top" (which holds the weapon). */
  mSke: Node | null = null;
  /** The projectile template of every hero but hero 9, and hero 9's. */
  mWeapon_d: Node | null = null;
  mWeapon_9: Node | null = null;
  /** Wired, never read. */
  mBlood: Node | null = null;

  // ---------------------------------------------------------------- battle state
  _mapCtrl: HeroMap | null = null;
  _mapSceneNode: Node | null = null;
  /** Where the map handed itself over; the hero revives there. */
  _initPosForHero: Vec2 | null = null;
  _lastSkeName: string = HERO_ANIMATIONS.breathe;
  isDie = false;
  /** The damage entry ignores hits while it is set; nothing sets it, revive clears it. */
  isInvincible = false;
  /** The cooldown is over: the hero may start an attack. */
  isAttackCooling = true;
  isHaveShield = false;
  _allBlood = 1000;
  _currentBlood = 1000;
  _attackHurtAll = 200;
  _attackHurt = 200;
  _attackCD = 0.6;
  _moveSpeed = 4;
  _attackRange: [number, number] = [150, 700];
  _weaponPenetrateCountAll = 0;
  _weaponPenetrateCount = 0;
  _bindHeroSkillList: number[] = [];
  _allBloodShield = 0;
  _currentBloodShield = 0;
  _shieldBloodProgress: ProgressBar | null = null;
  _shieldWeaponItem: Node | null = null;
  _returnBloodWeaponItem: Node | null = null;
  _skill100027Effect: Node | null = null;
  /** The projectile template in use. */
  mWeapon: Node | null = null;
  _weaponPool: NodePool | null = null;
  _dt = 0;
  /** The hero whose table row set the numbers (0 before a set-up). */
  _heroId = 0;

  // Per instance, never copied: the halves, the named children and what each projectile carries.
  __top: Skeleton | null = null;
  __down: Skeleton | null = null;
  __bloodBar: ProgressBar | null = null;
  __lineOfSight: Node | null = null;
  __reviveEffect: Node | null = null;
  __robot: HeroRobot | null = null;
  /** The damage each projectile of a volley deals; plain throws hit for the current attack. */
  __volleyAttack = new Map<Node, number>();
  /** Counts shields given, so the bar and picture of a shield that has ended are not placed. */
  __shieldGeneration = 0;
  __healEffectLoading = false;
  /** What the last "Hit" or "Dead" asked to run at its end. */
  __onAnimationEnd: (() => void) | null = null;
  /** The gun angle of the attack in progress, in degrees. */
  __gunAngle = 0;

  /** The hero component (of either side) on `node`, or null. */
  static of(node: Node): HeroUnitCtrl | null {
    for (const component of node.components)
      if (component instanceof HeroUnitCtrl && component.isValid) return component;
    return null;
  }

  /** The settings of the side this hero fights for. */
  abstract readonly side: HeroSide;

  get isOwnSide(): boolean {
    return this.side.isOwn;
  }

  // ---------------------------------------------------------------- lifecycle

  override onLoad(): void {
    this.__top = this.mSke?.getChildByName("Top")?.getComponent(Skeleton) ?? null;
    this.__down = this.mSke?.getChildByName("Down")?.getComponent(Skeleton) ?? null;
    this.__bloodBar = this.node.getChildByName("Blood")?.getComponent(ProgressBar) ?? null;
    this.__lineOfSight = this.node.getChildByName("LineOfSight");
    this.__reviveEffect = this.node.getChildByName("ReviveEffect");
    this.__robot = new HeroRobot(this, this.node.getChildByName("SkillEffect_100026"));
    this._weaponPool = new NodePool();
    this.node.group = this.side.bodyGroup;
    this.__top?.setCompleteListener((entry) => this.onTopComplete(entry.animation.name));
    this.mShootTargetAnim?.setCompleteListener((entry) => {
      if (entry.animation.name !== MARKER_ANIMATIONS.finish) return;
      if (this.mShootTargetAnim) this.mShootTargetAnim.node.active = false;
      if (this.__lineOfSight) this.__lineOfSight.active = false;
    });
  }

  override start(): void {
    this.node.zIndex = -this.node.y;
    // The marker is drawn and placed in the unit layout, beside the hero, whatever its builder did.
    const marker = this.mShootTargetAnim?.node;
    const layer = this.node.parent;
    if (marker && layer && marker.parent !== layer) {
      const at = layer.convertToNodeSpaceAR(marker.convertToWorldSpaceAR(new Vec2(0, 0)));
      marker.removeFromParent(false);
      layer.addChild(marker);
      marker.setPosition(at);
    }
  }

  /** The map hands itself over when it loads; the hero's position then is its revive point. */
  setMapCtrl(map: HeroMap, mapScene: Node | null): void {
    this._mapCtrl = map;
    this._mapSceneNode = mapScene;
    this._initPosForHero = new Vec2(this.node.x, this.node.y);
  }

  // ---------------------------------------------------------------- stats

  /**
   * The set-up both heroes share, in this order: the body collider on; the skeletons and weapon of
   * `heroId`; the table row's numbers at `level`; the active hero skills appended (the list is never
   * emptied, so a revive appends them again); the master result; base skills 100003 and 100004; the
   * regeneration (on max HP as it is now) and the flying robot; `publish` (the player's hero publishes
   * its attack and max HP here); the hero-skill boosts; the HP update with 0.
   */
  protected setUpHero(
    heroId: number,
    level: number,
    row: HeroJSON | null,
    heroSkills: readonly number[],
    publish: () => void,
  ): void {
    const body = this.node.getComponent(BoxCollider);
    if (body) body.enabled = true;
    this._heroId = heroId;
    this.loadBody(heroId);
    this.mWeapon = heroId === BOMB_HERO ? this.mWeapon_9 : this.mWeapon_d;
    const stats = row ? heroStatsAtLevel(row, level) : initialHeroStats();
    this._bindHeroSkillList.push(...heroSkills);
    applyMasterResult(stats, ChapterHelper.getMasterResult());
    const attack = SkillHelper.handleSkill(100003);
    if (attack) raiseHeroAttack(stats, attack.addProp ?? 0);
    const blood = SkillHelper.handleSkill(100004);
    if (blood) raiseHeroBlood(stats, blood.addProp ?? 0);
    this.commitStats(stats);
    const regen = SkillHelper.handleSkill(REGEN_SKILL);
    if (regen) this.startRegeneration(regen.coolingTime ?? 0, regen.addProp ?? 0, stats.allBlood);
    const robot = SkillHelper.handleSkill(ROBOT_SKILL);
    if (robot) this.setSkill100026(robot);
    publish();
    applyHeroBoost(stats, this._bindHeroSkillList, heroSkillPercent);
    this.commitStats(stats);
    this.updateBlood(0);
  }

  private commitStats(stats: HeroStatBlock): void {
    this._allBlood = stats.allBlood;
    this._currentBlood = stats.currentBlood;
    this._attackHurtAll = stats.attackHurtAll;
    this._attackHurt = stats.attackHurt;
    this._attackCD = stats.attackCD;
    this._moveSpeed = stats.moveSpeed;
    this._attackRange = [stats.attackRange[0], stats.attackRange[1]];
  }

  private loadBody(heroId: number): void {
    const halves: [HeroHalf, Skeleton | null][] = [
      ["Down", this.__down],
      ["Top", this.__top],
    ];
    for (const [half, skeleton] of halves) {
      const ready = half === "Top" ? () => this.onUpperHalfLoaded() : undefined;
      loadHeroSkeleton(skeleton, HeroAssets.skeleton(heroId, half), HERO_ANIMATIONS.breathe, ready);
    }
    const weapon = this.__top?.node.getChildByName(WEAPON_SPRITE)?.getComponent(Sprite);
    if (weapon) Utils.loadLocalPic(weapon, HeroAssets.weaponPicture(heroId));
  }

  /** The upper half's load has returned (with or without data). */
  protected onUpperHalfLoaded(): void {}

  /** The ids of the hero skills in force. */
  bindHeroSkillList(): number[] {
    return this._bindHeroSkillList;
  }

  hasHeroSkill(id: number): boolean {
    return this._bindHeroSkillList.includes(id);
  }

  getAttackHurt(): number {
    return this._attackHurt;
  }

  /** Current attack += floor(current attack × ratio). */
  addExtraAttack(ratio: number): void {
    this._attackHurt += Math.floor(this._attackHurt * ratio);
  }

  /** Max and current HP rise by floor(max HP × ratio). */
  addExtraBlood(ratio: number): void {
    const gain = Math.floor(this._allBlood * ratio);
    this._allBlood += gain;
    this._currentBlood += gain;
    this.updateBlood(0);
  }

  // ---------------------------------------------------------------- layers

  skillLayer(): Node | null {
    return this._mapSceneNode?.getChildByName("SkillLayout") ?? null;
  }

  unitLayer(): Node | null {
    return this.mShootTargetAnim?.node.parent ?? this.node.parent;
  }

  blastGroup(): string | null {
    return this.side.blastGroup;
  }

  // ---------------------------------------------------------------- animation

  /** The walk direction this hero follows now (none while it attacks or is hit). */
  protected abstract get moveDirection(): HERO_MOVE | null;
  protected abstract set moveDirection(direction: HERO_MOVE | null);
  /** The direction the hero returns to after an attack. */
  protected abstract get moveFlag(): HERO_MOVE;
  /** Whether a looped animation's end clears the name of the animation playing. */
  protected abstract readonly clearsNameOnLoopEnd: boolean;

  /** Plays `name` on both halves; `onEnd` runs when a "Hit" or "Dead" ends. Nothing plays over "Dead". */
  setHeroSkeAnim(name: string, loop: boolean, onEnd: (() => void) | null = null): void {
    if (this._lastSkeName === HERO_ANIMATIONS.dead) return;
    this._lastSkeName = name;
    this.__onAnimationEnd = onEnd;
    for (const half of this.halves()) {
      if (name === HERO_ANIMATIONS.attack) half.timeScale = ATTACK_TIME_SCALE;
      half.setAnimation(0, name, loop);
    }
  }

  /** The ends that matter are the upper half's. */
  private onTopComplete(name: string): void {
    switch (name) {
      case HERO_ANIMATIONS.attack:
        this.resetTimeScale();
        this._lastSkeName = "";
        if (this.mShootTargetAnim) this.mShootTargetAnim.setAnimation(0, MARKER_ANIMATIONS.finish, false);
        this.scheduleOnce(() => {
          this.moveDirection = this.moveFlag;
        }, MOVE_RESUME_DELAY);
        return;
      case HERO_ANIMATIONS.hit:
      case HERO_ANIMATIONS.dead: {
        this._lastSkeName = "";
        this.resetTimeScale();
        const onEnd = this.__onAnimationEnd;
        this.__onAnimationEnd = null;
        onEnd?.();
        return;
      }
      default:
        if (this.clearsNameOnLoopEnd) this._lastSkeName = "";
    }
  }

  private halves(): Skeleton[] {
    return [this.__down, this.__top].filter((s): s is Skeleton => !!s);
  }

  private resetTimeScale(): void {
    for (const half of this.halves()) half.timeScale = 1;
  }

  /** Tilts the upper half by the gun angle (degrees). */
  protected setGunAngle(angle: number): void {
    this.__gunAngle = angle;
    if (this.__top) this.__top.node.angle = angle;
  }

  /** Counts a decision frame; true on every 11th. */
  protected countDecisionFrame(): boolean {
    this._dt++;
    if (this._dt <= DECISION_FRAMES) return false;
    this._dt = 0;
    return true;
  }

  // ---------------------------------------------------------------- target and attack

  /** The side whose units this hero attacks (false: the enemy's). */
  protected abstract targetSideIsOwn(): boolean;
  /** The player's hero tests the range and side here; the rival tests them when it aims. */
  protected abstract targetRules(): Pick<TargetRules, "qualifies">;
  /** Further conditions for starting an attack (the player's hero waits for its upper half). */
  protected abstract canStartAttack(): boolean;

  /**
   * The target choice; `callback` gets the choice and its distance, or nothing when there is none. The
   * first argument is not read.
   */
  getNearestEnemyAngle(_unused: unknown, callback: (target?: Node, distance?: number) => void): void {
    const choice = this.chooseTarget();
    if (choice) callback(choice.node, choice.distance);
    else callback();
  }

  chooseTarget(): TargetChoice | null {
    const candidates = this._mapCtrl?.getSoldier(this.targetSideIsOwn()) ?? [];
    return chooseHeroTarget(candidates, {
      from: { x: this.node.x, y: this.node.y },
      inspect: (node, kind) => {
        if (kind === "soldier") {
          const s = soldierOn(node);
          return s ? { alive: !s.isDie, ready: s.isReady, currentBlood: s.getCurrentBlood() } : null;
        }
        const hero = HeroUnitCtrl.of(node);
        return hero ? { alive: !hero.isDie, ready: true, currentBlood: hero._currentBlood } : null;
      },
      ...this.targetRules(),
    });
  }

  /** The marker's place on a target: its position in the marker's layer, raised by half its scaled height. */
  protected markerSpotOn(target: Node): Vec2 {
    const layer = this.unitLayer();
    const at = layer ? layer.convertToNodeSpaceAR(target.convertToWorldSpaceAR(new Vec2(0, 0))) : target.position;
    return new Vec2(at.x, at.y + (target.height / 2) * target.scaleY);
  }

  /** The gun angle for an aim `reach` px ahead of the hero. */
  protected gunAngleFor(reach: number): number {
    return gunAngleFor(reach, this._attackRange);
  }

  playAttackAnim(): void {
    if (!this.isAttackCooling || this._lastSkeName === HERO_ANIMATIONS.attack || !this.canStartAttack()) return;
    if (this.__lineOfSight) this.__lineOfSight.active = false;
    this.isAttackCooling = false;
    this.scheduleOnce(() => {
      this.isAttackCooling = true;
    }, this._attackCD);
    this.moveDirection = null;
    this.setHeroSkeAnim(HERO_ANIMATIONS.attack, false);
    this.scheduleOnce(() => {
      if (!this.judgeSkill_100013_100014()) this.startShooting(0);
    }, THROW_DELAY);
  }

  /** Turns the throw into a volley when its skills fire; false when the hero throws once, plainly. */
  judgeSkill_100013_100014(): boolean {
    const split = SkillHelper.handleSkill(100013)?.addProp ?? null;
    const extra = SkillHelper.handleSkill(100014)?.addProp ?? null;
    const quick =
      this.hasHeroSkill(HERO_SKILL.quickShot) && heroSkillFires(HERO_SKILL.quickShot)
        ? heroSkillShare(HERO_SKILL.quickShot)
        : null;
    const volley = planVolley(this._attackHurtAll, this._attackHurt, { split, extra, quick });
    if (!volley) return false;
    for (const wave of volley.waves) {
      const throwWave = () => {
        for (const spread of wave.spreads) this.startShooting(spread, volley.attack);
      };
      if (wave.delay > 0) this.scheduleOnce(throwWave, wave.delay);
      else throwWave();
    }
    return true;
  }

  /**
   * Throws one projectile at the aim marker; `spread` fans the projectiles of a volley, whose damage
   * `volleyAttack` is (none: the projectile hits for the current attack when it lands).
   */
  startShooting(spread = 0, volleyAttack: number | null = null): void {
    throwProjectile(this, spread, volleyAttack);
  }

  // ---------------------------------------------------------------- projectile hits

  /** A thrown projectile's contact, relayed by its `CollisionCtrl`; the hero's own body is not a projectile. */
  onCollisionEnter(other: Collider, self: Collider): void {
    if (!self?.node || self.node === this.node || !other?.node) return;
    onThrowHit(this, other.node, self.node);
  }

  onCollisionExit(): void {}

  /** The hero component of either side on `node`. */
  heroOn(node: Node): HeroUnitCtrl | null {
    return HeroUnitCtrl.of(node);
  }

  /** A base skill acting on a soldier hit by a throw. */
  handleSkill(id: number, soldier: SoldierUnit): void {
    runBaseSkillOnHit(this, id, soldier);
  }

  /** The hero skills acting on a soldier hit by a throw. */
  handBindHeroSkill_Attack(soldier: SoldierUnit): void {
    runHeroSkillsOnHit(this, soldier);
  }

  // ---------------------------------------------------------------- damage

  /** What a hit does to the animation when the hero is not attacking. */
  protected abstract reactToHit(): void;
  /** The hero's HP bar reached 0. */
  protected abstract die(): void;

  /**
   * The damage entry: `damage` (missing counts as 0), the attacking soldier's node (none for blasts and
   * the other hero's throws), and whether the hit spark is left out. Ignored while the hero is dead or
   * invincible, and while the battle is paused or over.
   */
  beHitBuckleBlood(damage?: number | null, attacker: Node | null = null, noHitEffect = false): void {
    if (this.isDie || this.isInvincible || GameDefine.isGameOver || GameDefine.isGamePause) return;
    AudioMgr.Inst.playEffect(HIT_SOUND);
    if (Utils.getRandomNum(1, 100) > 30) AudioMgr.Inst.playEffect(`${CRY_SOUND}${Utils.getRandomNum(1, 2)}`);
    let hurt = Number.isFinite(damage) ? (damage as number) : 0;
    if (!this._lastSkeName.includes(HERO_ANIMATIONS.attack)) this.reactToHit();
    if (this.hasHeroSkill(HERO_SKILL.armour)) hurt -= Math.floor(hurt * heroSkillShare(HERO_SKILL.armour));
    this.isDie = this.updateBlood(hurt);
    if (this.isDie) {
      this.die();
      return;
    }
    if (!noHitEffect) GameDefine.setHitEffectAnim(this.node, 0, this.node.height / 2);
    reactToSoldierHit(this, attacker, hurt);
  }

  /**
   * The HP update (a negative amount heals). While a shield is up the shield takes it all and HP does
   * not change; otherwise HP moves within [0, max]. True when the HP bar has reached 0.
   */
  updateBlood(amount: number): boolean {
    let empty = false;
    if (!shieldAbsorbs(this, amount)) {
      this._currentBlood = Math.min(this._allBlood, Math.max(0, this._currentBlood - amount));
      const fill = this._allBlood > 0 ? this._currentBlood / this._allBlood : 0;
      if (this.__bloodBar) this.__bloodBar.progress = fill;
      empty = fill <= 0;
    }
    this.onBloodChanged();
    return empty;
  }

  /** After every HP update. */
  protected onBloodChanged(): void {}

  /** A kind-7 soldier's shield of `points`; a new shield replaces what is left of the old. */
  setShieldForWeapon7(points: number): void {
    giveShield(this, points);
  }

  /** A kind-11 soldier's heal of `amount`, up to max HP. */
  setReturnBloosForWeapon11(amount: number): void {
    healHero(this, amount);
  }

  /** The HP bar node, under which the shield bar hangs. */
  bloodNode(): Node | null {
    return this.node.getChildByName("Blood");
  }

  // ---------------------------------------------------------------- timed base skills

  /** Regeneration: every `period` s, while alive and the battle runs, floor(maxBlood × share) (+110021). */
  private startRegeneration(period: number, share: number, maxBlood: number): void {
    let amount = Math.floor(maxBlood * share);
    if (this.hasHeroSkill(HERO_SKILL.regenBonus))
      amount += Math.floor(maxBlood * heroSkillShare(HERO_SKILL.regenBonus));
    const effect = this.node.getChildByName("SkillEffect_100005");
    if (!(period > 0)) return;
    this.schedule(() => {
      if (this.isDie || GameDefine.isGameOver || GameDefine.isGamePause) return;
      this.updateBlood(-amount);
      showRegeneration(effect);
    }, period);
  }

  /** Starts the flying robot of base skill 100026. */
  setSkill100026(result: { coolingTime?: number; addProp?: number }): void {
    this.__robot?.start(result.coolingTime ?? 0, Math.floor(this._attackHurt * (result.addProp ?? 0)));
  }
}
