/**
 * A small battlefield for the heroes' tests: the game harness with the bundles and the hero, skill,
 * chapter and soldier tables loaded, collisions on, a map scene with its unit container and effect layer
 * (both at the scene's origin), a stand-in map that answers the side lists as the real one does and
 * records what the heroes ask of it, and stand-ins for soldiers and towers that record their hits.
 */
import { expect, vi } from "vitest";
import { buildHeroEnemy, buildHeroMe } from "../../../assets/battle/hero/index";
import { DevilCtrl } from "../../../src/battle/hero/DevilCtrl";
import { HeroCtrl } from "../../../src/battle/hero/HeroCtrl";
import type { HeroMap } from "../../../src/battle/hero/HeroSkillHost";
import { SoldierSuperCtrl } from "../../../src/battle/soldier/SoldierSuperCtrl";
import { TowerCtrl } from "../../../src/battle/tower/TowerCtrl";
import { ChapterHelper } from "../../../src/data/ChapterHelper";
import { GameDefine } from "../../../src/data/GameDefine";
import { HeroHelper } from "../../../src/data/HeroHelper";
import { SkillHelper } from "../../../src/data/SkillHelper";
import type { SkillResult } from "../../../src/data/SkillResult";
import { SoldierHelper } from "../../../src/data/SoldierHelper";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { collisionManager } from "../../../src/engine/collision/CollisionManager";
import { Size, Vec2 } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { type AppHarness, bootApp } from "../../harness/GameHarness";

export const LANE = 2560;
export const GROUND = -170;

export type Call = [string, ...unknown[]];

/** A soldier that is set up and ready, records what is asked of it and loses HP to hits. */
export class FakeSoldier extends SoldierSuperCtrl {
  __calls: Call[] = [];
  __near = true;

  override onLoad(): void {
    this.isReady = true;
    this.mSkeNode = this.node.getChildByName("Ske");
  }
  override update(): void {}
  override beHitBuckleBlood(
    damage: number,
    _attacker = null,
    onKill: (() => void) | null = null,
    novice = false,
  ): void {
    this.__calls.push(["hit", damage, novice]);
    this._currentBlood -= damage;
    if (this._currentBlood <= 0 && !this.isDie) {
      this.isDie = true;
      onKill?.();
    }
  }
  override isNearAttack(): boolean {
    return this.__near;
  }
  override beAbnormalFrozen(): void {
    this.__calls.push(["frozen"]);
  }
  override beAbnormalPoison(): void {
    this.__calls.push(["poison"]);
  }
  override beAbnormalBurn(): void {
    this.__calls.push(["burn"]);
  }
  override beAbnormalParalysis(): void {
    this.__calls.push(["paralysis"]);
  }
  override beAbnormalShackles(): void {
    this.__calls.push(["shackles"]);
  }
  override beAbnormalFear(): void {
    this.__calls.push(["fear"]);
  }
  override createSkill100021Effect(): void {
    this.__calls.push(["freezeDomain"]);
  }
  override createSkill100022Effect(ratio: number): void {
    this.__calls.push(["swordArray", ratio]);
  }
  override addExtraAttack(ratio: number): void {
    this.__calls.push(["extraAttack", ratio]);
  }

  hits(): number[] {
    return this.__calls.filter((c) => c[0] === "hit").map((c) => c[1] as number);
  }
  named(name: string): Call[] {
    return this.__calls.filter((c) => c[0] === name);
  }
}

export class FakeTower extends TowerCtrl {
  __hits: number[] = [];
  override onLoad(): void {}
  override beHitBuckleBlood(damage: number): void {
    this.__hits.push(damage);
  }
}

/** The map's services as the heroes use them; the side lists follow the map's rule. */
export class FakeMap implements HeroMap {
  readonly calls: Call[] = [];
  constructor(
    readonly node: Node,
    readonly layout: Node,
  ) {}
  getSoldier(isOwn: boolean): Node[] {
    return this.layout.children.filter((n) =>
      isOwn
        ? n.name.includes("Me")
        : n.name.includes("Enemy") && (!n.name.includes("Hero") || GameDefine.isPvpBattleMode),
    );
  }
  task7_8(): void {
    this.calls.push(["task7_8"]);
  }
  task9_10(): void {
    this.calls.push(["task9_10"]);
  }
  activateSkill100028(isOwn: boolean, attack: number, amount: number): void {
    this.calls.push(["swordRain", isOwn, attack, amount]);
  }
  activateSkill100030(isOwn: boolean, damage: number): void {
    this.calls.push(["rays", isOwn, damage]);
  }
}

export interface HeroWorld {
  h: AppHarness;
  map: FakeMap;
  /** The map scene: two screens wide, anchored at its left edge, at −640 (its left end on screen). */
  scene: Node;
  layout: Node;
  skillLayer: Node;
  /** Adds a soldier of `side` at (x, y) with `blood` HP. */
  soldier(side: "Me" | "Enemy", x: number, blood?: number, y?: number): FakeSoldier;
  tower(side: "Me" | "Enemy", x: number): FakeTower;
  /** Adds the player's hero at x (and hands it the map); it sets up once its table is there. */
  heroMe(x?: number): HeroCtrl;
  heroEnemy(x?: number): DevilCtrl;
}

export function bootHeroWorld(): HeroWorld {
  const h = bootApp();
  h.loadBundles("resources_dynamic", "resources_prefab", "resources_skeleton");
  let left = 4;
  ChapterHelper.getInstance().loadChapterData(() => left--);
  SkillHelper.getInstance().loadSkillData(() => left--);
  HeroHelper.getInstance().loadHeroData(() => left--);
  SoldierHelper.getInstance().loadSoldierData(() => left--);
  h.step(3);
  expect(left, "the tables load").toBe(0);
  collisionManager.enabled = true;

  const canvas = h.runEmptyScene();
  const mapNode = new Node("Map");
  canvas.addChild(mapNode);
  const scene = new Node("Scene");
  scene.setContentSize(LANE, 720);
  scene.setAnchorPoint(0, 0.5);
  scene.x = -640;
  mapNode.addChild(scene);
  const layout = new Node("SoldierLayout");
  layout.setContentSize(LANE, 720);
  layout.setAnchorPoint(0, 0.5);
  const skillLayer = new Node("SkillLayout");
  scene.addChild(layout);
  scene.addChild(skillLayer);
  const map = new FakeMap(mapNode, layout);

  const unit = (name: string, x: number, y: number, group: string) => {
    const node = new Node(name);
    node.setContentSize(60, 120);
    node.setAnchorPoint(0.5, 0);
    node.setPosition(x, y);
    node.group = group;
    const box = node.addComponent(BoxCollider);
    box.size = new Size(60, 120);
    box.offset = new Vec2(0, 60);
    const ske = new Node("Ske");
    ske.setContentSize(60, 120);
    node.addChild(ske);
    return node;
  };

  return {
    h,
    map,
    scene,
    layout,
    skillLayer,
    soldier(side, x, blood = 1000, y = GROUND) {
      const node = unit(`SoldierItem_01_${side}`, x, y, side === "Me" ? "b_own" : "b_enemy");
      const soldier = node.addComponent(FakeSoldier);
      soldier._allBlood = blood;
      soldier._currentBlood = blood;
      layout.addChild(node);
      return soldier;
    },
    tower(side, x) {
      const node = unit(`Tower${side}`, x, GROUND, side === "Me" ? "b_own" : "b_enemy");
      const tower = node.addComponent(FakeTower);
      layout.addChild(node);
      return tower;
    },
    heroMe(x = 320) {
      const node = buildHeroMe();
      node.setPosition(x, GROUND);
      const hero = node.getComponent(HeroCtrl)!;
      hero.setMapCtrl(map, scene);
      layout.addChild(node);
      return hero;
    },
    heroEnemy(x = LANE - 320) {
      const node = buildHeroEnemy();
      node.setPosition(x, GROUND);
      layout.addChild(node);
      node.active = true;
      const hero = node.getComponent(DevilCtrl)!;
      hero.setMapCtrl(map, scene);
      return hero;
    },
  };
}

/** The selected hero and its stored level. */
export function selectHero(id: number, level: number): void {
  HeroHelper.setHeroId(id);
  const info = HeroHelper.findHeroInfoById(id)!;
  HeroHelper.updateHeroInfoById({ ...info, level, isUnlock: true });
}

/** The run skills answer as given (every other skill answers nothing), as the skill query would. */
export function answerSkills(answers: Record<number, SkillResult>): void {
  vi.spyOn(SkillHelper, "handleSkill").mockImplementation((id: number) => answers[id] ?? null);
}

/** Projectiles thrown by a hero: nodes of the unit container named after its weapon, in flight. */
export function projectilesIn(layout: Node): Node[] {
  return layout.children.filter((n) => n.name.startsWith("hero_waepon"));
}
