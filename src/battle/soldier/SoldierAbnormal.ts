/**
 * The six abnormal states of a soldier. Each shows an effect under the soldier, made from its prefab;
 * the flag is on from the call, the sound and the timers start when the effect has loaded. Timed states
 * (frozen, shackles, fear) last the row's `duration_time` seconds and end when their "Finish" has
 * played; ticking states (poison, burn, paralysis) take floor(maximum HP at the start × `add_value` /
 * 100) every second, `duration_time` times, straight off the HP (no armour, shield or stagger).
 * Frozen, shackles and paralysis hold the soldier still; fear only stops its attack decisions.
 *
 * A state already on is not refreshed, a dead soldier takes none, and the hero skill 110006 of the
 * soldier's own side makes it immune. The timers look at neither the battle's pause nor its end.
 * An effect that cannot load ends its state at once, so no soldier stays frozen for good.
 */
import { AudioMgr } from "../../core/AudioMgr";
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import { SkillHelper } from "../../data/SkillHelper";
import type { Node } from "../../engine/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { ownHeroHolds } from "./SoldierDamage";
import type { SoldierSuperCtrl } from "./SoldierSuperCtrl";

export type AbnormalState = "frozen" | "shackles" | "paralysis" | "poison" | "burn" | "fear";

type FlagField =
  | "isBeAbnormalFrozen"
  | "isBeAbnormalShackles"
  | "isBeAbnormalParalysis"
  | "isBeAbnormalPoison"
  | "isBeAbnormalBurn"
  | "isBeAbnormalFear";
type EffectField =
  | "abnormalFrozenEffect"
  | "abnormalShacklesEffect"
  | "abnormalParalysisEffect"
  | "abnormalPoisonEffect"
  | "abnormalBurnEffect"
  | "abnormalFearEffect";

interface StateRule {
  flag: FlagField;
  effect: EffectField;
  /** The SkillJSON row with `duration_time` and `add_value`. */
  row: number;
  prefab: string;
  sound: string;
  zIndex: number | null;
  scale: number;
  /** Where the effect sits under the soldier. */
  at: "middle" | "feet" | "skinTop";
  /** The state holds the soldier still: from the call, or from the effect's load. */
  holds: "call" | "load" | null;
  /** The state's end lets the soldier go again (unless another state still holds it). */
  resumes: boolean;
  ticks: boolean;
  /** "Trigger" loops instead of playing once and handing over to "Loop". */
  triggerLoops: boolean;
  /** The state's end plays "Finish" (with this sound first, if any) before the effect goes. */
  finishes: boolean;
  finishSound?: string;
  /** At death the effect plays "Finish" instead of going at once. */
  finishesAtDeath: boolean;
}

const FROZEN_END_SOUND = "Sounds/技能/skill_100007_finish";

const RULES: Record<AbnormalState, StateRule> = {
  frozen: {
    flag: "isBeAbnormalFrozen",
    effect: "abnormalFrozenEffect",
    row: 900002,
    prefab: "PrefabItem/SkillEffect/Abnormal_frozen",
    sound: "Sounds/Debuff/abnormal_frozen_trigger",
    zIndex: 100,
    scale: 1.25,
    at: "middle",
    holds: "call",
    resumes: true,
    ticks: false,
    triggerLoops: false,
    finishes: true,
    finishSound: FROZEN_END_SOUND,
    finishesAtDeath: true,
  },
  shackles: {
    flag: "isBeAbnormalShackles",
    effect: "abnormalShacklesEffect",
    row: 900004,
    prefab: "PrefabItem/SkillEffect/Abnormal_shackles",
    sound: "Sounds/Debuff/abnormal_shackles",
    zIndex: 101,
    scale: 1.25,
    at: "middle",
    holds: "call",
    resumes: true,
    ticks: false,
    triggerLoops: false,
    finishes: true,
    finishesAtDeath: true,
  },
  paralysis: {
    flag: "isBeAbnormalParalysis",
    effect: "abnormalParalysisEffect",
    row: 900003,
    prefab: "PrefabItem/SkillEffect/Abnormal_paralysis",
    sound: "Sounds/Debuff/abnormal_paralysis",
    zIndex: 102,
    scale: 2.5,
    at: "middle",
    holds: "load",
    resumes: true,
    ticks: true,
    triggerLoops: true,
    finishes: false,
    finishesAtDeath: false,
  },
  poison: {
    flag: "isBeAbnormalPoison",
    effect: "abnormalPoisonEffect",
    row: 900001,
    prefab: "PrefabItem/SkillEffect/Abnormal_poison",
    sound: "Sounds/Debuff/abnormal_poison",
    zIndex: 103,
    scale: 1.25,
    at: "middle",
    holds: null,
    resumes: false,
    ticks: true,
    triggerLoops: false,
    finishes: false,
    finishesAtDeath: false,
  },
  burn: {
    flag: "isBeAbnormalBurn",
    effect: "abnormalBurnEffect",
    row: 900005,
    prefab: "PrefabItem/SkillEffect/Abnormal_burn",
    sound: "Sounds/Debuff/abnormal_burn",
    zIndex: 104,
    scale: 2.5,
    at: "feet",
    holds: null,
    resumes: false,
    ticks: true,
    triggerLoops: false,
    finishes: true,
    finishesAtDeath: true,
  },
  fear: {
    flag: "isBeAbnormalFear",
    effect: "abnormalFearEffect",
    row: 900007,
    prefab: "PrefabItem/SkillEffect/Abnormal_fear",
    sound: "Sounds/Debuff/abnormal_fear",
    zIndex: null,
    scale: 1.25,
    at: "skinTop",
    holds: null,
    resumes: true,
    ticks: false,
    triggerLoops: false,
    finishes: true,
    finishesAtDeath: true,
  },
};

/** The prefab of each state's effect, for the builders and tests. */
export const ABNORMAL_PREFABS: Readonly<Record<AbnormalState, string>> = Object.fromEntries(
  Object.entries(RULES).map(([state, rule]) => [state, rule.prefab]),
) as Record<AbnormalState, string>;

const IMMUNITY_SKILL = 110006;

export function enter(s: SoldierSuperCtrl, state: AbnormalState): void {
  const rule = RULES[state];
  if (s[rule.flag] || s.isDie) return;
  if (ownHeroHolds(s, IMMUNITY_SKILL)) return;
  s[rule.flag] = true;
  if (rule.holds === "call") s.pauseSoldier();
  const row = SkillHelper.getInstance().findSkillInfoById(rule.row);
  const duration = row?.duration_time ?? 0;
  const perTick = row ? Math.floor((s._allBlood * row.add_value) / 100) : 0;
  UIPrefabMgr.createPrefab(rule.prefab, (effect) => {
    if (!s.node.isValid || !s[rule.flag] || s.isDie) {
      if (effect) effect.destroy();
      return;
    }
    if (!effect) {
      endState(s, rule);
      return;
    }
    show(s, rule, effect);
    AudioMgr.Inst.playEffect(rule.sound);
    if (rule.holds === "load") s.pauseSoldier();
    if (rule.ticks) startTicks(s, rule, duration, perTick);
    else s.scheduleOnce(() => finish(s, rule), duration);
  });
}

function show(s: SoldierSuperCtrl, rule: StateRule, effect: Node): void {
  s.node.addChild(effect);
  if (rule.zIndex !== null) effect.zIndex = rule.zIndex;
  effect.setScale(rule.scale);
  const y = rule.at === "middle" ? s.node.height / 2 : rule.at === "skinTop" ? (s.mSkeNode?.height ?? 0) : 0;
  effect.setPosition(0, y);
  s[rule.effect] = effect;
  const skeleton = effect.getComponent(Skeleton);
  if (!skeleton) return;
  skeleton.setAnimation(0, "Trigger", rule.triggerLoops);
  if (!rule.triggerLoops) skeleton.addAnimation(0, "Loop", true);
}

function startTicks(s: SoldierSuperCtrl, rule: StateRule, count: number, perTick: number): void {
  let done = 0;
  const tick = () => {
    if (s.isDie || !s[rule.flag]) {
      s.unschedule(tick);
      return;
    }
    s._currentBlood -= perTick;
    if (s.updateBlood()) {
      s.unschedule(tick);
      s.isDie = true;
      s.die(null);
      return;
    }
    if (++done >= count) {
      s.unschedule(tick);
      finish(s, rule);
    }
  };
  if (count > 0) s.schedule(tick, 1, count - 1);
  else finish(s, rule);
}

/** The state's end: "Finish" first where the state has one, then the effect goes and the flag clears. */
function finish(s: SoldierSuperCtrl, rule: StateRule): void {
  if (!s[rule.flag]) return;
  const effect = s[rule.effect];
  const skeleton = effect?.isValid ? effect.getComponent(Skeleton) : null;
  if (!rule.finishes || !skeleton) {
    endState(s, rule);
    return;
  }
  if (rule.finishSound) AudioMgr.Inst.playEffect(rule.finishSound);
  skeleton.setCompleteListener((entry) => {
    if (entry.animation.name !== "Finish") return;
    skeleton.setCompleteListener(null);
    endState(s, rule);
  });
  if (!skeleton.setAnimation(0, "Finish", false)) endState(s, rule);
}

function endState(s: SoldierSuperCtrl, rule: StateRule): void {
  const effect = s[rule.effect];
  if (effect?.isValid) effect.destroy();
  s[rule.effect] = null;
  if (!s[rule.flag]) return;
  s[rule.flag] = false;
  if (rule.resumes) s.resumeSoldier();
}

/** At death every state ends: the lingering effects fade out with "Finish", the others go at once. */
export function clearAll(s: SoldierSuperCtrl): void {
  for (const rule of Object.values(RULES)) {
    const effect = s[rule.effect];
    if (effect?.isValid) {
      const skeleton = effect.getComponent(Skeleton);
      if (rule.finishesAtDeath && skeleton) {
        if (rule.finishSound) AudioMgr.Inst.playEffect(rule.finishSound);
        skeleton.setCompleteListener((entry) => {
          if (entry.animation.name === "Finish") effect.destroy();
        });
        skeleton.setAnimation(0, "Finish", false);
      } else {
        effect.destroy();
        s[rule.effect] = null;
      }
    }
    s[rule.flag] = false;
  }
}
