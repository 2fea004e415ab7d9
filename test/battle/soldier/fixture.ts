/**
 * A small battlefield for the soldier tests: the game harness with the prefab and skeleton bundles and
 * the tables loaded, collisions on, and a stand-in map (the map scene chain "SceneScrollView/view/Scene"
 * with "SkillLayout" and the unit container at its origin, 2560 wide) that offers the services soldiers
 * use. Stand-in heroes and towers record what they are asked; real soldiers come from their prefabs.
 */
import { expect, vi } from "vitest";
import { SoldierPrefabName } from "../../../src/battle/SoldierPrefabName";
import type { HeroUnit, SoldierMap, TowerUnit } from "../../../src/battle/soldier/SoldierPeers";
import { SoldierSuperCtrl } from "../../../src/battle/soldier/SoldierSuperCtrl";
import { Utils } from "../../../src/core/Utils";
import { ChapterHelper } from "../../../src/data/ChapterHelper";
import { GameDefine } from "../../../src/data/GameDefine";
import { Global } from "../../../src/data/Global";
import { HeroHelper } from "../../../src/data/HeroHelper";
import { SkillHelper } from "../../../src/data/SkillHelper";
import { SoldierHelper } from "../../../src/data/SoldierHelper";
import type { SoldierOwnInfo } from "../../../src/data/SoldierOwnInfo";
import { Prefab } from "../../../src/engine/assets/Asset";
import { assetManager } from "../../../src/engine/assets/AssetManager";
import { Component } from "../../../src/engine/Component";
import { BoxCollider } from "../../../src/engine/collision/BoxCollider";
import { collisionManager } from "../../../src/engine/collision/CollisionManager";
import { instantiate } from "../../../src/engine/instantiate";
import { Size, Vec2 } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { type AppHarness, bootApp } from "../../harness/GameHarness";

export const LANE = 2560;
export const GROUND = -170;

/** A hero that records its hits and support. */
export class FakeHero extends Component implements HeroUnit {
  isDie = false;
  skills: number[] = [];
  hits: { damage: number; attacker: Node | null; noSpark: boolean }[] = [];
  shields: number[] = [];
  heals: number[] = [];
  bindHeroSkillList(): number[] {
    return this.skills;
  }
  beHitBuckleBlood(damage: number, attacker: Node | null = null, noSpark = false): void {
    this.hits.push({ damage, attacker, noSpark });
  }
  setShieldForWeapon7(amount: number): void {
    this.shields.push(amount);
  }
  setReturnBloosForWeapon11(amount: number): void {
    this.heals.push(amount);
  }
}

/** A tower that records its hits. */
export class FakeTower extends Component implements TowerUnit {
  isDie = false;
  hits: { damage: number; noSpark: boolean }[] = [];
  beHitBuckleBlood(damage: number, noSpark = false): void {
    this.hits.push({ damage, noSpark });
  }
}

/** The map's services over the field's unit container, named and filtered as the map does. */
export class FakeMap extends Component implements SoldierMap {
  layout!: Node;
  meHero: FakeHero | null = null;
  enemyHero: FakeHero | null = null;
  deaths: { isOwn: boolean; node: Node }[] = [];
  bossReturns: number[] = [];
  getSoldier(isOwn: boolean): Node[] {
    const ranked = GameDefine.isPvpBattleMode;
    return this.layout.children.filter((n) =>
      isOwn ? n.name.includes("Me") : n.name.includes("Enemy") && (ranked || !n.name.includes("Hero")),
    );
  }
  getMeHeroView(): HeroUnit | null {
    return this.meHero;
  }
  getEnemyHeroView(): HeroUnit | null {
    return this.enemyHero;
  }
  recoverySoldier(isOwn: boolean, node: Node): void {
    this.deaths.push({ isOwn, node });
  }
  bossDieCreateAgain(id: number): void {
    this.bossReturns.push(id);
  }
}

export interface Field {
  h: AppHarness;
  map: FakeMap;
  layout: Node;
  skillLayout: Node;
}

/** Loads the bundles and the tables, and lays out an empty field. */
export function bootField(): Field {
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
  finishTutorial();

  const canvas = h.runEmptyScene();
  const mapNode = new Node("Map");
  const chain = ["SceneScrollView", "view", "Scene"].reduce((parent, name) => {
    const child = new Node(name);
    parent.addChild(child);
    return child;
  }, mapNode);
  const skillLayout = new Node("SkillLayout");
  chain.addChild(skillLayout);
  const layout = new Node("SoldierLayout");
  layout.setContentSize(LANE, 400);
  layout.setAnchorPoint(0, 0.5);
  chain.addChild(layout);
  canvas.addChild(mapNode);
  // The unit container's origin at the world's, so a unit's x is also its x on the screen.
  const origin = layout.convertToWorldSpaceAR();
  mapNode.setPosition(-origin.x, -origin.y);
  const map = mapNode.addComponent(FakeMap);
  map.layout = layout;
  return { h, map, layout, skillLayout };
}

export function finishTutorial(): void {
  for (let step = 1; step <= 18; step++) Global.completeCourse(step);
}

/** The run holds the skill at that level (1 to 3). */
export function holdSkill(id: number, level: number): void {
  for (let i = 0; i < level; i++) SkillHelper.updateBindSkill(id, false);
}

/** A unit node with a body collider, in the field at (x, y). */
function unitNode(field: Field, name: string, x: number, width = 80, height = 112, y = GROUND): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setAnchorPoint(0.5, 0);
  node.setPosition(x, y);
  const body = node.addComponent(BoxCollider);
  body.size = new Size(width, height);
  body.offset = new Vec2(0, height / 2);
  const ske = new Node("Ske");
  ske.setContentSize(width, height);
  node.addChild(ske);
  field.layout.addChild(node);
  return node;
}

export function addHero(field: Field, isOwn: boolean, x: number): FakeHero {
  const node = unitNode(field, isOwn ? "Hero_Me" : "Hero_Enemy", x);
  node.group = isOwn ? "b_own" : "b_enemy";
  const hero = node.addComponent(FakeHero);
  if (isOwn) field.map.meHero = hero;
  else field.map.enemyHero = hero;
  return hero;
}

export function addTower(field: Field, isOwn: boolean, x: number): FakeTower {
  const node = unitNode(field, isOwn ? "TowerMe" : "TowerEnemy", x, 170, 330);
  node.group = isOwn ? "b_own" : "b_enemy";
  return node.addComponent(FakeTower);
}

export interface SpawnOptions {
  x?: number;
  y?: number;
  level?: number;
  boss?: boolean;
  /** The record to set up with; null for a soldier that is never set up. */
  record?: SoldierOwnInfo | null;
  /** Step until the soldier is ready (default true). */
  ready?: boolean;
}

/** A soldier of a kind from its prefab, added, named and set up as the map does. */
export function spawn(field: Field, id: number, isOwn: boolean, options: SpawnOptions = {}): SoldierSuperCtrl {
  const prefab = assetManager.require("resources_prefab", SoldierPrefabName.path(id), Prefab);
  if (!prefab) throw new Error(`no prefab for soldier ${id}`);
  const node = instantiate(prefab);
  field.layout.addChild(node);
  node.name = SoldierPrefabName.unitName(id, isOwn);
  node.setPosition(options.x ?? (isOwn ? 250 : LANE - 250), options.y ?? GROUND);
  const soldier = node.getComponent(SoldierSuperCtrl)!;
  const record = { ...SoldierHelper.createSoldierClass(id, "bind", 1), level: options.level ?? 1 };
  if (options.record !== null)
    soldier.setSoldierInfo(field.map, isOwn, options.record ?? record, options.boss ?? false);
  if (options.ready ?? true) {
    for (let i = 0; i < 120 && !soldier.isReady; i++) field.h.step();
    expect(soldier.isReady, `soldier ${id} gets ready`).toBe(true);
  }
  return soldier;
}

/** The paths of the sound effects played so far, in order. */
export function effectsPlayed(h: AppHarness): string[] {
  return h.sounds.records.flatMap((r) => (r.kind === "effect" && r.path ? [r.path] : []));
}

/**
 * Answers `getRandomNum(min, max)` by its range: `rolls` maps "min,max" to the whole number to give;
 * any other range is answered with its minimum (for (0, 100): every skill roll fires).
 */
export function fixRolls(rolls: Record<string, number> = {}): void {
  vi.spyOn(Utils, "getRandomNum").mockImplementation((min: number, max: number) => rolls[`${min},${max}`] ?? min);
}
