/**
 * The running battle's state, shared by every battle component: energies and their intervals, tower
 * HPs, the player hero's direction, attack and HP, the pause and over flags, and the ranked mode with
 * its robot rival. Also the collision groups, the hero move directions and four pooled one-shot
 * effects (hit, explosion, ground hit, divine power).
 *
 * A static class, never instantiated and never stored: the battle scene resets it with
 * `initDefaultParam` when it loads and when it ends; the ranked versus screen writes the ranked
 * fields just before it loads "Game"; `Global.clearExtraParam` clears them when the home scene loads.
 *
 * Nothing here runs another module at import time, so the import cycles with `Global` and the table
 * helpers are harmless.
 */
import { AudioMgr } from "../core/AudioMgr";
import { UIPrefabMgr } from "../core/UIPrefabMgr";
import { Utils } from "../core/Utils";
import { director } from "../engine/Director";
import { log } from "../engine/log";
import type { Node } from "../engine/Node";
import { NodePool } from "../engine/NodePool";
import { Skeleton } from "../engine/skeleton/Skeleton";
import { ChapterHelper } from "./ChapterHelper";
import { Global } from "./Global";
import { HeroHelper } from "./HeroHelper";
import type { HeroLocalInfo } from "./HeroLocalInfo";
import { SkillHelper } from "./SkillHelper";
import type { SoldierOwnInfo } from "./SoldierOwnInfo";

/** The direction the player's hero walks. The rival hero keeps its own copy with the same values. */
export enum HERO_MOVE {
  DEFAULT = 0,
  MOVE_LEFT = 1,
  MOVE_RIGHT = 2,
}

/** Collision group names; which groups meet is set at boot (see src/game/boot.ts). */
export enum Group {
  default = "default",
  W_HERO = "w_hero",
  W_OWN = "w_own",
  W_ENEMY = "w_enemy",
  B_HERO = "b_hero",
  B_OWN = "b_own",
  B_ENEMY = "b_enemy",
}

/** Seconds per energy point before hero skills. */
const BASE_ENERGY_INTERVAL = 1.5;
/** The hero skill that shortens its side's energy interval by its `add_value` percent. */
const ENERGY_SKILL_ID = 110004;
/** The hero levels from which `skill_01`, `skill_02` and `skill_03` are active. */
const HERO_SKILL_LEVELS: readonly [keyof HeroSkillColumns, number][] = [
  ["skill_01", 5],
  ["skill_02", 25],
  ["skill_03", 50],
];
type HeroSkillColumns = { skill_01: number; skill_02: number; skill_03: number };

const TOWER_HP_ME_BASE = 1500;
const TOWER_HP_ME_PER_CHAPTER = 1500;
const TOWER_HP_ENEMY_BASE = 2900;
const TOWER_HP_ENEMY_PER_LEVEL = 100;
const PVP_TOWER_HP = 5000;

/** The effects' one animation, played once on track 0. */
const EFFECT_ANIMATION = "Trigger";

export const EFFECT_PREFABS = {
  hit: "PrefabItem/AttackHitAnim",
  boom: "PrefabItem/AttackBoomAnim",
  groundHit: "PrefabItem/BulletHitGroundAnim",
  divinePower: "PrefabItem/DivinePowerSkill",
} as const;

const EXPLOSION_SOUND = "Sounds/战斗/general_explosion";
const DIVINE_POWER_SOUND = "Sounds/战斗/divine_power";
/** The divine-power sound starts a random 1 to 200 ms after the request. */
const DIVINE_SOUND_DELAY_MS: readonly [number, number] = [1, 200];

/** Hit sparks are sized by what was hit: a soldier's is larger, a tower's smaller. */
const HIT_SCALE_BY_NAME: readonly [string, number][] = [
  ["SoldierItem", 1.25],
  ["Tower", 0.6],
];

/** The fields' values when the program starts, for `__resetForTests`. */
const INITIAL_STATE = {
  heroMoveDirection: HERO_MOVE.DEFAULT as HERO_MOVE | null,
  heroMoveFlag: HERO_MOVE.DEFAULT,
  heroMoveSpeed: 4,
  heroAttackHurt: 0,
  heroIsDie: false,
  isNeedCourseDivine: true,
  gameAllEnergy_Me: 10,
  gameCurrentEnergy_Me: 0,
  gameAllEnergy_Enemy: 10,
  gameCurrentEnergy_Enemy: 0,
  towerAllHP_Me: 1,
  towerCurrentHP_Me: 0,
  towerAllHP_Enemy: 1,
  towerCurrentHP_Enemy: 0,
  heroAllHP: 0,
  heroSurplusHP: 0,
  isGamePause: false,
  isGameOver: false,
  isEndEndCourse: false,
  energyReplyTime_me: 3,
  energyReplyTime_enemy: 3,
  heroReviveCountDown: 40,
  isPvpBattleMode: false,
  pvpRivalHeroInfo: null as HeroLocalInfo | null,
  pvpRivalSoldierInfo: null as SoldierOwnInfo[] | null,
};

export type EffectPlacer = (node: Node) => void;
export type EffectEnd = (node: Node) => void;

export class GameDefine {
  /** The direction the hero walks this frame; none (no member) while it attacks or is hit. */
  static heroMoveDirection: HERO_MOVE | null = INITIAL_STATE.heroMoveDirection;
  /** The direction of the move button being held. */
  static heroMoveFlag: HERO_MOVE = INITIAL_STATE.heroMoveFlag;
  /** Nothing reads it. */
  static heroMoveSpeed = INITIAL_STATE.heroMoveSpeed;
  /** The player's hero's attack as published at its set-up. */
  static heroAttackHurt = INITIAL_STATE.heroAttackHurt;
  static heroIsDie = INITIAL_STATE.heroIsDie;
  static isNeedCourseDivine = INITIAL_STATE.isNeedCourseDivine;
  static gameAllEnergy_Me = INITIAL_STATE.gameAllEnergy_Me;
  static gameCurrentEnergy_Me = INITIAL_STATE.gameCurrentEnergy_Me;
  static gameAllEnergy_Enemy = INITIAL_STATE.gameAllEnergy_Enemy;
  static gameCurrentEnergy_Enemy = INITIAL_STATE.gameCurrentEnergy_Enemy;
  static towerAllHP_Me = INITIAL_STATE.towerAllHP_Me;
  static towerCurrentHP_Me = INITIAL_STATE.towerCurrentHP_Me;
  static towerAllHP_Enemy = INITIAL_STATE.towerAllHP_Enemy;
  static towerCurrentHP_Enemy = INITIAL_STATE.towerCurrentHP_Enemy;
  static heroAllHP = INITIAL_STATE.heroAllHP;
  static heroSurplusHP = INITIAL_STATE.heroSurplusHP;
  static isGamePause = INITIAL_STATE.isGamePause;
  static isGameOver = INITIAL_STATE.isGameOver;
  /** Nothing sets it true. */
  static isEndEndCourse = INITIAL_STATE.isEndEndCourse;
  /** Seconds per energy point of the player's side. */
  static energyReplyTime_me = INITIAL_STATE.energyReplyTime_me;
  /** Seconds per energy point of the enemy's side. */
  static energyReplyTime_enemy = INITIAL_STATE.energyReplyTime_enemy;
  /** Seconds of a hero's revive countdown. */
  static heroReviveCountDown = INITIAL_STATE.heroReviveCountDown;
  static isPvpBattleMode = INITIAL_STATE.isPvpBattleMode;
  static pvpRivalHeroInfo: HeroLocalInfo | null = INITIAL_STATE.pvpRivalHeroInfo;
  static pvpRivalSoldierInfo: SoldierOwnInfo[] | null = INITIAL_STATE.pvpRivalSoldierInfo;

  /** Idle effect nodes, kept for the whole run (across scenes). */
  static readonly hitEffectPool = new NodePool();
  static readonly boomEffectPool = new NodePool();
  static readonly groundHitEffectPool = new NodePool();
  static readonly divinePowerEffectPool = new NodePool();

  /** Resets the battle's state before the battle's components read it; see the field list for what it keeps. */
  static initDefaultParam(): void {
    GameDefine.heroMoveDirection = HERO_MOVE.DEFAULT;
    GameDefine.isGamePause = false;
    GameDefine.isGameOver = false;
    GameDefine.gameCurrentEnergy_Me = 0;
    GameDefine.gameCurrentEnergy_Enemy = 0;

    GameDefine.towerAllHP_Me = TOWER_HP_ME_BASE + TOWER_HP_ME_PER_CHAPTER * ChapterHelper.getPlayChapter();
    GameDefine.towerCurrentHP_Me = Global.getDefenseTowerHP();
    // After the last chapter there is no current row; the enemy tower keeps what it had.
    const row = GameDefine.currentLevelRow();
    if (row) {
      GameDefine.towerAllHP_Enemy = TOWER_HP_ENEMY_BASE + TOWER_HP_ENEMY_PER_LEVEL * row.id;
      GameDefine.towerCurrentHP_Enemy = GameDefine.towerAllHP_Enemy;
    }
    GameDefine.energyReplyTime_me = BASE_ENERGY_INTERVAL;
    GameDefine.energyReplyTime_enemy = BASE_ENERGY_INTERVAL;

    if (GameDefine.isPvpBattleMode) {
      GameDefine.towerAllHP_Me = PVP_TOWER_HP;
      GameDefine.towerCurrentHP_Me = PVP_TOWER_HP;
      GameDefine.towerAllHP_Enemy = PVP_TOWER_HP;
      GameDefine.towerCurrentHP_Enemy = PVP_TOWER_HP;
      const rival = GameDefine.pvpRivalHeroInfo;
      if (rival) GameDefine.energyReplyTime_enemy = GameDefine.energyInterval(rival.id, rival.level);
    } else {
      const heroId = HeroHelper.getHeroId();
      const level = HeroHelper.findHeroInfoById(heroId)?.level ?? 0;
      GameDefine.energyReplyTime_me = GameDefine.energyInterval(heroId, level);
    }
  }

  /** The hero skills active for that hero at that level: none below level 5 or without its table row. */
  static activeHeroSkills(heroId: number, level: number): number[] {
    const row = HeroHelper.getInstance().findHeroInfoById(heroId);
    if (!row) return [];
    return HERO_SKILL_LEVELS.filter(([, from]) => level >= from).map(([column]) => row[column]);
  }

  /** Plays the hit spark on `target` at (x, y) of its space. */
  static setHitEffectAnim(target: Node, x = 0, y = 0): void {
    GameDefine.playPooled(GameDefine.hitEffectPool, EFFECT_PREFABS.hit, (node) => {
      if (!target.isValid) return false;
      const hit = HIT_SCALE_BY_NAME.find(([part]) => target.name.includes(part));
      node.setScale(hit ? hit[1] : 1);
      target.addChild(node);
      node.setPosition(x, y);
      return true;
    });
  }

  /** Plays an explosion (its sound at once); `place` puts the node in the scene, `end` hears its end. */
  static setBoomEffectAnim(place: EffectPlacer, end?: EffectEnd | null): void {
    AudioMgr.Inst.playEffect(EXPLOSION_SOUND);
    GameDefine.playPooled(GameDefine.boomEffectPool, EFFECT_PREFABS.boom, GameDefine.placing(place), (node) => {
      end?.(node);
      GameDefine.boomEffectPool.put(node);
    });
  }

  /** Plays a projectile's impact on the ground at `position` of `parent`'s space. */
  static setGroundHitEffect(parent: Node, position: { x: number; y: number }, end?: EffectEnd | null): void {
    const pool = GameDefine.groundHitEffectPool;
    const place = (node: Node) => {
      if (!parent.isValid) return false;
      parent.addChild(node);
      node.setPosition(position.x, position.y);
      return true;
    };
    GameDefine.playPooled(pool, EFFECT_PREFABS.groundHit, place, (node) => {
      pool.put(node);
      end?.(node);
    });
  }

  /**
   * Plays the divine-power strike with its sound, which starts 1 to 200 ms after the request on a plain
   * timer of its own (no node's, so neither the battle's pause nor the effect's pool holds it back).
   */
  static setDivinePowerEffectAnim(place: EffectPlacer, end?: EffectEnd | null): void {
    const [min, max] = DIVINE_SOUND_DELAY_MS;
    director.setTimeout(() => AudioMgr.Inst.playEffect(DIVINE_POWER_SOUND), Utils.getRandomNum(min, max) / 1000);
    const pool = GameDefine.divinePowerEffectPool;
    GameDefine.playPooled(pool, EFFECT_PREFABS.divinePower, GameDefine.placing(place), (node) => {
      end?.(node);
      pool.put(node);
    });
  }

  /** Back to the values at program start, with empty effect pools (tests only). */
  static __resetForTests(): void {
    Object.assign(GameDefine, INITIAL_STATE);
    for (const pool of [
      GameDefine.hitEffectPool,
      GameDefine.boomEffectPool,
      GameDefine.groundHitEffectPool,
      GameDefine.divinePowerEffectPool,
    ])
      pool.clear();
  }

  /** The current campaign row: the row at the pass count among the current chapter's rows, or null. */
  private static currentLevelRow(): { id: number } | null {
    const rows = ChapterHelper.getInstance().findChapterInfoById(ChapterHelper.getPlayChapter());
    return rows[ChapterHelper.getPassLevel()] ?? null;
  }

  /** 1.5 s, shortened by the energy skill's percentage when the hero holds it at that level. */
  private static energyInterval(heroId: number, level: number): number {
    if (!GameDefine.activeHeroSkills(heroId, level).includes(ENERGY_SKILL_ID)) return BASE_ENERGY_INTERVAL;
    const skill = SkillHelper.getInstance().findSkillInfoById(ENERGY_SKILL_ID);
    if (!skill) return BASE_ENERGY_INTERVAL;
    return BASE_ENERGY_INTERVAL * (1 - skill.add_value / 100);
  }

  /** A caller's placing callback, which always takes the node. */
  private static placing(place: EffectPlacer): (node: Node) => boolean {
    return (node) => {
      place(node);
      return true;
    };
  }

  /**
   * The steps every pooled effect shares: a pooled node or a new one from its prefab, placed, then
   * "Trigger" once with a completion that ends it (by default: back to its pool). A node that cannot
   * be placed (its parent is gone by the time the prefab arrives) goes straight to the pool.
   */
  private static playPooled(
    pool: NodePool,
    prefabPath: string,
    place: (node: Node) => boolean,
    finish: (node: Node) => void = (node) => pool.put(node),
  ): void {
    const play = (node: Node) => {
      if (!place(node)) {
        pool.put(node);
        return;
      }
      const skeleton = node.getComponent(Skeleton);
      if (!skeleton?.setAnimation(0, EFFECT_ANIMATION, false)) {
        // Without its animation the effect would never end and never come back.
        log.warn(`GameDefine: "${prefabPath}" cannot play "${EFFECT_ANIMATION}"; the effect is skipped`);
        finish(node);
        return;
      }
      skeleton.setCompleteListener(() => {
        skeleton.setCompleteListener(null);
        finish(node);
      });
    };
    const pooled = pool.get();
    if (pooled) {
      play(pooled);
      return;
    }
    UIPrefabMgr.createPrefab(prefabPath, (node) => {
      if (node) play(node);
    });
  }
}
