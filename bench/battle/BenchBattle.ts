/**
 * A real battle for the benchmarks, headless: the game booted as the tests boot it (seeded random,
 * fixed date, fresh store), with the bundles and the six tables loaded, the tutorial done and sounds
 * going nowhere (a recorder would grow with every hit). `BenchBattle.open` runs the "Game" scene of a
 * campaign level, with its field (BenchField.ts); the player's cards are played by tapping them.
 *
 * Built into the benchmarks' bundle of the game (see gameModules.ts).
 */
import { GameMapCtrl } from "../../src/battle/map/GameMapCtrl";
import type { AudioOutput } from "../../src/engine/audio";
import { setAudioOutput } from "../../src/engine/audio";
import { log } from "../../src/engine/log";
import type { Node } from "../../src/engine/Node";
import { type AppHarness, bootApp } from "../../test/harness/GameHarness";
import { BenchField } from "./BenchField";
import { chooseLevel, finishTutorial, requestBattleData } from "./battleData";

const CARDS_PATH = "Canvas/Game_UI/OperationModule/SoldierCardLayout";

/** Sounds go nowhere. */
class SilentAudioOutput implements AudioOutput {
  private nextId = 1;
  playMusic(): void {}
  stopMusic(): void {}
  pauseMusic(): void {}
  resumeMusic(): void {}
  setMusicVolume(): void {}
  playEffect(): number {
    return this.nextId++;
  }
  stopEffect(): void {}
  stopAllEffects(): void {}
  setEffectsVolume(): void {}
}

/** The game headless with its bundles and tables, the tutorial done. */
export function bootBenchGame(seed = 1): AppHarness {
  const h = bootApp({ seed });
  log.setConsole(false);
  setAudioOutput(new SilentAudioOutput());
  const data = requestBattleData();
  for (let i = 0; i < 20 && !data.ready(); i++) h.step();
  if (!data.ready()) throw new Error("the bundles and tables did not load");
  finishTutorial();
  return h;
}

export class BenchBattle {
  private constructor(
    readonly h: AppHarness,
    readonly scene: Node,
    readonly field: BenchField,
  ) {}

  /** Runs the "Game" scene of that campaign level (chapter from 1, pass count from 0). */
  static open(h: AppHarness, chapter = 1, passCount = 0): BenchBattle {
    chooseLevel(chapter, passCount);
    const scene = h.runScene("Game");
    const map = scene.getChildByPath("Canvas/Map")?.getComponent(GameMapCtrl);
    if (!map) throw new Error("the Game scene has no map");
    return new BenchBattle(h, scene, new BenchField(map));
  }

  /** Taps the first card that glows (ready and paid for), as a player would; false when none does. */
  playReadyCard(): boolean {
    const cards = this.scene.getChildByPath(CARDS_PATH)?.children ?? [];
    const ready = cards.find((card) => card.getChildByName("callable_anim")?.activeInHierarchy);
    if (!ready) return false;
    this.h.tapNode(ready);
    return true;
  }
}
