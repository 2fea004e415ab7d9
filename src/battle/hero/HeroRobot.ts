/**
 * The flying robot of base skill 100026: it hovers by the hero and, every cooldown, fires its beam at
 * the hero's target. Each soldier the beam touches takes the damage fixed when the robot started and
 * may raise its freeze domain; the beam never hits towers (both by the blast, `BoomCtrl`).
 *
 * The robot's timer is the hero's own component timer, so the hero's revive ends it with every other.
 */
import { AudioMgr } from "../../core/AudioMgr";
import { Utils } from "../../core/Utils";
import { GameDefine } from "../../data/GameDefine";
import { BoxCollider } from "../../engine/collision/BoxCollider";
import { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { BoomCtrl } from "../map/BoomCtrl";
import type { HeroUnitCtrl } from "./HeroUnitCtrl";

const ROBOT_SKILL = 100026;
const SOUNDS = { start: "Sounds/技能/skill_100026_trigger", fire: "Sounds/技能/skill_100026_attack" } as const;
const ANIMATIONS = { trigger: "Trigger", attack: "Attack", hover: "Activation" } as const;
/** Seconds the beam shows. */
const BEAM_SECONDS = 0.3;

export class HeroRobot {
  private readonly beam: Node | null;

  constructor(
    private readonly hero: HeroUnitCtrl,
    private readonly robot: Node | null,
  ) {
    this.beam = robot?.getChildByName("attack_laser") ?? null;
  }

  /** Shows the robot and fires every `period` s for `damage` a soldier. */
  start(period: number, damage: number): void {
    const robot = this.robot;
    const skeleton = robot?.getComponent(Skeleton);
    if (!robot || !skeleton) return;
    AudioMgr.Inst.playEffect(SOUNDS.start);
    robot.active = true;
    skeleton.setCompleteListener((entry) => {
      const name = entry.animation.name;
      if (name === ANIMATIONS.trigger || name === ANIMATIONS.attack) skeleton.setAnimation(0, ANIMATIONS.hover, true);
    });
    skeleton.setAnimation(0, ANIMATIONS.trigger, false);
    if (period > 0) this.hero.schedule(() => this.fire(skeleton, damage), period);
  }

  private fire(skeleton: Skeleton, damage: number): void {
    const hero = this.hero;
    const beam = this.beam;
    if (hero.isDie || GameDefine.isGameOver || GameDefine.isGamePause || !beam) return;
    const target = hero.chooseTarget()?.node;
    if (!target) return;
    AudioMgr.Inst.playEffect(SOUNDS.fire);
    skeleton.setAnimation(0, ANIMATIONS.attack, false);
    this.aimBeam(beam, target);
    beam.active = true;
    const group = hero.blastGroup();
    if (group) beam.group = group;
    beam.getComponent(BoomCtrl)?.setAttackHurt(damage, ROBOT_SKILL);
    hero.scheduleOnce(() => {
      beam.active = false;
    }, BEAM_SECONDS);
  }

  /**
   * Turns the beam, which reaches out along its −x axis, to the middle of the target's body, and
   * stretches it and its collider to reach it. Measured in the beam's parent's space.
   */
  private aimBeam(beam: Node, target: Node): void {
    const parent = beam.parent;
    if (!parent) return;
    const aim = parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR(new Vec2(0, target.height / 2)));
    const from = beam.position;
    const length = Vec2.distance(from, aim);
    beam.angle = -(Utils.getVectorRadians(from, aim) + 90);
    beam.width = length;
    const collider = beam.getComponent(BoxCollider);
    if (collider) {
      collider.size.width = length;
      collider.offset.x = -length / 2;
    }
  }
}
