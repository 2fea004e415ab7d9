/**
 * The menu scene's own component: its start button asks the ad framework for a native ad without a
 * banner and goes on to the launch scene. The menu's other five buttons belong to the framework.
 */
import { Component } from "../engine/Component";
import { director } from "../engine/Director";
import { getGameEntry } from "./GameEntryKW";

export class MenuForm extends Component {
  /** The start button "开始游戏". */
  onBtnStartClick(): void {
    getGameEntry()?.ad.showNativeAd({ isLimit: true, showBanner: false });
    director.loadScene("Launch");
  }
}
