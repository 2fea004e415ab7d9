/**
 * Leads the player through a fixed sequence of taps on nodes of stack-managed views. The steps of a
 * guide come from the guide table (a JSON asset): guide id → "UI1:btn_a;UI2:panel/list()", each step a
 * key of `EUIName`, ":", and a node path below that view's root node. A path ending in "()" is handed,
 * without the "()", to the step's function in `stepFunc`, which picks the target below that node.
 *
 * Each step lays a full copy of its target (with its button and click handlers, which still reach the
 * same nodes outside the target) over the target, on the guide's own node, and waits for one click on
 * the copy. A step whose view is not open yet waits once for that view's "_onOpen" event. A step that
 * is malformed, lacks its function or finds no target logs an error and the guide stops there, still
 * running, so later `startGuide` calls are ignored.
 */

import { EventMgr } from "../../core/EventMgr";
import type { JsonAsset } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/instantiate";
import { log } from "../../engine/log";
import type { Node } from "../../engine/Node";
import { Button } from "../../engine/ui/Button";
import { Toggle } from "../../engine/ui/Toggle";
import { UIBase } from "./UIBase";
import { EUIName, UIManager } from "./UIManager";

/** Picks a step's target below the node its path names (which may be missing). */
export type GuideStepFunc = (node: Node | null) => Node | null | undefined;

export interface GuideOptions {
  /** Runs once, after the tap on the last step. */
  cbFinish?: () => void;
  /** Step functions by step index, for steps whose path ends in "()". */
  stepFunc?: Record<number, GuideStepFunc>;
}

const CODE_PICKED = "()";

export class UIGuide extends UIBase {
  /** The backdrop shown while a guide runs. */
  bg: Node | null = null;
  /** The guide table: guide id → its steps, separated by ";". */
  guideData: JsonAsset | null = null;

  /** The running guide; 0 while none runs. */
  guideId = 0;
  pathArr: string[] = [];
  cbFinish: (() => void) | null = null;
  stepFunc: Record<number, GuideStepFunc> | null = null;

  override start(): void {
    if (this.bg) this.bg.active = false;
  }

  /** Starts the guide of that id unless one runs already. */
  startGuide(id: number, options?: GuideOptions): void {
    if (this.guideId !== 0) return;
    const entry = this.entryOf(id);
    if (entry === null) {
      log.error(`引导${id} 数据未找到`);
      return;
    }
    if (this.bg) this.bg.active = true;
    this.guideId = id;
    this.pathArr = entry.split(";");
    this.cbFinish = options?.cbFinish ?? null;
    this.stepFunc = options?.stepFunc ?? null;
    this.bindClickEventByIndex(0);
  }

  /** Finds step k's target, now when its view is open, else when the view has opened. */
  bindClickEventByIndex(k: number): void {
    const parts = (this.pathArr[k] ?? "").split(":");
    const uiPath = parts.length === 2 ? viewPathOf(parts[0]) : null;
    // An unknown view key could never open: it is as wrong as a step without its ":".
    if (uiPath === null) {
      log.error(`引导${this.guideId} 第${k}步 配置数据错误`);
      return;
    }
    const nodePath = parts[1];
    const ui = UIManager.Inst.getUI(uiPath);
    if (ui?.node.parent) {
      this.findTarget(ui, nodePath, k);
      return;
    }
    EventMgr.once(`${uiPath}_onOpen`, (view: UIBase) => this.findTarget(view, nodePath, k), this);
  }

  /** Lays a copy of the target over it and waits for one click on the copy. */
  showGuide1(target: Node, k: number): void {
    const targetBtn = target.getComponent(Button);
    const copy = instantiate(target);
    this.node.addChild(copy);
    copy.setPosition(this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 })));
    const copyBtn = copy.getComponent(Button);
    copy.once("click", () => this.onClickGuideBtn(k, targetBtn, copyBtn));
  }

  /** The tap on step k's copy: check a toggle target, drop the copy, then the next step or the end. */
  onClickGuideBtn(k: number, targetBtn: Button | null, clickedBtn: Button | null): void {
    if (targetBtn instanceof Toggle) targetBtn.isChecked = true;
    clickedBtn?.node.destroy();
    if (k < this.pathArr.length - 1) {
      this.bindClickEventByIndex(k + 1);
      return;
    }
    if (this.bg) this.bg.active = false;
    this.guideId = 0;
    this.pathArr = [];
    // Cleared before the call, so a guide that the callback starts keeps its own options.
    const finish = this.cbFinish;
    this.cbFinish = null;
    this.stepFunc = null;
    finish?.();
    log.log("guide over");
  }

  private findTarget(view: UIBase, nodePath: string, k: number): void {
    let target: Node | null | undefined;
    if (nodePath.endsWith(CODE_PICKED)) {
      const pick = this.stepFunc?.[k];
      if (typeof pick !== "function") {
        log.error(`引导${this.guideId} 第${k}步 未传入stepFunc`);
        return;
      }
      target = pick(view.node.getChildByPath(nodePath.slice(0, -CODE_PICKED.length)));
    } else {
      target = view.node.getChildByPath(nodePath);
    }
    if (!target) {
      log.error(`引导${this.guideId} 第${k}步 未找到指定node`);
      return;
    }
    this.showGuide1(target, k);
  }

  /** The table's text for the id, or null when the table has none. */
  private entryOf(id: number): string | null {
    const table = this.guideData?.json;
    if (!table || typeof table !== "object") return null;
    const key = String(id);
    if (!Object.hasOwn(table, key)) return null;
    const entry = (table as Record<string, unknown>)[key];
    return typeof entry === "string" ? entry : null;
  }
}

function viewPathOf(key: string): string | null {
  return Object.hasOwn(EUIName, key) ? EUIName[key as keyof typeof EUIName] : null;
}
