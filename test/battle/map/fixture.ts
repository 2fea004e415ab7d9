/**
 * A headless game for the battle field's tests: the game harness with the prefab, skeleton and picture
 * bundles and the chapter, skill, hero, soldier and relic tables loaded, collisions on, and helpers that
 * put the player's progress where a test needs it (tutorial, run skills, relic stages, level played).
 */
import { expect } from "vitest";
import { buildGameScene } from "../../../assets/battle/scene/buildGameScene";
import { ChapterHelper } from "../../../src/data/ChapterHelper";
import { Global } from "../../../src/data/Global";
import { HeroHelper } from "../../../src/data/HeroHelper";
import { SkillHelper } from "../../../src/data/SkillHelper";
import { SoldierHelper } from "../../../src/data/SoldierHelper";
import { TaskHelper } from "../../../src/data/TaskHelper";
import { collisionManager } from "../../../src/engine/collision/CollisionManager";
import { director } from "../../../src/engine/Director";
import { type AppHarness, bootApp } from "../../harness/GameHarness";

export function bootBattle(): AppHarness {
  const h = bootApp();
  h.loadBundles("resources_dynamic", "resources_prefab", "resources_skeleton");
  let left = 5;
  ChapterHelper.getInstance().loadChapterData(() => left--);
  SkillHelper.getInstance().loadSkillData(() => left--);
  HeroHelper.getInstance().loadHeroData(() => left--);
  SoldierHelper.getInstance().loadSoldierData(() => left--);
  TaskHelper.getInstance().loadTaskData(() => left--);
  h.step(3);
  expect(left, "the tables load").toBe(0);
  collisionManager.enabled = true;
  return h;
}

/** `bootBattle` with the real "Game" scene registered and the tutorial done: a battle as a player meets it. */
export function bootGameBattle(): AppHarness {
  const h = bootBattle();
  director.registerScene("Game", buildGameScene);
  finishTutorial();
  return h;
}

/** Every tutorial step done. */
export function finishTutorial(): void {
  for (let step = 1; step <= 18; step++) Global.completeCourse(step);
}

/** Just these tutorial steps done. */
export function completeSteps(...steps: number[]): void {
  for (const step of steps) Global.completeCourse(step);
}

/** The run holds the skill at that level (1 to 3). */
export function holdSkill(id: number, level: number): void {
  for (let i = 0; i < level; i++) SkillHelper.updateBindSkill(id, false);
}

export function setRelicStage(id: number, stage: number): void {
  const info = TaskHelper.getTaskInfoById(id)!;
  TaskHelper.updateTaskInfoById({ ...info, stage });
}

/** The campaign level fought: that chapter at that pass count (the level row at that index). */
export function playLevel(chapter: number, passCount: number): void {
  ChapterHelper.setPointChapter(chapter);
  ChapterHelper.setPointLevel(passCount);
}

/** The paths of the sound effects played so far, in order. */
export function effectsPlayed(h: AppHarness): string[] {
  return h.sounds.effects;
}
