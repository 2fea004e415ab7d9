/**
 * The attack rules of the close-range kinds that have one of their own: the bomb (5), shield and heal
 * (7, 11), the giant (14), the teleport strike (4, 15), the commander (20) and the paratrooper (23).
 * Side lists are walked in the unit container's order, so ties go to the unit created first.
 */
import { Utils } from "../../core/Utils";
import { GameDefine } from "../../data/GameDefine";
import { callFunc, fadeOut, sequence } from "../../engine/actions";
import { CircleCollider } from "../../engine/collision/CircleCollider";
import type { Node } from "../../engine/Node";
import { RangAttackCtrl } from "../map/RangAttackCtrl";
import { unitKindOf } from "../UnitKind";
import { armOwnBlast, weaponGroup } from "./SoldierDamage";
import { heroOf, isFlyerNode, soldierOf } from "./SoldierPeers";
import type { SoldierSuperCtrl } from "./SoldierSuperCtrl";
import {
  firstValidUnit,
  horizontalDistance,
  isAhead,
  isBetween,
  passesFlyerRule,
  sideList,
  sideListNear,
  straightDistance,
} from "./SoldierTargeting";

export const SHIELD_KIND = 7;
export const HEAL_KIND = 11;
/** The shield or heal reaches its allies this long after the decision. */
const SUPPORT_DELAY = 0.3;
/** The giant's blow lands this long after the decision. */
const GIANT_DELAY = 1.2;
/** A teleporter jumps to a target farther than this, fading out first for this long. */
const TELEPORT_REACH = 150;
const TELEPORT_FADE = 0.2;
/** After the jump the hit lands only within this share of the range. */
const TELEPORT_HIT_SHARE = 0.7;
/** The commander takes its stance when a roll from 1 to 10 is below this. */
const STANCE_BELOW = 6;
/** The paratrooper's blast is smaller than the pooled explosion. */
const PARATROOPER_BLAST_SCALE = 0.6;

/** Sets `isRunAttack` until a one-shot timer of `cooldowns` cooldowns clears it. */
export function startCooldown(s: SoldierSuperCtrl, cooldowns = 1): void {
  s.isRunAttack = true;
  s.scheduleOnce(() => (s.isRunAttack = false), s._attackCD * cooldowns);
}

/** A soldier of the support trade (kinds 7 and 11), which the others of that trade skip. */
function isSupportKind(node: Node): boolean {
  const id = soldierOf(node)?.kindId;
  return id === SHIELD_KIND || id === HEAL_KIND;
}

/** A unit that a support soldier looks at: a soldier or hero, not itself nor of its trade. */
export function isSupportCandidate(s: SoldierSuperCtrl, node: Node): boolean {
  return (
    !!node?.isValid &&
    node !== s.node &&
    !isSupportKind(node) &&
    (node.name.includes("SoldierItem") || node.name.includes("Hero"))
  );
}

/** The units of a side list that a support soldier looks at, in the list's order. */
export function supportCandidates(s: SoldierSuperCtrl, list: Node[]): Node[] {
  return list.filter((node) => isSupportCandidate(s, node));
}

/** Whether the hit test after a strike passes: the target is still there, within (min, reach). */
function hitIfWithin(s: SoldierSuperCtrl, target: Node, reach: number): void {
  if (target.isValid && isBetween(straightDistance(s.node, target), s._attackRange[0], reach)) {
    s.hitBuckleBloodPublic(target);
  }
}

/** Kind 5: hits everything in range, ahead or not, at the end of "Attack", then explodes and is gone. */
export function bomb(s: SoldierSuperCtrl): void {
  const [min, max] = s._attackRange;
  const targets = sideListNear(s, false, max).filter((node) => {
    if (!node?.isValid || !isBetween(horizontalDistance(s.node, node), min, max)) return false;
    switch (unitKindOf(node.name)) {
      case "soldier": {
        const soldier = soldierOf(node);
        return !!soldier && !soldier.isDie && soldier.isReady && passesFlyerRule(s, node);
      }
      case "hero": {
        const hero = heroOf(node);
        return !!hero && !hero.isDie;
      }
      default:
        return true;
    }
  });
  if (targets.length === 0) return;
  s.setHeroSkeAnim("Attack", false, () => {
    for (const node of targets) if (node.isValid) s.hitBuckleBloodPublic(node);
    const circle = armOwnBlast(s);
    s.setHeroSkeAnim("Attack-Boom", false, () => {
      if (circle) circle.enabled = false;
      s.isDie = true;
      s.bookDeath();
      s.node.destroy();
    });
  });
  s.isRunAttack = true;
}

/** Kinds 7 and 11: a shield or a heal of the soldier's attack for every ally in range, 0.3 s later. */
export function supportAllies(s: SoldierSuperCtrl): void {
  const [min, max] = s._attackRange;
  const listed = supportCandidates(s, sideList(s, true));
  const allies = listed.filter((node) => isBetween(horizontalDistance(s.node, node), min, max));
  if (allies.length === 0) {
    s.setHeroSkeAnim("Run", true);
    return;
  }
  startCooldown(s);
  s.setHeroSkeAnim("Attack", false, () => {
    const near = listed.some((node) => node.isValid && isBetween(horizontalDistance(s.node, node), min / 3, max / 3));
    s.setHeroSkeAnim(near ? "Breathe" : "Run", true);
  });
  const isShield = s.kindId === SHIELD_KIND;
  const amount = s._attackHurt;
  s.scheduleOnce(() => {
    for (const node of allies) {
      if (!node.isValid) continue;
      const soldier = soldierOf(node);
      if (soldier) {
        if (soldier.isDie || !soldier.isReady) continue;
        if (isShield) soldier.setShieldForWeapon7(amount);
        else soldier.setReturnBloosForWeapon11(amount);
        continue;
      }
      const hero = heroOf(node);
      if (!hero || hero.isDie) continue;
      if (isShield) hero.setShieldForWeapon7(amount);
      else hero.setReturnBloosForWeapon11(amount);
    }
  }, SUPPORT_DELAY);
}

/**
 * Kind 14: hits towers only, 1.2 s after the decision; before a soldier it stands. The first unit of
 * the other side in range and ahead decides; any unit listed before it is out of reach and sends the
 * giant on first.
 */
export function giant(s: SoldierSuperCtrl): void {
  const [min, max] = s._attackRange;
  const facing = sideListNear(s, false, max, true).find(
    (node) => node?.isValid && isBetween(horizontalDistance(s.node, node), min, max) && isAhead(s, node),
  );
  if (firstValidUnit(s, false) !== facing) s.setHeroSkeAnim("Run", true);
  if (!facing) return;
  const kind = unitKindOf(facing.name);
  if (kind === "tower") {
    s.scheduleOnce(() => {
      if (!s.isDie && facing.isValid) s.hitBuckleBloodPublic(facing);
    }, GIANT_DELAY);
    s.setHeroSkeAnim("Attack", false, () => s.setHeroSkeAnim("Breathe", true));
  } else if (kind === "soldier" && passesFlyerRule(s, facing)) {
    s.setHeroSkeAnim("Breathe", true);
  }
  startCooldown(s);
}

/**
 * Kinds 4 and 15: a tower in range is chosen at once; of the living ground soldiers and heroes the
 * farther wins. A target beyond 150 px is reached by fading out and reappearing before it.
 */
export function teleportStrike(s: SoldierSuperCtrl): void {
  const [min, max] = s._attackRange;
  let choice: Node | null = null;
  for (const node of sideListNear(s, false, max)) {
    if (!node?.isValid || node === s.node) continue;
    const kind = unitKindOf(node.name);
    if (!kind) continue;
    const d = horizontalDistance(s.node, node);
    if (!isBetween(d, min, max)) continue;
    if (kind === "tower") {
      choice = node;
      break;
    }
    const soldier = soldierOf(node);
    const hero = heroOf(node);
    const alive = soldier ? !soldier.isDie && !isFlyerNode(node) : !!hero && !hero.isDie;
    if (alive && (!choice || straightDistance(s.node, choice) < d)) choice = node;
  }
  if (!choice) return;
  const target = choice;
  const reach = TELEPORT_HIT_SHARE * max;
  const strike = () =>
    s.setHeroSkeAnim("Attack", false, () => {
      s.setHeroSkeAnim("Breathe", true);
      hitIfWithin(s, target, reach);
    });
  if (straightDistance(s.node, target) <= TELEPORT_REACH) {
    strike();
    return;
  }
  s.node.runAction(
    sequence(
      fadeOut(TELEPORT_FADE),
      callFunc(() => {
        if (target.isValid) {
          const half = target.width / 2;
          s.node.x = s.isOwn ? target.x - half : target.x + half;
        }
        s.node.opacity = 255;
        s.setHeroSkeAnim("Appear", false, strike);
      }),
    ),
  );
}

/** Kind 20: alone before enemies it turns invincible; with allies only it buffs them; with both, a coin toss. */
export function commander(s: SoldierSuperCtrl): void {
  const [min, max] = s._attackRange;
  const inRange = (node: Node) =>
    node?.isValid && node !== s.node && isBetween(straightDistance(s.node, node), min, max);
  const allies = sideListNear(s, true, max).filter(inRange);
  const enemies = sideListNear(s, false, max).filter(inRange);
  if (allies.length === 0 && enemies.length === 0) {
    s.setHeroSkeAnim("Run", true);
    return;
  }
  const stance = allies.length === 0 || (enemies.length > 0 && Utils.getRandomNum(1, 10) < STANCE_BELOW);
  if (stance) guardStance(s);
  else buffAllies(s, allies);
}

/** Invincible for one cooldown, and no new decision for a second one. */
function guardStance(s: SoldierSuperCtrl): void {
  s.isInvincible = true;
  s.setHeroSkeAnim("Attack2", false, () => s.setHeroSkeAnim("Attack2_Breathe", true));
  s.isRunAttack = true;
  s.scheduleOnce(() => {
    s.isInvincible = false;
    s.setHeroSkeAnim("Attack2_Over", false, () => s.setHeroSkeAnim("Run", true));
    startCooldown(s);
  }, s._attackCD);
}

function buffAllies(s: SoldierSuperCtrl, allies: Node[]): void {
  const percent = s._attackHurt / 1000;
  for (const node of allies) {
    const soldier = soldierOf(node);
    if (soldier && !soldier.isDie && soldier.isReady) soldier.setAddAttributeForWeapon20(percent);
  }
  s.setHeroSkeAnim("Attack1", false, () => s.setHeroSkeAnim("Run", true));
  startCooldown(s);
}

/** Kind 23: explodes on a tower or a flyer ahead; a ground soldier there keeps it walking. */
export function paratrooper(s: SoldierSuperCtrl): void {
  const [min, max] = s._attackRange;
  let target: Node | null = null;
  for (const node of sideListNear(s, false, max, true)) {
    if (!node?.isValid) continue;
    if (!isBetween(horizontalDistance(s.node, node), min, max) || !isAhead(s, node)) continue;
    const kind = unitKindOf(node.name);
    if (kind === "hero") {
      s.setHeroSkeAnim("Run", true);
      continue;
    }
    if (kind === "tower" || (kind === "soldier" && isFlyerNode(node))) target = node;
    break;
  }
  if (!target) {
    s.setHeroSkeAnim("Run", true);
    return;
  }
  s.setHeroSkeAnim("Attack", false, () => paratrooperBlast(s));
  s.isRunAttack = true;
}

function paratrooperBlast(s: SoldierSuperCtrl): void {
  const parent = s.node.parent;
  const x = s.node.x;
  const y = s.node.y + (s.node.height * Math.abs(s.node.scaleY)) / 2;
  const group = weaponGroup(s);
  let restoreScale = 1;
  GameDefine.setBoomEffectAnim(
    (boom) => {
      // With the lane gone there is nowhere to explode; the blast goes straight back to its pool.
      if (!parent?.isValid) {
        GameDefine.boomEffectPool.put(boom);
        return;
      }
      restoreScale = boom.scale;
      boom.setScale(restoreScale * PARATROOPER_BLAST_SCALE);
      parent.addChild(boom);
      boom.setPosition(x, y);
      boom.group = group;
      const circle = boom.getComponent(CircleCollider);
      if (circle) circle.enabled = true;
      boom.getComponent(RangAttackCtrl)?.setAttackHurt(s._attackHurt, "Bomb", s);
    },
    (boom) => {
      boom.setScale(restoreScale);
      const circle = boom.getComponent(CircleCollider);
      if (circle) circle.enabled = false;
    },
  );
  s.isDie = true;
  s.bookDeath();
  s.node.destroy();
}
