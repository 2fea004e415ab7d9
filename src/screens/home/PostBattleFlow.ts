/**
 * What the home screen runs on every load, once the skill table is loaded: the chain of popups that
 * consumes the outcome of the battle just played, before the campaign path is shown.
 *
 * - After a won level: the keeper's save point (a keeper level, fewer than two record points saved),
 *   then the skill pick.
 * - After a lost level: past the run's first level, the rewind, the record point and the keeper's
 *   divine powers (one more skill pick with the second power); on the run's first level the run just
 *   starts again at node 1.
 * - After anything else: a run whose carried tower has fallen starts again at node 1.
 * Every branch ends with the path shown and the sign-in and activity popups opening by themselves
 * (`showSignIn`, which also asks for the native ad after a campaign battle). After a ranked battle
 * the ranked ladder opens again beside whatever the branch opens.
 *
 * The battle's outcome arrives only in flags of `Global`, and each is consumed here once: a later load
 * of the home scene (a chapter replayed, the test wipe) finds nothing to replay.
 */
import { ChapterHelper } from "../../data/ChapterHelper";
import { Global } from "../../data/Global";
import { KEEP_POINTS_PER_CHAPTER } from "../rewind/TovrikshenView";

/** What the chain asks of the home screen: its operations for the steps, which open the popups. */
export interface PostBattleHost {
  /** Set at the chain's start: the load followed a won or lost campaign battle. */
  isGameOverReturn: boolean;
  /** Makes the path node active, which builds the path from the progress the chain leaves. */
  showLevelPath(): void;
  setDefenseTowerHPUI(): void;
  /** The skill pick; its close refreshes the entrances, then runs `then`. */
  showSelectSkillUI(then?: () => void): void;
  /** The keeper in save mode (`isSave`) or divine-power mode; `then` runs once it has closed. */
  showTovrikshenUI(isSave: boolean, then: () => void): void;
  /** The rewind, the record-point choice and the divine powers; `then` runs after the last of them. */
  showTimeReversalUI(then: () => void): void;
  /** The sign-in and activity popups by themselves, then the native ad. */
  showSignIn(): void;
  /** The ranked ladder, whose close refreshes the entrances and the hero on the path. */
  openRankedLadder(): void;
}

export class PostBattleFlow {
  /** Takes the first branch that applies. */
  static run(home: PostBattleHost): void {
    home.isGameOverReturn = Global.isBattleWinSelectSkill || Global.isBattleLoseRevive;
    if (Global.isBattleWinSelectSkill) PostBattleFlow.afterWin(home);
    else if (Global.isBattleLoseRevive) PostBattleFlow.afterLoss(home);
    else PostBattleFlow.afterOtherLoad(home);
  }

  /** After a ranked battle (independent of the branches): the ranked ladder again. */
  static reopenRanked(home: PostBattleHost): void {
    if (!Global.isPvpOverGame) return;
    Global.isPvpOverGame = false;
    home.openRankedLadder();
  }

  private static afterWin(home: PostBattleHost): void {
    const pickSkill = () => {
      Global.isBattleWinSelectSkill = false;
      home.showSelectSkillUI(() => PostBattleFlow.finish(home));
    };
    if (Global.isTovrikshenLevel && ChapterHelper.getLevelKeepCount().length < KEEP_POINTS_PER_CHAPTER)
      home.showTovrikshenUI(true, pickSkill);
    else pickSkill();
  }

  private static afterLoss(home: PostBattleHost): void {
    Global.isBattleLoseRevive = false;
    // The run's first level lost: nothing lies behind it to rewind to.
    if (ChapterHelper.getPassLevel() < 1) {
      PostBattleFlow.restartRun(home);
      PostBattleFlow.finish(home);
      return;
    }
    home.showTimeReversalUI(() => PostBattleFlow.finish(home));
  }

  private static afterOtherLoad(home: PostBattleHost): void {
    if (Global.getDefenseTowerHP() <= 0) PostBattleFlow.restartRun(home);
    PostBattleFlow.finish(home);
  }

  /** Node 1 again, with a full tower and no skills. */
  private static restartRun(home: PostBattleHost): void {
    ChapterHelper.setPointLevel(0);
    home.setDefenseTowerHPUI();
  }

  private static finish(home: PostBattleHost): void {
    home.showLevelPath();
    home.showSignIn();
  }
}
