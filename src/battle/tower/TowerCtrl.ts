/**
 * A defence tower ("TowerMe" with `isOwn`, "TowerEnemy" without): it takes hits, keeps the towers' HP
 * in `GameDefine`, shields the player's tower during the tutorial and, while the player's hero is
 * dead, through relics 5 and 6, rolls skill 100010 when the enemy tower is hit, and when it falls plays
 * "dead" and then announces the battle's result ("game_over_flag") before its node goes.
 *
 * The result is announced only while the battle is not over yet: a tower that falls after the other
 * one (its "dead" was still playing, or a late hit arrived) books no second result.
 */

import { AudioMgr } from "../../core/AudioMgr";
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { Utils } from "../../core/Utils";
import { GameDefine, Group } from "../../data/GameDefine";
import { Global } from "../../data/Global";
import { SkillHelper } from "../../data/SkillHelper";
import { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { BattleResult } from "../BattleResult";
import { RelicBonus } from "../map/RelicBonus";
import { SOLDIER_MARK } from "../UnitKind";
import { soldierOn, type TowerMap } from "./TowerPeers";

export const TOWER_ANIMATIONS = { stand: "stand", hit: "hit", dead: "dead" } as const;

const HIT_SOUND = "Sounds/界面/battle_hit";
const FALL_SOUND = "Sounds/技能/skill_100029";
/** The chapter-run skill that may shackle the enemy soldiers when the enemy tower is hit. */
const SHACKLE_SKILL = 100010;
/** Relics that soften hits on the player's tower while the player's hero is dead, applied in this order. */
const FALLEN_HERO_RELICS = [5, 6] as const;
/** During the tutorial the player's tower stops losing HP at this share of its maximum. */
const TUTORIAL_FLOOR = 0.5;
/** Where the hit spark may show, horizontally, on each side's tower (towards the lane). */
const SPARK_X: Record<"own" | "enemy", readonly [number, number]> = { own: [-30, 70], enemy: [-70, 30] };
const SPARK_Y_SPREAD = 50;

export class TowerCtrl extends Component {
  /** The player's tower (left end); set in the scene. */
  isOwn = false;
  mSkeNode: Node | null = null;
  _mapCtrl: TowerMap | null = null;
  isDie = false;
  /** Hits are ignored while it is set; nothing sets it. */
  isInvincible = false;
  _lastSkeName: string = TOWER_ANIMATIONS.stand;
  /** Runs when the "hit" or "dead" asked for last ends. */
  private _onAnimationEnd: (() => void) | null = null;

  override onLoad(): void {
    this.mSkeNode = this.node.getChildByName("Ske");
    this.node.group = this.isOwn ? Group.B_OWN : Group.B_ENEMY;
  }

  setMapCtrl(map: TowerMap): void {
    this._mapCtrl = map;
  }

  /** Starts an animation unless it is the one started last, or the tower has fallen and it is no "dead". */
  setHeroSkeAnim(name: string, loop: boolean, callback: (() => void) | null = null): void {
    if (name === this._lastSkeName) return;
    if (this.isDie && !name.includes(TOWER_ANIMATIONS.dead)) return;
    this._lastSkeName = name;
    const skeleton = this.mSkeNode?.getComponent(Skeleton);
    if (!skeleton) return;
    this._onAnimationEnd = callback;
    skeleton.setCompleteListener((entry) => {
      const ended = entry.animation.name;
      if (ended !== TOWER_ANIMATIONS.hit && ended !== TOWER_ANIMATIONS.dead) return;
      this._onAnimationEnd?.();
    });
    skeleton.setAnimation(0, name, loop);
  }

  /** The damage entry; `noSpark` leaves out the hit spark (attackers of kinds 3 and 16). */
  beHitBuckleBlood(damage?: number, noSpark = false): void {
    if (this.isDie || this.isInvincible) return;
    AudioMgr.Inst.playEffect(HIT_SOUND);
    this.setHeroSkeAnim(TOWER_ANIMATIONS.hit, false, () => this.setHeroSkeAnim(TOWER_ANIMATIONS.stand, true));
    this.isDie = this.updateBlood(damage ?? 0);
    if (this.isDie) {
      this.fall();
      return;
    }
    if (!noSpark) this.showSpark();
    if (!this.isOwn) this.rollShackles();
  }

  /** Lowers the tower's HP by the damage (floored) and answers whether the tower has fallen. */
  updateBlood(damage: number): boolean {
    let d = Number.isFinite(damage) ? Math.floor(damage) : 0;
    if (this.isOwn) {
      if (this.isTutorialShielded()) {
        this.showInvincible();
        d = 0;
      } else if (GameDefine.heroIsDie && !GameDefine.isPvpBattleMode) {
        for (const relic of FALLEN_HERO_RELICS) {
          const share = RelicBonus.value(relic);
          if (share > 0) d = Math.floor(d * (1 - share));
        }
      }
      GameDefine.towerCurrentHP_Me -= d;
      const fallen = GameDefine.towerCurrentHP_Me <= 0;
      if (fallen) GameDefine.towerCurrentHP_Me = 0;
      EventMgr.emit(EventName.UPDATE_TOWER_HP);
      return fallen;
    }
    GameDefine.towerCurrentHP_Enemy -= d;
    const fallen = GameDefine.towerCurrentHP_Enemy <= 0;
    if (fallen) GameDefine.towerCurrentHP_Enemy = 0;
    EventMgr.emit(EventName.UPDATE_TOWER_HP);
    return fallen;
  }

  /** The player's tower cannot fall in the tutorial once it stands at half its HP or below. */
  private isTutorialShielded(): boolean {
    if (Global.isCompleteAllCourse()) return false;
    return GameDefine.towerCurrentHP_Me / GameDefine.towerAllHP_Me <= TUTORIAL_FLOOR;
  }

  private showInvincible(): void {
    const mark = this.node.getChildByName("Ae_Invincible");
    if (mark && !mark.active) mark.active = true;
  }

  private fall(): void {
    AudioMgr.Inst.playEffect(FALL_SOUND);
    this.setHeroSkeAnim(TOWER_ANIMATIONS.dead, false, () => {
      if (!GameDefine.isGameOver)
        EventMgr.emit(EventName.GAME_OVER_FLAG, this.isOwn ? BattleResult.FAIL : BattleResult.WIN);
      this.node.destroy();
    });
  }

  private showSpark(): void {
    const [min, max] = SPARK_X[this.isOwn ? "own" : "enemy"];
    const x = Utils.getRandomNum(min, max);
    const y = (this.mSkeNode?.height ?? 0) / 2 + Utils.getRandomNum(-SPARK_Y_SPREAD, SPARK_Y_SPREAD);
    GameDefine.setHitEffectAnim(this.node, x, y);
  }

  /** Skill 100010: every living enemy soldier is shackled. */
  private rollShackles(): void {
    if (!SkillHelper.handleSkill(SHACKLE_SKILL)) return;
    for (const node of this._mapCtrl?.getSoldier(false) ?? []) {
      if (!node.isValid || !node.name.includes(SOLDIER_MARK)) continue;
      const soldier = soldierOn(node);
      if (soldier && !soldier.isDie) soldier.beAbnormalShackles();
    }
  }
}
