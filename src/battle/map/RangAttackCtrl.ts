/**
 * The area of an explosion, a blade or the boss wave: every soldier its collider touches takes the
 * damage and the area's effect (`RangEffectType`), except the area's owner; a tower or hero takes the
 * damage at most once per activation.
 *
 * On a soldier's projectile the area shares its node with the flight's box collider; only the area's
 * own collider counts here, so a shot that merely touches a unit does not set the area off.
 */
import { Component } from "../../engine/Component";
import { BoxCollider } from "../../engine/collision/BoxCollider";
import type { Collider } from "../../engine/collision/Collider";
import type { Node } from "../../engine/Node";
import { unitKindOf } from "../UnitKind";
import { type BlastSoldier, heroOf, soldierOn, towerOn, waveOwnerOf } from "./BlastPeers";
import { FarAttackWeaponCtrl } from "./FarAttackWeaponCtrl";
import type { RangEffectType } from "./RangEffectType";

/** The state or slow each area type gives a soldier after the damage. */
const SOLDIER_EFFECTS: Partial<Record<RangEffectType, (soldier: BlastSoldier, area: RangAttackCtrl) => void>> = {
  Frozen: (s) => s.beAbnormalFrozen(),
  Burn: (s) => s.beAbnormalBurn(),
  Paralysis: (s) => s.beAbnormalParalysis(),
  Boss_21: (s, area) => {
    s.weapon21AttackEffect();
    // The wave bursts at its first soldier: its owner re-arms it as "Boss_21_over".
    const owner = waveOwnerOf(area._excludeSoldier);
    if (owner?.isValid) owner.attackEffectForBoss(area.node);
  },
  Boss_21_over: (s) => s.weapon21AttackEffect(),
};

export class RangAttackCtrl extends Component {
  _attackHurt = 0;
  _effectType: RangEffectType | "" = "";
  /** The unit the area never hits: its owner (a soldier, or the hero whose bomb it is). */
  _excludeSoldier: Component | null = null;
  /** A tower or hero has been hit in this activation. */
  isTouch = false;
  /** Kept for an owner that wants to hear of the area; nothing reads them. */
  _superView: unknown = null;
  _callback: ((...args: unknown[]) => void) | null = null;

  /** Arms the area; the values are kept as given. */
  setAttackHurt(hurt: number, effectType: RangEffectType | "", excludeSoldier: Component | null = null): void {
    this._attackHurt = hurt;
    this._effectType = effectType;
    this._excludeSoldier = excludeSoldier;
  }

  setCallback(superView: unknown, callback: ((...args: unknown[]) => void) | null): void {
    this._superView = superView;
    this._callback = callback;
  }

  override onEnable(): void {
    this.isTouch = false;
  }

  /** Back in its pool: disarmed, so the pooled explosion holds nothing of the battle it served. */
  unuse(): void {
    this.setAttackHurt(0, "", null);
    this.setCallback(null, null);
    this.isTouch = false;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (self instanceof BoxCollider && this.getComponent(FarAttackWeaponCtrl)) return;
    const node = other.node;
    switch (unitKindOf(node.name)) {
      case "soldier":
        this.hitSoldier(soldierOn(node));
        return;
      case "tower": {
        if (this.isTouch) return;
        this.isTouch = true;
        const tower = towerOn(node);
        if (tower && !tower.isDie) tower.beHitBuckleBlood(this._attackHurt);
        return;
      }
      case "hero":
        if (this.isTouch) return;
        this.isTouch = true;
        this.hitHero(node);
        return;
      default:
        return;
    }
  }

  private hitSoldier(soldier: BlastSoldier | null): void {
    if (!soldier || soldier.isDie || !soldier.isReady || soldier === this._excludeSoldier) return;
    soldier.beHitBuckleBlood(this._attackHurt);
    if (this._effectType) SOLDIER_EFFECTS[this._effectType]?.(soldier, this);
  }

  /** Either hero: the player's ("Hero_Me") or the ranked rival. */
  private hitHero(node: Node): void {
    const hero = heroOf(node);
    if (hero && !hero.isDie) hero.beHitBuckleBlood(this._attackHurt);
  }
}
