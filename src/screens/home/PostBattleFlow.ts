/**
 * What the home screen runs on every load, once the skill table is loaded: the chain that consumes
 * the outcome of the battle just played before the campaign path is shown. The home screen hands it
 * the operations the chain needs; the chain ends by showing the path and refreshing the entrances.
 *
 * For now no popup takes part: the path is shown at once, whatever the battle left behind.
 */
import { Global } from "../../data/Global";

/** What the chain asks of the home screen. */
export interface PostBattleHost {
  /** Set at the chain's start: the load followed a won or lost campaign battle. */
  isGameOverReturn: boolean;
  /** Makes the path node active, which builds the path from the progress the chain leaves. */
  showLevelPath(): void;
  updateEntrance(): void;
}

export class PostBattleFlow {
  static run(home: PostBattleHost): void {
    home.isGameOverReturn = Global.isBattleWinSelectSkill || Global.isBattleLoseRevive;
    home.showLevelPath();
    home.updateEntrance();
  }
}
