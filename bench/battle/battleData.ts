/**
 * What a battle needs before its scene runs, as the launch flow gets it ready: the bundles, the six
 * tables and a player past the tutorial. Headless and in the browser alike; the caller runs frames
 * until `ready()` holds (loads complete in the frames that follow the request).
 */
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { Global } from "../../src/data/Global";
import { HeroHelper } from "../../src/data/HeroHelper";
import { LevelHelper } from "../../src/data/LevelHelper";
import { SkillHelper } from "../../src/data/SkillHelper";
import { SoldierHelper } from "../../src/data/SoldierHelper";
import { TaskHelper } from "../../src/data/TaskHelper";
import { assetManager } from "../../src/engine/assets/AssetManager";

const BUNDLES = ["resources_dynamic", "resources_prefab", "resources_skeleton"];
const TUTORIAL_STEPS = 18;

/** Asks for the bundles and tables; the answer tells whether everything has arrived. */
export function requestBattleData(): { ready(): boolean } {
  let left = BUNDLES.length + 6;
  const done = () => left--;
  for (const name of BUNDLES) assetManager.loadBundle(name, done);
  ChapterHelper.getInstance().loadChapterData(done);
  SkillHelper.getInstance().loadSkillData(done);
  HeroHelper.getInstance().loadHeroData(done);
  SoldierHelper.getInstance().loadSoldierData(done);
  LevelHelper.getInstance().loadLevelData(done);
  TaskHelper.getInstance().loadTaskData(done);
  return { ready: () => left === 0 };
}

/** The player has been through the whole tutorial. */
export function finishTutorial(): void {
  for (let step = 1; step <= TUTORIAL_STEPS; step++) Global.completeCourse(step);
}

/** The campaign level the next battle fights: a chapter from 1 and a pass count from 0. */
export function chooseLevel(chapter: number, passCount: number): void {
  ChapterHelper.setPointChapter(chapter);
  ChapterHelper.setPointLevel(passCount);
}
