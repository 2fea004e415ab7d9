/**
 * The splash: the health advisory and the age rating for a moment, then the game's first scene.
 * A build without that scene stays on the splash and says so once in the log.
 */
import { Component } from "../engine/Component";
import { director } from "../engine/Director";
import { log } from "../engine/log";

/** Seconds the splash shows. */
export const SPLASH_SECONDS = 2.5;
/** The game's first scene, where the framework hands over. */
export const GAME_FIRST_SCENE = "Menu";

export class SplashView extends Component {
  /** The scene the splash hands over to. */
  nextScene = GAME_FIRST_SCENE;

  override start(): void {
    this.scheduleOnce(() => this.handOver(), SPLASH_SECONDS);
  }

  private handOver(): void {
    if (director.hasScene(this.nextScene)) director.loadScene(this.nextScene);
    else log.warn(`wbzSplash: the game's first scene "${this.nextScene}" is not registered; staying on the splash`);
  }
}
