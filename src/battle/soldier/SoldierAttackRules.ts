/**
 * The attack decision of a soldier (`judgeAttack`, every 11th counted frame): the projectile rule for
 * `FAR` soldiers; for `NEAR` soldiers the rule of their kind (SoldierKindRules.ts) or the close
 * strike; nothing for `DEFAULT`. A rule that starts an attack sets `isRunAttack`, which a one-shot
 * timer of the cooldown clears; no new attack is decided meanwhile, but what the attack scheduled still
 * happens. None of these timers looks at the battle's pause.
 */
import { BoxCollider } from "../../engine/collision/BoxCollider";
import type { Node } from "../../engine/Node";
import { RangAttackCtrl } from "../map/RangAttackCtrl";
import { SoldierAttackType } from "./SoldierAttackType";
import { weaponGroup } from "./SoldierDamage";
import {
  bomb,
  commander,
  giant,
  HEAL_KIND,
  isSupportCandidate,
  paratrooper,
  SHIELD_KIND,
  startCooldown,
  supportAllies,
  teleportStrike,
} from "./SoldierKindRules";
import { soldierOf } from "./SoldierPeers";
import { VOLLEY_KINDS } from "./SoldierShot";
import type { SoldierSuperCtrl } from "./SoldierSuperCtrl";
import { horizontalDistance, isBetween, passesFlyerRule, someNear, straightDistance } from "./SoldierTargeting";

const BLADE_KIND = 17;
/** The blade's collider goes on this long after the decision. */
const BLADE_DELAY = 1.2;
/** Seconds between the shots of a volley, and shots per volley. */
const VOLLEY_SPACING = 0.2;
const VOLLEY_SHOTS = 3;
/** The upper body leans back while a two-part ranged soldier shoots. */
const SHOOT_LEAN = -20;

/** The rules of the `NEAR` kinds that have one; after 4, 5 and 15 the close strike runs as well. */
const NEAR_RULES: Readonly<Record<number, (s: SoldierSuperCtrl) => void>> = {
  4: teleportStrike,
  5: bomb,
  7: supportAllies,
  11: supportAllies,
  14: giant,
  15: teleportStrike,
  20: commander,
  23: paratrooper,
};
const THEN_CLOSE_STRIKE: ReadonlySet<number> = new Set([4, 5, 15]);

export function judgeAttack(s: SoldierSuperCtrl): void {
  if (s._attackRange.length < 2 || s.isRunAttack) {
    if (s.isRunAttack) standOrWalkWhileCooling(s);
    return;
  }
  switch (s.mAttackType) {
    case SoldierAttackType.FAR:
      projectileRule(s);
      return;
    case SoldierAttackType.NEAR: {
      const rule = NEAR_RULES[s.kindId];
      if (!rule) {
        closeStrike(s);
        return;
      }
      rule(s);
      if (THEN_CLOSE_STRIKE.has(s.kindId)) closeStrike(s);
      return;
    }
    default:
      return;
  }
}

/** An ally soldier within a third of the soldier's range, that a shield or heal soldier stands by. */
function standsByInBand(node: Node, s: SoldierSuperCtrl): boolean {
  const [min, max] = s._attackRange;
  if (!isBetween(horizontalDistance(s.node, node), min / 3, max / 3) || !isSupportCandidate(s, node)) return false;
  const soldier = soldierOf(node);
  return !!soldier && !soldier.isDie && soldier.isReady && passesFlyerRule(s, node);
}

/** While cooling, a shield or heal soldier stands by an ally soldier within a third of its range. */
function standOrWalkWhileCooling(s: SoldierSuperCtrl): void {
  const kind = s.kindId;
  if ((kind !== SHIELD_KIND && kind !== HEAL_KIND) || s._lastSkeName === "Attack") return;
  // Every test here only reads, so the cheap one goes first: in a dense fight most units found stand
  // outside the band, and the rest is looked at only until the first ally that counts.
  const near = someNear(s, true, s._attackRange[1] / 3, standsByInBand, s);
  s.setHeroSkeAnim(near ? "Breathe" : "Run", true);
}

/** Shoots at the target found: one shot, or three for kinds 12 and 16, after the shot delay. */
function projectileRule(s: SoldierSuperCtrl): void {
  s.getNearestEnemyAngle(null, (_angle, target, distance) => {
    if (!target || distance === undefined) {
      s.setHeroSkeAnim("Run", true);
      return;
    }
    startCooldown(s);
    const top = s.skin.top;
    if (top) top.angle = SHOOT_LEAN;
    s.setHeroSkeAnim("Attack", false, () => {
      if (top?.isValid) top.angle = 0;
      s.setHeroSkeAnim("Breathe", true);
    });
    const shots = VOLLEY_KINDS.has(s.kindId) ? VOLLEY_SHOTS : 1;
    s.scheduleOnce(() => {
      if (!target.isValid) return;
      s.startFarAttack(target, distance);
      for (let k = 1; k < shots; k++) s.scheduleOnce(() => s.startFarAttack(target, distance), VOLLEY_SPACING * k);
    }, s.weaponShootDelay);
  });
}

/** The close strike: "Attack", and at its end a hit on the target if it is still in range. */
export function closeStrike(s: SoldierSuperCtrl): void {
  s.getNearestEnemyAngle(null, (_angle, target) => {
    if (s.isRunAttack) return;
    if (!target) {
      s.setHeroSkeAnim("Run", true);
      return;
    }
    startCooldown(s);
    if (s.kindId === BLADE_KIND) {
      blade(s);
      return;
    }
    const [min, max] = s._attackRange;
    s.setHeroSkeAnim("Attack", false, () => {
      s.setHeroSkeAnim("Breathe", true);
      if (target.isValid && isBetween(straightDistance(s.node, target), min, max)) s.hitBuckleBloodPublic(target);
    });
  });
}

/** Kind 17 hurts whatever its skin's box collider touches, from 1.2 s after the decision to the end of "Attack". */
function blade(s: SoldierSuperCtrl): void {
  const ske = s.mSkeNode;
  const box = ske?.getComponent(BoxCollider) ?? null;
  s.scheduleOnce(() => {
    if (!ske?.isValid) return;
    ske.group = weaponGroup(s);
    if (box) box.enabled = true;
    ske.getComponent(RangAttackCtrl)?.setAttackHurt(s._attackHurt, "Knife", s);
  }, BLADE_DELAY);
  s.setHeroSkeAnim("Attack", false, () => {
    s.setHeroSkeAnim("Breathe", true);
    if (box) box.enabled = false;
  });
}
