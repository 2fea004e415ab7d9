/*
 * Runs the real "Game" scene on the headless harness, first checking what the scene sets up and
 * clears, then playing whole battles to a win and a loss. Tutorial progress, level and mode are
 * put in place before `runBattle`, because the scene acts on them as it starts. After that the
 * tests step time forward and read the outcome from the global battle state, the node tree, the
 * game-over event and the recorded analytics. Changes to tower HP come after the first steps, so
 * that the start-up reset does not undo them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildGameScene } from "../../../assets/battle/scene/buildGameScene";
import { OperationModuleCtrl } from "../../../src/battle/hud/OperationModuleCtrl";
import { GameMapCtrl } from "../../../src/battle/map/GameMapCtrl";
import { GameSceneCtrl } from "../../../src/battle/map/GameSceneCtrl";
import type { AnalyticsEvent } from "../../../src/core/AnalyticsEvent";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { GameDefine } from "../../../src/data/GameDefine";
import { Global } from "../../../src/data/Global";
import { SoldierHelper } from "../../../src/data/SoldierHelper";
import { collisionManager } from "../../../src/engine/collision/CollisionManager";
import { director } from "../../../src/engine/Director";
import type { Node } from "../../../src/engine/Node";
import { Sprite } from "../../../src/engine/ui/Sprite";
import type { AppHarness } from "../../harness/GameHarness";
import { bootBattle, completeSteps, finishTutorial, playLevel } from "./fixture";

let h: AppHarness;
let sent: AnalyticsEvent[];
// The upload spy is in place before any scene runs, so events sent during start-up are caught too.
// The tutorial is left untouched here, since the analytics cases depend on partial progress.
beforeEach(() => {
  h = bootBattle();
  director.registerScene("Game", buildGameScene);
  sent = [];
  vi.spyOn(h.platform, "uploadEvent").mockImplementation((event) => sent.push(event));
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

const LAYOUT = "Canvas/Map/SceneScrollView/view/Scene/SoldierLayout";

function runBattle(): { scene: Node; ctrl: GameSceneCtrl; map: GameMapCtrl } {
  const scene = h.runScene("Game");
  const canvas = scene.getChildByName("Canvas")!;
  return {
    scene,
    ctrl: canvas.getComponent(GameSceneCtrl)!,
    map: canvas.getChildByName("Map")!.getComponent(GameMapCtrl)!,
  };
}

describe("setting the battle up", () => {
  // The completed steps decide which entry is sent: none done means the first battle, 1 and 7 the
  // second, and so on. Once step 18 is done as well, no entry is expected.
  it.each([
    ["the first battle", [], "course_pass_battle_01", "新手-进入首次战斗"],
    ["the second battle", [1, 7], "course_pass_battle_04", "新手-进入第二次战斗"],
    ["the third battle", [1, 7, 8, 15], "course_pass_battle_14", "新手-进入第三次战斗"],
    ["the boss level", [1, 7, 8, 15, 16, 17], "course_pass_battle_16", "新手-进入BOSS关"],
    ["any later battle", [1, 7, 8, 15, 16, 17, 18], null, ""],
  ])("counts %s in the analytics", (_c, steps, id, eventDesc) => {
    completeSteps(...steps);
    runBattle();
    // Only this id prefix is looked at, so other events may be sent freely, but a second battle
    // entry would fail the comparison.
    const entries = sent.filter((e) => e.id.startsWith("course_pass_battle"));
    expect(entries.map((e) => [e.id, e.param.eventDesc, e.param.paramDesc])).toEqual(
      id ? [[id, eventDesc, "记录点击"]] : [],
    );
  });

  it.each([
    ["campaign", false, "Sounds/界面/bg_battle_music"],
    ["ranked", true, "Sounds/界面/bg_pvp_music"],
  ])(
    "a %s battle resets the battle state, plays its music, switches collisions on and completes step 1",
    (_c, ranked, music) => {
      finishTutorial();
      GameDefine.isPvpBattleMode = ranked;
      // The state is deliberately set to leftovers that a fresh battle must not have, such as 9
      // enemy energy and collisions off, so that the values read afterwards show a real reset.
      GameDefine.isGamePause = GameDefine.isGameOver = true;
      GameDefine.gameCurrentEnergy_Enemy = 9;
      collisionManager.enabled = false;
      runBattle();
      h.step(2);
      expect([GameDefine.isGameOver, GameDefine.gameCurrentEnergy_Enemy, collisionManager.enabled]).toEqual([
        false,
        0,
        true,
      ]);
      expect([Global.isInGameScene, !!Global.findCourseById(1)?.isComplete]).toEqual([true, true]);
      expect(h.sounds.musicPath).toBe(music);
    },
  );

  it("hands itself to the map and the cards, and the map shows the chapter's background", () => {
    finishTutorial();
    playLevel(3, 2);
    const { ctrl, scene } = runBattle();
    // The steps give the background picture time to load before its path is read; chapter 3 leads
    // to the picture ending in 003.
    h.step(3);
    const module = scene.getChildByPath("Canvas/Game_UI/OperationModule")!.getComponent(OperationModuleCtrl)!;
    expect(module._gameSceneCtrl).toBe(ctrl);
    const background = h.find("Canvas/Map/SceneScrollView/view/Scene/scene_2").getComponent(Sprite)!;
    expect(background.spriteFrame?.path).toBe("Texture/Scene/pic_scene_003");
  });

  it("resets the battle state again when the scene goes", () => {
    runBattle();
    // Set after start-up has done its own reset, so only the change of scene can turn it back to
    // false.
    GameDefine.isGameOver = true;
    h.runEmptyScene();
    h.step(1);
    expect(GameDefine.isGameOver).toBe(false);
  });

  it.each([
    ["campaign", false, false],
    ["ranked", true, true],
  ])("in a %s battle the rival hero's node is active: %s", (_c, ranked, active) => {
    finishTutorial();
    GameDefine.isPvpBattleMode = ranked;
    // A ranked battle is given both the rival's hero and the rival's soldiers; a campaign battle
    // has null for both.
    GameDefine.pvpRivalHeroInfo = ranked ? { id: 2, level: 10, fragment_count: 0, isUnlock: true } : null;
    GameDefine.pvpRivalSoldierInfo = ranked ? [SoldierHelper.createSoldierClass(1, "bind", 0)] : null;
    runBattle();
    expect(h.find(`${LAYOUT}/Hero_Enemy`).active).toBe(active);
  });
});

describe("a battle plays", () => {
  // Counts the enemy soldiers in the container at the moment of the call. The name prefix leaves
  // out the enemy tower and the rival hero, which share the "_Enemy" ending.
  const enemies = () =>
    h.find(LAYOUT).children.filter((n) => n.name.startsWith("SoldierItem") && n.name.endsWith("_Enemy")).length;

  /** Runs whole seconds until the battle is over (at most `seconds`); `each` runs after every second. */
  function playUntilOver(seconds: number, each: () => void = () => {}): string[] {
    // Every result event is collected, so expecting exactly ["win"] also proves that the end is
    // announced once. If time runs out first, the list comes back empty and the caller's assertion
    // fails instead of the loop hanging.
    const results: string[] = [];
    EventMgr.on(EventName.GAME_OVER_FLAG, (result: string) => results.push(result));
    for (let s = 0; s < seconds && !GameDefine.isGameOver; s++) {
      h.advance(1);
      each();
    }
    return results;
  }

  it("summoned soldiers walk the lane and bring the enemy tower down: the battle ends with a win", () => {
    finishTutorial();
    playLevel(1, 0);
    const { ctrl } = runBattle();
    h.step(2);
    // Lowered after the scene has started, to let two soldiers finish the tower within the 60 s
    // limit. The last blow must leave exactly 0, not a negative number.
    GameDefine.towerCurrentHP_Enemy = 400;
    for (let i = 0; i < 2; i++) ctrl.createSoldier(SoldierHelper.createSoldierClass(1, "bind", 0));
    h.step(3);
    expect(h.find(LAYOUT).children.filter((n) => n.name === "SoldierItem_01_Me")).toHaveLength(2);
    // No enemy comes: the enemy's energy is taken away as fast as it regenerates.
    const results = playUntilOver(60, () => {
      GameDefine.gameCurrentEnergy_Enemy = 0;
    });
    expect([results, GameDefine.isGameOver, GameDefine.towerCurrentHP_Enemy]).toEqual([["win"], true, 0]);
    expect(h.find("Canvas/Game_UI/GameOver").active).toBe(true);
  });

  it("the spawner's enemies walk to the player's tower and bring it down: the battle ends with a loss", () => {
    finishTutorial();
    playLevel(1, 0);
    runBattle();
    h.step(2);
    // No own soldier is summoned in this battle, so the 300 HP can only be worn down by what the
    // spawner sends.
    GameDefine.towerCurrentHP_Me = 300;
    let seen = 0;
    const results = playUntilOver(120, () => {
      // The highest count is kept because soldiers come and go; a single count at the end could be
      // zero although enemies had been sent.
      seen = Math.max(seen, enemies());
    });
    expect(seen, "the spawner sent enemies").toBeGreaterThan(0);
    expect([results, GameDefine.isGameOver, GameDefine.towerCurrentHP_Me]).toEqual([["fail"], true, 0]);
  });
});
