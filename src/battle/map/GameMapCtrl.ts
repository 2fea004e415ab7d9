/**
 * The battlefield: the component on the map node of the "Game" scene. It keeps every unit in one
 * container (`mSoldierLayout`), creates the soldiers of both sides, runs the enemy spawner, makes the
 * battle's boss and brings it back after each death, counts soldier deaths for hero skill 110001,
 * hands out the relic bonuses when the player's hero dies, shakes the map, and offers the units the
 * few services by which they find each other: units know each other by the names of their nodes
 * ("SoldierItem_0…_Me", "Hero_Enemy", "TowerMe", …), and the unit container's roster keeps each side's
 * list as units come and go (UnitRoster).
 *
 * The map-wide skills and the divine-power strike are operations of this component too; their work
 * lives in `MapSkillEffects`.
 *
 * Every timer here (spawner steps, wave members, boss returns, skill ticks) belongs to this component
 * and ends with the scene.
 */
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { UIPrefabMgr } from "../../core/UIPrefabMgr";
import { Utils } from "../../core/Utils";
import { ChapterHelper } from "../../data/ChapterHelper";
import { GameDefine } from "../../data/GameDefine";
import { Global } from "../../data/Global";
import { SkillHelper } from "../../data/SkillHelper";
import { SoldierHelper } from "../../data/SoldierHelper";
import type { SoldierJSON } from "../../data/SoldierJSON";
import type { SoldierOwnInfo } from "../../data/SoldierOwnInfo";
import { callFunc, moveBy, repeat, sequence } from "../../engine/actions";
import { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { readCourseSteps } from "../CourseSteps";
import { DevilCtrl } from "../hero/DevilCtrl";
import { HeroCtrl } from "../hero/HeroCtrl";
import { SoldierPrefabName } from "../SoldierPrefabName";
import { SoldierSuperCtrl } from "../soldier/SoldierSuperCtrl";
import { TowerCtrl } from "../tower/TowerCtrl";
import { SOLDIER_MARK } from "../UnitKind";
import { UnitRoster } from "../UnitRoster";
import { EnemySpawnRules } from "./EnemySpawnRules";
import { EnergyInterval } from "./EnergyInterval";
import type { GameSceneCtrl } from "./GameSceneCtrl";
import { MapSkillEffects } from "./MapSkillEffects";
import { RelicBonus } from "./RelicBonus";

/** A new soldier stands this far in from its own end of the lane, give or take `SPAWN_X_SPREAD`. */
const SPAWN_X = 250;
const SPAWN_X_SPREAD = 20;
/** A new soldier's height on the lane: −170 plus a roll from −10 to 15. */
const SPAWN_Y = -170;
const SPAWN_Y_SPREAD: readonly [number, number] = [-10, 15];
/** Kinds that never become the boss: the shield and heal soldiers and the commander. */
const NEVER_BOSS = new Set([7, 11, 20]);
/** Seconds after a boss's death at which it returns. */
const BOSS_RETURN_SECONDS = 40;
/** The aura under every enemy unit. */
const ENEMY_AURA_PREFAB = "PrefabItem/EnemyEffectAnim";

/** Seconds added to every spawner wait; in the first tutorial battle the wait is fixed. */
const SPAWN_EXTRA_SECONDS = 0.1;
const FIRST_TUTORIAL_WAIT = 5;
/** Spawn attempts the tutorial allows: 5 in the first battle (step 6 not done), 10 later. */
const TUTORIAL_CAP_FIRST = 5;
const TUTORIAL_CAP_LATER = 10;
/** The tutorial wave: from pass count 4, the first spawn is 15 enemies of kind 1, 0.4 s apart. */
const WAVE_FROM_PASS = 4;
const WAVE_SIZE = 15;
const WAVE_KIND = 1;
const WAVE_GAP_SECONDS = 0.4;

/** Hero skills the map applies. */
const ATTACK_PER_DEATH_SKILL = 110001;
const HP_PER_SUMMON_SKILL = 110025;
/** Run skill that raises the HP of the soldiers already on the field when another one is summoned. */
const SUMMON_HP_SKILL = 100019;
/** Death stacks of 110001 stop at this count. */
const MAX_DEATH_STACKS = 10;

/** Map shake: four steps of 0.01 s, four times over; each cycle ends where it began. */
const SHAKE_STEP_SECONDS = 0.01;
const SHAKE_CYCLES = 4;
const SHAKE_STEPS: readonly (readonly [number, number])[] = [
  [14, 4],
  [-10, 6],
  [10, -6],
  [-14, -4],
];
const LIGHT_SHAKE_STEPS: readonly (readonly [number, number])[] = [
  [7, 2],
  [-5, 3],
  [5, -3],
  [-7, -2],
];

/** Background pictures: "Texture/Scene/pic_scene_00" + the chapter (a random one in ranked battles). */
const BACKGROUND_PREFIX = "Texture/Scene/pic_scene_00";
const BACKGROUND_NODES = ["scene_1", "scene_2"] as const;
const RANKED_BACKGROUNDS: readonly [number, number] = [1, 10];

/** The relic pairs handed out when the player's hero dies; the second one's value replaces the first's. */
const HP_RELICS: readonly [number, number] = [7, 8];
const ATTACK_RELICS: readonly [number, number] = [9, 10];

export class GameMapCtrl extends Component {
  /** "SceneScrollView/view/Scene": the scrolling map scene with the backgrounds and "SkillLayout". */
  mMapScene: Node | null = null;
  mMeTower: Node | null = null;
  mEnemyTower: Node | null = null;
  mMeHero: Node | null = null;
  mEnemyHero: Node | null = null;
  /** The unit container; its width is the lane's length, x = 0 at the player's end. */
  mSoldierLayout: Node | null = null;
  mBlackCloudMask: Node | null = null;
  /** The hard-level overlay; while it shows, the battle may make a boss. */
  mDifficultMask: Node | null = null;
  mDivinePowerAnim: Node | null = null;

  _courseCreateSoldierCount = 0;
  isCreateMoreSoldier = false;
  _bossSoldierId = 0;
  _dieSoldierCountForOwn = 0;
  _dieSoldierCountForEnemy = 0;
  _isShakeCamera = false;
  _sceneCtrl: GameSceneCtrl | null = null;

  /** The map-wide skills and their effect pools; made at load. */
  __skills: MapSkillEffects | null = null;

  // ------------------------------------------------------------ lifecycle

  override onLoad(): void {
    this.__skills = new MapSkillEffects(this);
    const scene = this.mMapScene;
    if (scene) this.mMeHero?.getComponent(HeroCtrl)?.setMapCtrl(this, scene);
    this.mMeTower?.getComponent(TowerCtrl)?.setMapCtrl(this);
    this.mEnemyTower?.getComponent(TowerCtrl)?.setMapCtrl(this);
    if (!this.mEnemyHero) return;
    this.mEnemyHero.active = GameDefine.isPvpBattleMode;
    if (GameDefine.isPvpBattleMode && scene) this.mEnemyHero.getComponent(DevilCtrl)?.setMapCtrl(this, scene);
  }

  override start(): void {
    EventMgr.on(EventName.GAME_CAMERA_SHAKE, this.cameraShake, this);
    EventMgr.on(EventName.GAME_USE_DIVINE_POWER, this.useDivinePower, this);
  }

  override onDestroy(): void {
    EventMgr.off(EventName.GAME_CAMERA_SHAKE, this.cameraShake, this);
    EventMgr.off(EventName.GAME_USE_DIVINE_POWER, this.useDivinePower, this);
    this.__skills?.dispose();
  }

  /** Sets the background, then starts the enemy spawner and the periodic map skills. */
  setSceneCtrl(sceneCtrl: GameSceneCtrl): void {
    this._sceneCtrl = sceneCtrl;
    this.setBackground();
    SoldierHelper.getInstance().loadSoldierData((rows) => {
      if (!this.isValid) return;
      // Without the soldier table there is nothing to spawn; the battle is then the player's alone.
      if (rows?.length) this.createRobit();
      this.handleSkill();
    });
  }

  private setBackground(): void {
    const pvp = GameDefine.isPvpBattleMode;
    const n = pvp ? Utils.getRandomNum(...RANKED_BACKGROUNDS) : ChapterHelper.getPlayChapter();
    for (const name of BACKGROUND_NODES) {
      const sprite = this.mMapScene?.getChildByName(name)?.getComponent(Sprite);
      if (sprite) Utils.loadLocalPic(sprite, BACKGROUND_PREFIX + n);
    }
    if (this.mDifficultMask)
      this.mDifficultMask.active = !pvp && EnergyInterval.currentLevelRow()?.difficult_node_id === 1;
  }

  // ------------------------------------------------------------ finding units

  /**
   * The nodes of one side, in the container's order: for the player's side every child whose name holds
   * "Me" (soldiers, "Hero_Me" even while dead, "TowerMe"); for the enemy's every child with "Enemy",
   * the rival hero only in a ranked battle. Dying and not yet ready units are listed too. The lists are
   * kept as units come and go (UnitRoster), so asking costs a copy.
   */
  getSoldier(isOwn: boolean): Node[] {
    const layout = this.mSoldierLayout;
    return layout ? UnitRoster.of(layout).side(isOwn).slice() : [];
  }

  getMeHeroView(): HeroCtrl | null {
    return this.mMeHero?.getComponent(HeroCtrl) ?? null;
  }

  /** The rival hero; meaningful only in a ranked battle with a rival. */
  getEnemyHeroView(): DevilCtrl | null {
    return this.mEnemyHero?.getComponent(DevilCtrl) ?? null;
  }

  // ------------------------------------------------------------ soldiers

  /**
   * Creates one soldier of the record's kind and level on a side. The summon bonuses go to the units
   * already standing; the new one arrives when its prefab has loaded, and not at all when it cannot be.
   */
  createSoldier(isOwn: boolean, record: SoldierOwnInfo, isBoss = false): void {
    // The bonuses go first, so that however soon the prefab arrives the new soldier never profits itself.
    if (isOwn) this.boostOnOwnSummon();
    else this.boostRivalOnSummon();
    const prefab = SoldierPrefabName.of(record.id);
    UIPrefabMgr.createPrefab(SoldierPrefabName.path(record.id), (node) => {
      if (node) this.placeSoldier(node, prefab, isOwn, record, isBoss);
    });
  }

  private placeSoldier(node: Node, prefab: string, isOwn: boolean, record: SoldierOwnInfo, isBoss: boolean): void {
    const layout = this.mSoldierLayout;
    if (!this.isValid || !layout?.isValid) {
      node.destroy();
      return;
    }
    node.name = prefab + (isOwn ? "_Me" : "_Enemy");
    const r = Utils.getRandomNum(-SPAWN_X_SPREAD, SPAWN_X_SPREAD);
    const x = isOwn ? SPAWN_X + r : layout.width - SPAWN_X - r;
    node.setPosition(x, SPAWN_Y + Utils.getRandomNum(...SPAWN_Y_SPREAD));
    layout.addChild(node);
    const boss = isBoss || (!isOwn && this.becomesBoss(record.id));
    node.getComponent(SoldierSuperCtrl)?.setSoldierInfo(this, isOwn, record, boss);
    if (!isOwn) this.addEnemyAura(node);
  }

  /**
   * The first enemy spawned on a hard level while at least one other enemy soldier stands (the list
   * holds the new unit and the enemy tower too) becomes this battle's boss, unless it is a shield, heal
   * or commander soldier.
   */
  private becomesBoss(kindId: number): boolean {
    if (!this.mDifficultMask?.active || this._bossSoldierId !== 0) return false;
    if (this.getSoldier(false).length <= 2 || NEVER_BOSS.has(kindId)) return false;
    this._bossSoldierId = kindId;
    return true;
  }

  private addEnemyAura(unit: Node): void {
    UIPrefabMgr.createPrefab(ENEMY_AURA_PREFAB, (aura) => {
      if (!aura) return;
      if (!unit.isValid) {
        aura.destroy();
        return;
      }
      aura.setPosition(0, 0);
      unit.addChild(aura);
    });
  }

  private boostOnOwnSummon(): void {
    const skill = SkillHelper.handleSkill(SUMMON_HP_SKILL);
    if (skill?.addProp) {
      for (const node of this.getSoldier(true)) {
        if (node.isValid && node.name.includes(SOLDIER_MARK))
          node.getComponent(SoldierSuperCtrl)?.addExtraBlood(skill.addProp);
      }
    }
    const hero = this.getMeHeroView();
    if (hero?.bindHeroSkillList().includes(HP_PER_SUMMON_SKILL))
      hero.addExtraBlood(this.heroSkillShare(HP_PER_SUMMON_SKILL));
  }

  private boostRivalOnSummon(): void {
    const rival = this.rivalHero();
    if (rival?.bindHeroSkillList().includes(HP_PER_SUMMON_SKILL))
      rival.addExtraBlood(this.heroSkillShare(HP_PER_SUMMON_SKILL));
  }

  /** The rival hero of a ranked battle that has one; none otherwise. */
  private rivalHero(): DevilCtrl | null {
    return GameDefine.isPvpBattleMode && GameDefine.pvpRivalHeroInfo ? this.getEnemyHeroView() : null;
  }

  /** A hero skill's `add_value` with `add_value_add` per further stack, as a fraction. */
  private heroSkillShare(skillId: number, stack = 1): number {
    const row = SkillHelper.getInstance().findSkillInfoById(skillId);
    return row ? (row.add_value + row.add_value_add * (stack - 1)) / 100 : 0;
  }

  // ------------------------------------------------------------ the enemy spawner

  /**
   * One step of the spawner: picks the next enemy, waits, tries to spawn it, and runs the next step.
   * It looks at neither the pause nor the over flag: a paused battle may still spend what the enemy
   * has stored, and the loop ends with the scene, or for good when a tutorial cap is reached.
   */
  createRobit(): void {
    const next = this.pickNextEnemy();
    if (!next) return;
    const tutorial = !Global.isCompleteAllCourse();
    const record = SoldierHelper.createSoldierClass(next.row.id, "bind", 1);
    record.level = tutorial ? 1 : next.level;
    const wait = readCourseSteps()(6) ? next.wait : FIRST_TUTORIAL_WAIT;
    this.scheduleOnce(() => this.trySpawn(next.row, record), wait + SPAWN_EXTRA_SECONDS);
  }

  private pickNextEnemy(): { row: SoldierJSON; level: number; wait: number } | null {
    const soldiers = SoldierHelper.getInstance();
    const perPoint = GameDefine.energyReplyTime_enemy;
    if (GameDefine.isPvpBattleMode) {
      const entry = Utils.randSortArray(GameDefine.pvpRivalSoldierInfo ?? [])[0];
      const row = entry ? soldiers.findSoldierInfoById(entry.id) : null;
      if (row && entry) return { row, level: entry.level, wait: row.consume * perPoint };
    } else {
      const level = EnergyInterval.currentLevelRow();
      const kind = level ? EnemySpawnRules.pickKind(level, Utils.getRandomNum(1, 100)) : 0;
      const row = kind ? soldiers.findSoldierInfoById(kind) : null;
      if (row && level) {
        const wait = EnemySpawnRules.campaignWait(row.consume, perPoint, level.id);
        return { row, level: EnemySpawnRules.enemyLevel(level.id), wait };
      }
    }
    const rows = soldiers.getAllSoldierRes();
    if (!rows.length) return null;
    const row = rows[Utils.getRandomNum(0, rows.length - 1)];
    return { row, level: 1, wait: row.consume * perPoint };
  }

  private trySpawn(row: SoldierJSON, record: SoldierOwnInfo): void {
    const done = row.consume <= GameDefine.gameCurrentEnergy_Enemy ? readCourseSteps() : null;
    if (done?.(2) && done(3)) {
      if (!Global.isCompleteAllCourse() || GameDefine.isEndEndCourse) {
        this._courseCreateSoldierCount += 1;
        const cap = done(6) ? TUTORIAL_CAP_LATER : TUTORIAL_CAP_FIRST;
        if (this._courseCreateSoldierCount > cap) return;
      }
      this.spawn(row, record);
    }
    this.createRobit();
  }

  private spawn(row: SoldierJSON, record: SoldierOwnInfo): void {
    GameDefine.gameCurrentEnergy_Enemy -= row.consume;
    EventMgr.emit(EventName.UPDATE_GAME_ENERGY);
    EventMgr.emit(EventName.CREATE_NEW_ENEMY_TIPS, record.id);
    const waveDue =
      !Global.isCompleteAllCourse() && ChapterHelper.getPassLevel() >= WAVE_FROM_PASS && !this.isCreateMoreSoldier;
    if (!waveDue) {
      this.createSoldier(false, record);
      return;
    }
    this.isCreateMoreSoldier = true;
    for (let i = 0; i < WAVE_SIZE; i++) {
      const member = { ...record, id: WAVE_KIND };
      if (i === 0) this.createSoldier(false, member);
      else this.scheduleOnce(() => this.createSoldier(false, member), i * WAVE_GAP_SECONDS);
    }
  }

  // ------------------------------------------------------------ boss, deaths, relics

  /** The boss died: it comes back 40 s later at the level row's boss level, unless the battle is then paused or over. */
  bossDieCreateAgain(kindId: number): void {
    this._bossSoldierId = kindId;
    const row = EnergyInterval.currentLevelRow();
    const record = SoldierHelper.createSoldierClass(kindId, "bind", 1);
    record.level = row ? EnemySpawnRules.bossLevel(row.id) : 1;
    this.scheduleOnce(() => {
      if (GameDefine.isGameOver || GameDefine.isGamePause) return;
      this.createSoldier(false, record, true);
    }, BOSS_RETURN_SECONDS);
  }

  /** Books a soldier's death; the first ten deaths of a side feed its hero's skill 110001. */
  recoverySoldier(isOwn: boolean, _node?: Node | null): void {
    if (isOwn) {
      this._dieSoldierCountForOwn += 1;
      this.stackDeathAttack(this.getMeHeroView(), this._dieSoldierCountForOwn);
      return;
    }
    this._dieSoldierCountForEnemy += 1;
    this.stackDeathAttack(this.rivalHero(), this._dieSoldierCountForEnemy);
  }

  private stackDeathAttack(hero: HeroCtrl | DevilCtrl | null, count: number): void {
    if (!hero || count > MAX_DEATH_STACKS || !hero.bindHeroSkillList().includes(ATTACK_PER_DEATH_SKILL)) return;
    hero.addExtraAttack(this.heroSkillShare(ATTACK_PER_DEATH_SKILL, count));
  }

  /** Relics 7 and 8 on the hero's death: more HP for the own soldiers that stand. */
  task7_8(): void {
    const share = relicPairValue(HP_RELICS);
    if (share > 0) this.forStandingOwnSoldiers((soldier) => soldier.addExtraBlood(share));
  }

  /** Relics 9 and 10 on the hero's death: more attack for the own soldiers that stand. */
  task9_10(): void {
    const share = relicPairValue(ATTACK_RELICS);
    if (share > 0) this.forStandingOwnSoldiers((soldier) => soldier.addExtraAttack(share));
  }

  private forStandingOwnSoldiers(apply: (soldier: SoldierSuperCtrl) => void): void {
    for (const node of this.getSoldier(true)) {
      if (!node.isValid || !node.name.includes(SOLDIER_MARK)) continue;
      const soldier = node.getComponent(SoldierSuperCtrl);
      if (soldier && !soldier.isDie && soldier.isReady) apply(soldier);
    }
  }

  // ------------------------------------------------------------ shake

  /** Shakes the map node (a light shake moves half as far); a request during a shake is dropped. */
  cameraShake(light = false): void {
    if (this._isShakeCamera) return;
    this._isShakeCamera = true;
    const steps = (light ? LIGHT_SHAKE_STEPS : SHAKE_STEPS).map(([dx, dy]) => moveBy(SHAKE_STEP_SECONDS, dx, dy));
    this.node.runAction(
      sequence(
        repeat(sequence(steps), SHAKE_CYCLES),
        callFunc(() => {
          this._isShakeCamera = false;
        }),
      ),
    );
  }

  // ------------------------------------------------------------ map-wide skills (see MapSkillEffects)

  handleSkill(): void {
    this.__skills?.handleSkill();
  }

  createSkill100020Effect(offset: number): void {
    this.__skills?.createSkill100020Effect(offset);
  }

  createSkill100025Effect(offset: number, ratio: number): void {
    this.__skills?.createSkill100025Effect(offset, ratio);
  }

  activateSkill100028(isOwn: boolean, attack: number, amount = 0): void {
    this.__skills?.activateSkill100028(isOwn, attack, amount);
  }

  createSkill100028Effect(isOwn: boolean, offset: number, amount: number): void {
    this.__skills?.createSkill100028Effect(isOwn, offset, amount);
  }

  activateSkill100030(isOwn: boolean, amount: number): void {
    this.__skills?.activateSkill100030(isOwn, amount);
  }

  createSkill100030Effect(isOwn: boolean, offset: number, amount: number): void {
    this.__skills?.createSkill100030Effect(isOwn, offset, amount);
  }

  useDivinePower(): void {
    this.__skills?.useDivinePower();
  }
}

/** The second relic's value when it has one, else the first's (they are not added). */
function relicPairValue([first, second]: readonly [number, number]): number {
  return RelicBonus.value(second) || RelicBonus.value(first);
}
