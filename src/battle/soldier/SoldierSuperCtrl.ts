/**
 * The component of every battle soldier, on both sides, on the root of its prefab
 * ("PrefabItem/Soldier/SoldierItem_0<id>", kind 21 "SoldierItem_021_boss"). The map adds the node to
 * its unit container, names it after the prefab with "_Me" or "_Enemy", places it and calls
 * `setSoldierInfo`; from then on the soldier walks toward the other side, decides on every 11th frame
 * whether and how to attack, takes damage and abnormal states and carries the chapter-run skill
 * effects that concern soldiers. A soldier that is never set up (a picture in a popup) stays idle.
 *
 * This module holds the soldier's state, its frame step, its animations, its HP bar and its small
 * operations; the algorithms live beside it: SoldierSetup and SoldierStats (set-up), SoldierTargeting
 * (distances and the target search), SoldierAttackRules and SoldierShot (attacks and projectiles),
 * SoldierDamage (hits and death), SoldierSupport (shield, heal and buff received), SoldierArrival (a
 * projectile's arrival), SoldierAbnormal (the six states) and SoldierSkillEffects (skills 100021 to
 * 100024).
 *
 * Time values are seconds. The battle's pause stops only the frame step: timers, actions, animations
 * and loads go on, so a cooldown can end during a pause.
 */
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { ChapterHelper } from "../../data/ChapterHelper";
import { GameDefine } from "../../data/GameDefine";
import { Global } from "../../data/Global";
import type { SoldierJSON } from "../../data/SoldierJSON";
import type { SoldierOwnInfo } from "../../data/SoldierOwnInfo";
import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import { Color } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { NodePool } from "../../engine/NodePool";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import * as abnormal from "./SoldierAbnormal";
import { attackEffectForAbnormal, attackEffectForBoss } from "./SoldierArrival";
import { judgeAttack } from "./SoldierAttackRules";
import { SoldierAttackType } from "./SoldierAttackType";
import { beHitBuckleBlood, die, hitBuckleBloodPublic, type KillCallback } from "./SoldierDamage";
import type { SoldierMap } from "./SoldierPeers";
import { APPEARING_KINDS, FLYER_KINDS, setUpSoldier } from "./SoldierSetup";
import { startFarAttack } from "./SoldierShot";
import * as skillEffects from "./SoldierSkillEffects";
import { SoldierSkin } from "./SoldierSkin";
import * as support from "./SoldierSupport";
import { findNearestEnemy, type TargetCallback } from "./SoldierTargeting";

/** Animations whose end runs the completion action of their request; the others end silently. */
const COMPLETING_ANIMATIONS: ReadonlySet<string> = new Set([
  "Appear",
  "Hit",
  "Dead",
  "Dead-Boom",
  "Attack",
  "Attack1",
  "Attack2",
  "Attack2_Over",
  "Attack-Boom",
]);
/** The prefab's scale is reduced on load. */
const LOAD_SCALE = 0.8;
/** A soldier stops this far before the far end of the unit container. */
const STOP_MARGIN = 100;
/** Pixels per second of one unit of speed, and the most a frame may carry a soldier. */
const PIXELS_PER_SPEED = 33;
const MAX_STEP = 6;
/** Frames counted between two attack decisions: a decision comes on every 11th counted frame. */
const DECISION_FRAMES = 10;
/** The divine-power tutorial comes from the first enemy deciding left of this share of the screen. */
const DIVINE_COURSE_SCREEN_SHARE = 0.8;
const DIVINE_COURSE_PASS_LEVEL = 4;
const BAR_COLORS = { own: new Color(0, 229, 255, 255), enemy: new Color(236, 48, 29, 255) };
/** A soldier's animation before any request. */
const INITIAL_ANIMATION = "Breathe";

export class SoldierSuperCtrl extends Component {
  // ----------------------------------------------------------- set in the prefab
  /** "攻击类型": the attack rule the soldier follows. */
  mAttackType: SoldierAttackType = SoldierAttackType.DEFAULT;
  /** The projectile spins while it flies. */
  isWeaponRotate = false;
  /** Seconds from the start of a ranged attack to its first shot. */
  weaponShootDelay = 0.5;

  // ----------------------------------------------------------- the unit
  gameMapCtrl: SoldierMap | null = null;
  /** The map's scrolling scene ("SceneScrollView/view/Scene"), whose "SkillLayout" takes skill effects. */
  _mapSceneNode: Node | null = null;
  mSkeNode: Node | null = null;
  mSoldierLocalInfo: SoldierJSON | null = null;
  isOwn = true;
  isReady = false;
  isDie = false;
  isRunAttack = false;
  isToEnd = false;
  isSkePause = false;
  isBeHitPause = false;
  isInvincible = false;
  isBossRole = false;
  _allBlood = 0;
  _currentBlood = 0;
  _attackHurt = 0;
  /** Seconds. */
  _attackCD = 0;
  /** Units of 33 px per second. */
  _moveSpeed = 0;
  /** [min, max] in px, both exclusive; empty until set-up. */
  _attackRange: number[] = [];
  _lastSkeName = INITIAL_ANIMATION;
  _dt = 0;
  _weaponPool: NodePool | null = null;
  isHaveWeapon21AttackEffect = false;

  // ----------------------------------------------------------- shield, heal, buff (SoldierSupport)
  isHaveShield = false;
  _allBloodShield = 0;
  _currentBloodShield = 0;
  _shieldBloodProgress: ProgressBar | null = null;
  _shieldWeaponItem: Node | null = null;
  _returnBloodWeaponItem: Node | null = null;
  _addAttributeWeaponItem: Node | null = null;

  // ----------------------------------------------------------- hit stagger and states (SoldierDamage, SoldierAbnormal)
  beHitPauseScheduleOnce: (() => void) | null = null;
  isBeAbnormalFrozen = false;
  isBeAbnormalShackles = false;
  isBeAbnormalPoison = false;
  isBeAbnormalBurn = false;
  isBeAbnormalParalysis = false;
  isBeAbnormalFear = false;
  abnormalFrozenEffect: Node | null = null;
  abnormalShacklesEffect: Node | null = null;
  abnormalPoisonEffect: Node | null = null;
  abnormalBurnEffect: Node | null = null;
  abnormalParalysisEffect: Node | null = null;
  abnormalFearEffect: Node | null = null;

  // ----------------------------------------------------------- skill effects (SoldierSkillEffects)
  _skill100022Effect: Node | null = null;
  _skill100023Effect: Node | null = null;
  _skill100024ParentNode: Node | null = null;
  _skill100021Node: Node | null = null;

  /** Engine-side state made per instance (never copied with the prefab). */
  __skin: SoldierSkin | null = null;
  __deathBooked = false;
  __death = false;
  __state: support.SupportState | null = null;

  override onLoad(): void {
    this.mSkeNode = this.node.getChildByName("Ske");
    this.__skin = new SoldierSkin(this.mSkeNode);
    this.__state = support.freshSupportState();
    this._weaponPool = new NodePool();
    this.node.scale *= LOAD_SCALE;
  }

  override onDestroy(): void {
    this._weaponPool?.clear();
  }

  get skin(): SoldierSkin {
    this.__skin ??= new SoldierSkin(this.mSkeNode);
    return this.__skin;
  }

  /** The kind id, 0 before set-up. */
  get kindId(): number {
    return this.mSoldierLocalInfo?.id ?? 0;
  }

  // ----------------------------------------------------------- set-up

  /** Sets the soldier up once, right after the map added it; does nothing without a record. */
  setSoldierInfo(map: SoldierMap, isOwn: boolean, record: SoldierOwnInfo | null | undefined, isBoss = false): void {
    setUpSoldier(this, map, isOwn, record, isBoss);
  }

  // ----------------------------------------------------------- frame step

  override update(dt: number): void {
    if (GameDefine.isGamePause || GameDefine.isGameOver) return;
    if (this.isSkePause || this.isBeHitPause || !this.isReady) return;
    if (this._lastSkeName === "Run") this.walk(dt);
    if (this.isDie || this.isBeAbnormalFear) return;
    this._dt++;
    if (this._dt <= DECISION_FRAMES) return;
    this._dt = 0;
    this.judgeAttack();
    if (!this.isOwn) this.checkDivinePowerCourse();
  }

  private walk(dt: number): void {
    const width = this.node.parent?.width ?? 0;
    const x = this.node.x;
    const short = this.isOwn ? x < width - STOP_MARGIN : x > STOP_MARGIN;
    if (!short) {
      this.isToEnd = true;
      this.setHeroSkeAnim("Breathe", true);
      return;
    }
    const step = Math.min(PIXELS_PER_SPEED * this._moveSpeed * dt, MAX_STEP);
    this.node.x = this.isOwn ? x + step : x - step;
  }

  private checkDivinePowerCourse(): void {
    if (!GameDefine.isNeedCourseDivine || Global.isCompleteAllCourse()) return;
    if (ChapterHelper.getPassLevel() < DIVINE_COURSE_PASS_LEVEL) return;
    const worldX = this.node.convertToWorldSpaceAR().x;
    if (worldX >= DIVINE_COURSE_SCREEN_SHARE * director.visibleSize.width) return;
    GameDefine.isNeedCourseDivine = false;
    EventMgr.emit(EventName.SHOW_DIVINE_POWER_COURSE);
  }

  judgeAttack(): void {
    judgeAttack(this);
  }

  // ----------------------------------------------------------- animation

  /**
   * Plays an animation on track 0. A request with the last requested name is ignored, and once dead only
   * names with "Dead" play. At the stop line an attack animation becomes "Breathe" and its completion
   * action is dropped. `done` runs when one of the completing animations (see the set above) ends.
   */
  setHeroSkeAnim(name: string, loop: boolean, done: (() => void) | null = null): void {
    if (name === this._lastSkeName) return;
    if (this.isDie && !name.includes("Dead")) return;
    if (this.isToEnd && name.includes("Attack")) {
      this.setHeroSkeAnim("Breathe", true);
      return;
    }
    this._lastSkeName = name;
    const shown = name === "Run" && APPEARING_KINDS.has(this.kindId) ? "Breathe" : name;
    this.skin.play(shown, loop, (entry) => {
      if (COMPLETING_ANIMATIONS.has(entry.animation.name)) done?.();
    });
  }

  pauseSoldier(): void {
    this.isSkePause = true;
    this.skin.setPaused(true);
  }

  /** Leaves the skin paused while the soldier is frozen, shackled or paralysed. */
  resumeSoldier(): void {
    if (this.isBeAbnormalFrozen || this.isBeAbnormalShackles || this.isBeAbnormalParalysis) return;
    this.isSkePause = false;
    this.skin.setPaused(false);
  }

  // ----------------------------------------------------------- HP

  /** Redraws the HP bar; true when it is empty (a living boss then asks the map for its return). */
  updateBlood(): boolean {
    const ratio = this._allBlood > 0 ? this._currentBlood / this._allBlood : 0;
    const blood = this.node.getChildByName("Blood");
    const bar = blood?.getComponent(ProgressBar);
    if (bar) bar.progress = ratio;
    const fill = blood?.getChildByName("bar");
    if (fill) fill.color = (this.isOwn ? BAR_COLORS.own : BAR_COLORS.enemy).clone();
    const empty = ratio <= 0;
    if (empty && this.isBossRole && !this.isDie) this.gameMapCtrl?.bossDieCreateAgain(this.kindId);
    return empty;
  }

  getAllBlood(): number {
    return this._allBlood;
  }

  getCurrentBlood(): number {
    return this._currentBlood;
  }

  /** Both maximum and current HP grow by floor(maximum × ratio). */
  addExtraBlood(ratio: number): void {
    const gain = Math.floor(this._allBlood * ratio);
    this._allBlood += gain;
    this._currentBlood += gain;
    this.updateBlood();
  }

  addExtraAttack(ratio: number): void {
    this._attackHurt += Math.floor(this._attackHurt * ratio);
  }

  // ----------------------------------------------------------- what the others ask

  getSoldierId(): number | false {
    return this.mSoldierLocalInfo ? this.mSoldierLocalInfo.id : false;
  }

  isFly(): boolean {
    return FLYER_KINDS.has(this.kindId);
  }

  /** Non-zero when the soldier may target flyers. */
  isAttackFly(): number {
    return this.mSoldierLocalInfo?.is_attack_fly ?? 0;
  }

  isNearAttack(): boolean {
    return this.mAttackType === SoldierAttackType.NEAR;
  }

  /** The target search; the callback gets (angle, node, horizontal distance) or nothing. */
  getNearestEnemyAngle(candidates: Node[] | null = null, callback: TargetCallback = () => {}): void {
    findNearestEnemy(this, candidates, callback);
  }

  /** The boss wave's slow, once in a soldier's life: half the speed, twice the cooldown. */
  weapon21AttackEffect(): void {
    if (this.isHaveWeapon21AttackEffect) return;
    this.isHaveWeapon21AttackEffect = true;
    this._moveSpeed *= 0.5;
    this._attackCD *= 2;
  }

  // ----------------------------------------------------------- attacks and damage

  startFarAttack(target: Node, distance: number): void {
    startFarAttack(this, target, distance);
  }

  hitBuckleBloodPublic(target: Node | null | undefined): void {
    hitBuckleBloodPublic(this, target);
  }

  beHitBuckleBlood(
    damage: number,
    attacker: SoldierSuperCtrl | null = null,
    onKill: KillCallback | null = null,
    isNovice = false,
    noSpark = false,
  ): void {
    beHitBuckleBlood(this, damage, attacker, onKill, isNovice, noSpark);
  }

  die(attacker: SoldierSuperCtrl | null = null): void {
    die(this, attacker);
  }

  /** Books the soldier's death with the map, once whatever path it died by. */
  bookDeath(): void {
    if (this.__deathBooked) return;
    this.__deathBooked = true;
    this.gameMapCtrl?.recoverySoldier(this.isOwn, this.node);
  }

  attackEffectForAbnormal(weapon: Node, target: Node | null, finish: () => void): void {
    attackEffectForAbnormal(this, weapon, target, finish);
  }

  attackEffectForBoss(wave: Node): void {
    attackEffectForBoss(this, wave);
  }

  // ----------------------------------------------------------- support received

  setShieldForWeapon7(amount: number): void {
    support.setShield(this, amount);
  }

  setReturnBloosForWeapon11(amount: number): void {
    support.heal(this, amount);
  }

  setAddAttributeForWeapon20(percent: number): void {
    support.buff(this, percent);
  }

  // ----------------------------------------------------------- abnormal states

  beAbnormalFrozen(): void {
    abnormal.enter(this, "frozen");
  }

  beAbnormalShackles(): void {
    abnormal.enter(this, "shackles");
  }

  beAbnormalPoison(): void {
    abnormal.enter(this, "poison");
  }

  beAbnormalBurn(): void {
    abnormal.enter(this, "burn");
  }

  beAbnormalParalysis(): void {
    abnormal.enter(this, "paralysis");
  }

  beAbnormalFear(): void {
    abnormal.enter(this, "fear");
  }

  clearAbnormal(): void {
    abnormal.clearAll(this);
  }

  // ----------------------------------------------------------- skill effects

  inGameHandleSkill(): void {
    skillEffects.inGameHandleSkill(this);
  }

  createSkill100021Effect(): void {
    skillEffects.createFreezeDomain(this);
  }

  createSkill100022Effect(ratio: number): void {
    skillEffects.createSwordArray(this, ratio);
  }

  createSkill100023Effect(damage: number): void {
    skillEffects.createTornado(this, damage);
  }

  createSkill100024Effect(hitNode: Node | null, projectile: Node | null = null): void {
    skillEffects.createReflect(this, hitNode, projectile);
  }
}
