/**
 * One turn of the campaign loop against the real battle: from the home screen's path through the
 * level info into "Game", a won battle's settlement, and back home with the level passed.
 */
import { afterEach, expect, it } from "vitest";
import { EventName } from "../../src/core/Constants";
import { EventMgr } from "../../src/core/EventMgr";
import { ChapterHelper } from "../../src/data/ChapterHelper";
import { director } from "../../src/engine/Director";
import { findButtonsByData } from "../harness/index";
import { textAt } from "./fixture";
import { backHome, bootHome, type HomeWorld, stepUntil } from "./homeFixture";

let w: HomeWorld;
afterEach(() => w?.h.dispose());

/** Steps until `done` holds; throws after `seconds`. */
const until = (done: () => boolean, seconds: number, what: string) => stepUntil(w, done, seconds, what);

it("plays the next level from the path and comes back home with it passed", () => {
  w = bootHome({ realBattle: true });
  const tower = w.scene.getChildByPath(
    "Canvas/Root/LevelScrollView/view/content/LevelItem0/level_2/ground_tower_main",
  )!;
  w.h.tapNode(tower);
  until(
    () => findButtonsByData("btn_start_fight").length > 0 && !!w.h.tryFind("level_info_ui")?.active,
    2,
    "level info",
  );
  w.h.advance(0.4);
  w.h.tapButton("btn_start_fight");
  until(() => director.sceneName === "Game", 5, "the battle");
  w.h.advance(1);
  EventMgr.emit(EventName.GAME_OVER_FLAG, "win");
  until(() => findButtonsByData("revice").length > 0, 10, "the settlement");
  w.h.advance(0.5);
  w.h.tapButton("revice");
  backHome(w);
  expect(ChapterHelper.getPassLevel()).toBe(1);
  const scene = director.getScene()!;
  expect(textAt(scene, "Canvas/Root/LevelScrollView/chapter_status/txt")).toBe("工业园-第2关");
  expect(scene.getChildByPath("Canvas/Root/LevelScrollView/view/content/LevelItem0/level_2/MeHero")).not.toBeNull();
});
