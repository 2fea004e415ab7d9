/**
 * The spine of one battle, on the "Game" scene's root: its load resets the battle's state before any
 * other component of the scene starts (every load runs before every start), its start hands itself to
 * the map and the cards once the soldier table is there, and its destroy resets the state again.
 * The cards summon the player's soldiers through it.
 */
import { AnalyticsEvent } from "../../core/AnalyticsEvent";
import { AudioMgr, MUSIC } from "../../core/AudioMgr";
import "../../core/zq";
import { GameDefine } from "../../data/GameDefine";
import { Global } from "../../data/Global";
import { SoldierHelper } from "../../data/SoldierHelper";
import type { SoldierOwnInfo } from "../../data/SoldierOwnInfo";
import { Component } from "../../engine/Component";
import { collisionManager } from "../../engine/collision/CollisionManager";
import type { Node } from "../../engine/Node";
import { OperationModuleCtrl } from "../hud/OperationModuleCtrl";
import { GameMapCtrl } from "./GameMapCtrl";

/** The tutorial battles the analytics count, by the steps done and not done; the first match wins. */
const BATTLE_ENTRY_RECORDS: readonly { done?: number; notDone: number; id: string; eventDesc: string }[] = [
  { notDone: 1, id: "course_pass_battle_01", eventDesc: "新手-进入首次战斗" },
  { done: 7, notDone: 8, id: "course_pass_battle_04", eventDesc: "新手-进入第二次战斗" },
  { done: 15, notDone: 17, id: "course_pass_battle_14", eventDesc: "新手-进入第三次战斗" },
  { done: 16, notDone: 18, id: "course_pass_battle_16", eventDesc: "新手-进入BOSS关" },
];
const ENTRY_PARAM_DESC = "记录点击";

export class GameSceneCtrl extends Component {
  /** The map node (carries `GameMapCtrl`). */
  mMap: Node | null = null;
  /** The cards and move buttons (carries `OperationModuleCtrl`). */
  mOperationModule: Node | null = null;

  override onLoad(): void {
    Global.isInGameScene = true;
    AudioMgr.Inst.playMusic(GameDefine.isPvpBattleMode ? MUSIC.pvp : MUSIC.battle);
    collisionManager.enabled = true;
    GameDefine.initDefaultParam();
    this.sendEntryRecord();
    Global.completeCourse(1);
  }

  override start(): void {
    SoldierHelper.getInstance().loadSoldierData(() => {
      if (!this.isValid) return;
      this.mMap?.getComponent(GameMapCtrl)?.setSceneCtrl(this);
      this.mOperationModule?.getComponent(OperationModuleCtrl)?.setSceneCtrl(this);
    });
  }

  override onDestroy(): void {
    GameDefine.initDefaultParam();
  }

  /** Summons one of the player's soldiers (a card's deck entry). */
  createSoldier(record: SoldierOwnInfo): void {
    this.mMap?.getComponent(GameMapCtrl)?.createSoldier(true, record);
  }

  private sendEntryRecord(): void {
    const done = (step: number) => !!Global.findCourseById(step)?.isComplete;
    const record = BATTLE_ENTRY_RECORDS.find((r) => (r.done === undefined || done(r.done)) && !done(r.notDone));
    if (!record) return;
    zq.platform?.uploadEvent(
      new AnalyticsEvent(record.id, { eventDesc: record.eventDesc, paramDesc: ENTRY_PARAM_DESC }),
    );
  }
}
