/**
 * The tutorial's demonstration of how the hero fights: the hero walks up to a dummy enemy, an aim
 * marker lights up on the ground, the hero throws its weapon along an arc and the dummy flinches, over
 * and over, until the player confirms ("OkBtn", data "close"). It never ends by itself.
 *
 * Each frame, while the hero may attack: walking in (right, at 66 units a second) until x reaches −150,
 * where it decides to attack and keeps standing with a 90 % chance (a roll above 10 of 1..100), else it
 * walks back to −300 and comes again. An attack closes the gate for 1.2 s, so the hero throws about
 * every 1.2 s while it stands. Positions are in the stage's space: the hero, the dummy and the marker
 * are siblings, and thrown weapons join them.
 */

import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import { Utils } from "../../core/Utils";
import { GameDefine } from "../../data/GameDefine";
import { bezierTo, callFunc, fadeIn, sequence, spawn } from "../../engine/actions";
import { Component } from "../../engine/Component";
import type { Collider } from "../../engine/collision/Collider";
import { collisionManager } from "../../engine/collision/CollisionManager";
import { instantiate } from "../../engine/instantiate";
import { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import type { TrackEntry } from "../../engine/skeleton/TrackEntry";
import { CollisionCtrl } from "../map/CollisionCtrl";
import { FarAttackWeaponCtrl } from "../map/FarAttackWeaponCtrl";

/** Units a second the hero walks. */
export const DEMO_WALK_SPEED = 66;
/** Where the hero stops to attack, and where it turns when it walks back. */
export const DEMO_ATTACK_X = -150;
export const DEMO_RETREAT_X = -300;
/** Seconds the attack gate stays closed after an attack starts, and from the start to the throw. */
const ATTACK_GATE_SECONDS = 1.2;
const THROW_DELAY_SECONDS = 0.3;
/** A roll of 1..100 above this keeps the hero at the dummy. */
const STAY_ROLL = 10;

/** The dummy goes back to breathing when any of these ends. */
const DUMMY_REACTIONS = new Set([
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

export class CourseHeroAttackView extends Component {
  /** The demo hero: "Ske" holds the skeletons "Down" and "Top" and the weapon template "hero_waepon". */
  mHeroNode: Node | null = null;
  /** The dummy enemy: a collider and the skeleton child "Ske". */
  mSoldierNode: Node | null = null;
  /** The aim marker ("Trigger", "Activation", "Finish"); thrown weapons join its parent. */
  mShootTargetAnim: Skeleton | null = null;
  /** A copy of the move buttons "MoveToLeft" and "MoveToRight", each with the highlight "click". */
  mMoveControlNode: Node | null = null;
  /** A pointing hand, hidden on load. */
  mHandNode: Node | null = null;
  mOkBtn: Node | null = null;

  _callback: (() => void) | null = null;
  /** True while walking in and attacking; false while walking back. */
  isToAttack = true;
  /** True while the hero may start an attack. */
  isAttackCooling = true;
  /** The animation last requested for the hero. */
  _lastSkeName = "Breathe";
  private _skeCallback: (() => void) | null = null;

  override onLoad(): void {
    if (this.mHandNode) this.mHandNode.active = false;
    this.heroSkeleton("Top")?.setCompleteListener((entry) => this.onHeroAnimationEnd(entry));
    this.mShootTargetAnim?.setCompleteListener((entry) => {
      if (entry.animation.name === "Finish" && this.mShootTargetAnim) this.mShootTargetAnim.node.active = false;
    });
  }

  override onEnable(): void {
    collisionManager.enabled = true;
  }

  setCallback(callback: (() => void) | null): void {
    this._callback = callback;
  }

  btnCallback(_event: unknown, data: string): void {
    if (data !== "close") return;
    UIPrefabMgr.hideSacleIn(this.node, () => this._callback?.());
  }

  override update(dt: number): void {
    const hero = this.mHeroNode;
    if (!this.isAttackCooling || !hero) return;
    if (this.isToAttack) {
      if (hero.x < DEMO_ATTACK_X) {
        this.setHighlight("MoveToLeft", false);
        this.setHighlight("MoveToRight", true);
        hero.x += DEMO_WALK_SPEED * dt;
        this.setHeroSkeAnim("Run1", true);
        return;
      }
      this.setHighlight("MoveToRight", false);
      this.simulatedAttack();
      this.isToAttack = Utils.getRandomNum(1, 100) > STAY_ROLL;
      return;
    }
    if (hero.x > DEMO_RETREAT_X) {
      this.setHighlight("MoveToRight", false);
      this.setHighlight("MoveToLeft", true);
      hero.x -= DEMO_WALK_SPEED * dt;
      this.setHeroSkeAnim("Run2", true);
      return;
    }
    this.isToAttack = true;
  }

  /** The attack decision: the marker goes down as far ahead as the dummy is, and the attack starts next frame. */
  private simulatedAttack(): void {
    const hero = this.mHeroNode;
    const dummy = this.mSoldierNode;
    const marker = this.mShootTargetAnim;
    if (!this.isAttackCooling || !hero || !dummy?.isValid || !marker) return;
    const d = Vec2.distance(hero.position, dummy.position);
    marker.node.x = hero.x + d;
    marker.node.active = true;
    // Only the remembered name: the hero's skeletons keep playing what they play.
    this._lastSkeName = "Breathe";
    // A fresh callback per decision: each decision gets its own next-frame attempt.
    this.scheduleOnce(() => this.startAttack(), 0);
    marker.setAnimation(0, "Trigger", false);
    marker.addAnimation(0, "Activation", true);
  }

  private startAttack(): void {
    if (!this.isAttackCooling || this._lastSkeName === "Attack") return;
    this.isAttackCooling = false;
    this.scheduleOnce(() => {
      this.isAttackCooling = true;
    }, ATTACK_GATE_SECONDS);
    this.setHeroSkeAnim("Attack", false);
    this.scheduleOnce(() => {
      this.startShooting();
      this.mShootTargetAnim?.setAnimation(0, "Finish", false);
    }, THROW_DELAY_SECONDS);
  }

  /** Plays the animation on both halves of the hero, unless it is the one last requested. */
  setHeroSkeAnim(name: string, loop: boolean, callback: (() => void) | null = null): void {
    if (name === this._lastSkeName) return;
    this._lastSkeName = name;
    this._skeCallback = callback;
    this.heroSkeleton("Down")?.setAnimation(0, name, loop);
    this.heroSkeleton("Top")?.setAnimation(0, name, loop);
  }

  private onHeroAnimationEnd(entry: TrackEntry): void {
    const halves = [this.heroSkeleton("Down"), this.heroSkeleton("Top")];
    const name = entry.animation.name;
    if (name === "Attack") {
      for (const half of halves) {
        half?.setAnimation(0, "Breathe", true);
        if (half) half.timeScale = 1;
      }
      this._lastSkeName = "";
      this.mShootTargetAnim?.setAnimation(0, "Finish", false);
    } else if (name === "Hit" || name === "Dead") {
      for (const half of halves) if (half) half.timeScale = 1;
      const callback = this._skeCallback;
      this._skeCallback = null;
      callback?.();
    }
  }

  /** Throws a copy of the weapon along an arc to just beyond the marker. */
  private startShooting(): void {
    const weapon = this.mHeroNode?.getChildByPath("Ske/hero_waepon");
    const marker = this.mShootTargetAnim?.node;
    const stage = marker?.parent;
    if (!weapon || !marker || !stage) return;
    const copy = instantiate(weapon);
    copy.active = true;
    const flight = copy.getComponent(FarAttackWeaponCtrl) ?? copy.addComponent(FarAttackWeaponCtrl);
    flight.init();
    flight.isNeedRotate = false;
    flight.isOwn = false;
    (copy.getComponent(CollisionCtrl) ?? copy.addComponent(CollisionCtrl)).setSuper(this);
    copy.opacity = 0;
    const start = Utils.convertToTargetNodeSpace(weapon, stage);
    copy.setPosition(start);
    copy.setScale(0.6);
    copy.angle = -Utils.getVectorRadians(start, marker.position);
    stage.addChild(copy);

    const target = new Vec2(marker.x + 100, marker.y - 60);
    const duration = Math.max(0.3, (Vec2.distance(start, target) / 600) * 0.8);
    const topAngle = this.heroSkeleton("Top")?.node.angle ?? 0;
    const lift = Math.max(0.3, (topAngle + 20) / 40);
    const bend = { x: start.x + (target.x - start.x) / 2, y: target.y + 300 * lift };
    copy.runAction(
      spawn(
        sequence(
          bezierTo(duration, [start, bend, target]),
          callFunc(() => this.land(copy, stage, target)),
        ),
        fadeIn(0.03),
      ),
    );
  }

  /** A weapon that missed: it disappears into the ground effect, and goes when the effect ends. */
  private land(copy: Node, stage: Node, at: Vec2): void {
    copy.active = false;
    GameDefine.setGroundHitEffect(stage, at, () => {
      if (copy.isValid) copy.destroy();
      if (this.mHandNode?.isValid) this.mHandNode.active = false;
    });
  }

  /** Relayed from a thrown weapon: a hit on the dummy ends the weapon there and makes the dummy flinch. */
  onCollisionEnter(other: Collider, self: Collider): void {
    const dummy = this.mSoldierNode;
    if (!dummy?.isValid || other.node !== dummy) return;
    self.node.destroy();
    GameDefine.setHitEffectAnim(dummy, 0, dummy.height / 2);
    const skeleton = dummy.getChildByName("Ske")?.getComponent(Skeleton);
    if (!skeleton) return;
    skeleton.setAnimation(0, "Hit", false);
    skeleton.setCompleteListener((entry) => {
      if (DUMMY_REACTIONS.has(entry.animation.name)) skeleton.setAnimation(0, "Breathe", true);
    });
  }

  private heroSkeleton(half: "Down" | "Top"): Skeleton | null {
    return this.mHeroNode?.getChildByPath(`Ske/${half}`)?.getComponent(Skeleton) ?? null;
  }

  private setHighlight(button: string, shown: boolean): void {
    const click = this.mMoveControlNode?.getChildByPath(`${button}/click`);
    if (click) click.active = shown;
  }
}
