/**
 * The blast of a skill effect (laser, thunder, sword rain, rays, sword array, tornado, freeze domain,
 * vine, stink blast, explosions, the robot's beam) and of the divine-power strike's two items: it hurts
 * every soldier it touches, by the rule of the skill that armed it, and at most one tower or hero per
 * activation, whichever it touches first.
 *
 * Contacts reach it through the relay `CollisionCtrl` on its node, once each: arming makes the blast
 * the relay's owner, and the blast has no contact handler of its own, so the engine cannot hand it the
 * same contact a second time. An unarmed blast therefore touches nothing.
 */

import { GameDefine } from "../../data/GameDefine";
import { moveTo } from "../../engine/actions";
import { Component } from "../../engine/Component";
import type { Collider } from "../../engine/collision/Collider";
import type { Node } from "../../engine/Node";
import { OWN_HERO_MARK, unitKindOf } from "../UnitKind";
import { type BlastSoldier, type BlastUnit, heroOf, soldierOn, towerOn } from "./BlastPeers";
import { CollisionCtrl, type CollisionOwner } from "./CollisionCtrl";

/** Skills whose value is a ratio of the player hero's attack, kept with its fraction. */
const RATIO_SKILLS: ReadonlySet<number> = new Set([100022, 100025]);
/** Skills whose value the caster already worked out from its own attack, kept as given. */
const AMOUNT_SKILLS: ReadonlySet<number> = new Set([100028, 100030]);
/** The flying robot's beam never hits a tower. */
const ROBOT_BEAM_SKILL = 100026;
/** Seconds and distance of the push of the blast armed with id 10. */
const PUSH_SECONDS = 0.1;
const PUSH_DISTANCE = 50;

/** What a soldier takes from a blast of one skill: the damage (none: no hit at all), then a side effect. */
interface SoldierRule {
  damage(soldier: BlastSoldier, value: number): number | null;
  after?(soldier: BlastSoldier): void;
}

const asValue = (_soldier: BlastSoldier, value: number) => value;
const shareOfHeroAttack = (_soldier: BlastSoldier, ratio: number) => Math.floor(GameDefine.heroAttackHurt * ratio);

const SOLDIER_RULES: Readonly<Record<number, SoldierRule>> = {
  // Laser: half the soldier's maximum HP, then it burns.
  100020: { damage: (soldier) => Math.floor(soldier.getAllBlood() / 2), after: (s) => s.beAbnormalBurn() },
  // Freeze domain: no damage, only the freeze.
  100021: { damage: () => null, after: (s) => s.beAbnormalFrozen() },
  100022: { damage: shareOfHeroAttack },
  100025: { damage: shareOfHeroAttack, after: (s) => s.beAbnormalParalysis() },
  // Flying robot: the hit soldier may raise its freeze domain.
  100026: { damage: asValue, after: (s) => s.createSkill100021Effect() },
  100029: { damage: asValue, after: (s) => s.beAbnormalPoison() },
  100030: { damage: asValue, after: (s) => explodeOn(s.node) },
  10: { damage: asValue, after: (s) => s.node.runAction(moveTo(PUSH_SECONDS, s.node.x + PUSH_DISTANCE, s.node.y)) },
};
const PLAIN_RULE: SoldierRule = { damage: asValue };

/** The pooled explosion of the five rays, under the soldier (or where it stood, should it be gone by then). */
function explodeOn(soldierNode: Node): void {
  const parent = soldierNode.parent;
  const { x, y } = soldierNode;
  GameDefine.setBoomEffectAnim((boom) => {
    if (soldierNode.isValid) {
      soldierNode.addChild(boom);
      boom.setPosition(0, 0);
    } else if (parent?.isValid) {
      parent.addChild(boom);
      boom.setPosition(x, y);
    } else {
      boom.destroy();
    }
  });
}

export class BoomCtrl extends Component {
  /** A damage, or for skills 100022 and 100025 a ratio of the player hero's attack. */
  _attackHurt = 0;
  /** The skill that armed the blast; decides what it does to soldiers. */
  _skillId: number | null = null;
  /** The blast may hit a tower. */
  isAttackTower = true;
  /** A tower or hero has been hit in this activation. */
  isTouch = false;

  /** The relay's view of this blast; made per instance, never copied with the prefab. */
  __relayOwner: CollisionOwner | null = null;

  /**
   * Arms the blast with a value and the skill id (none by default): ratios and the casters' own amounts
   * are kept as given, every other value is cut to a whole number; a missing value counts as 0.
   */
  setAttackHurt(value: number, skillId: number | null = null): void {
    this._skillId = skillId;
    const given = Number.isFinite(value) ? value : 0;
    const keep = skillId !== null && (RATIO_SKILLS.has(skillId) || AMOUNT_SKILLS.has(skillId));
    this._attackHurt = keep ? given : Math.floor(given);
    this.__relayOwner ??= { onCollisionEnter: (other) => this.onContact(other) };
    // A prefab built without its relay still gets its contacts.
    const relay = this.getComponent(CollisionCtrl) ?? this.addComponent(CollisionCtrl);
    relay.setSuper(this.__relayOwner);
  }

  override onEnable(): void {
    this.isTouch = false;
  }

  private onContact(other: Collider): void {
    const node = other.node;
    switch (unitKindOf(node.name)) {
      case "soldier":
        this.hitSoldier(soldierOn(node));
        return;
      case "tower":
        if (this._skillId === ROBOT_BEAM_SKILL || !this.isAttackTower || this.isTouch) return;
        this.isTouch = true;
        this.hitTower(towerOn(node));
        return;
      case "hero":
        if (this.isTouch) return;
        // Only the player's hero takes a blast; touching the rival still uses up the activation's one hit.
        this.isTouch = true;
        this.hitHero(node.name.includes(OWN_HERO_MARK) ? heroOf(node) : null);
        return;
      default:
        return;
    }
  }

  private hitSoldier(soldier: BlastSoldier | null): void {
    if (!soldier || soldier.isDie || !soldier.isReady) return;
    const rule = (this._skillId !== null && SOLDIER_RULES[this._skillId]) || PLAIN_RULE;
    const damage = rule.damage(soldier, this._attackHurt);
    if (damage !== null) soldier.beHitBuckleBlood(damage);
    rule.after?.(soldier);
  }

  private hitTower(tower: BlastUnit | null): void {
    if (tower && !tower.isDie) tower.beHitBuckleBlood(this._attackHurt);
  }

  private hitHero(hero: BlastUnit | null): void {
    if (hero && !hero.isDie) hero.beHitBuckleBlood(this._attackHurt);
  }
}
