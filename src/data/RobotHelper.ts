/**
 * The names of ranked robot rivals: one nickname drawn from the built-in list each time a rival is built.
 * Only the short-name picker exists; the avatar addresses a robot could show are left out, so nothing in
 * play reaches an outside host.
 */
import { Utils } from "../core/Utils";
import { ROBOT_NAME_LIST } from "./RobotNameList";

export class RobotHelper {
  private static instance: RobotHelper | null = null;

  /** The single name source, created on first use. */
  static getInstances(): RobotHelper {
    RobotHelper.instance ??= new RobotHelper();
    return RobotHelper.instance;
  }

  /** Drops the instance (tests). */
  static __resetForTests(): void {
    RobotHelper.instance = null;
  }

  readonly nameList: readonly string[] = ROBOT_NAME_LIST;

  /**
   * An entry at an index drawn from 0 to the last by the game's whole-number roll, so the first and the last
   * entry come up half as often as each of the others. Draws are independent: two rivals may share a name.
   */
  getRandomNameShort(): string {
    return this.nameList[Utils.getRandomNum(0, this.nameList.length - 1)];
  }
}
