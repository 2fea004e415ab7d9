/**
 * The loading view: a status line, a progress bar and, on native builds, the hot update. Its loading
 * sequence ("Loading Config", then "Loading Game Data") runs without a pause and ends by emitting
 * `GameEvent` `EnterGameScene`, on which the boot (App) removes it. `checkVersion` is not part of that
 * sequence: a caller that wants the hot update runs it on a native build, where `complete` follows
 * with the result (after `UpToDate`, loading goes on; after the others, the player restarts the game).
 *
 * The progress display only moves forward, except that a full bar takes any new fraction (a new
 * batch of files).
 */

import { EventMgr, GameEvent } from "../../core/EventMgr";
import { audioEngine } from "../../engine/audio";
import { log } from "../../engine/log";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { HotUpdate, HotUpdateCode, type HotUpdateManifestAsset } from "../hotupdate/HotUpdate";
import type { EditorProps } from "../widgets/EditorProp";
import { UIBase } from "./UIBase";
import { UIManager } from "./UIManager";

/** The tip box's text after each result that ends in a restart. */
const RESTART_TEXT: Partial<Record<HotUpdateCode, string>> = {
  [HotUpdateCode.Success]: "版本更新完成，需要重啟遊戲！",
  [HotUpdateCode.Fail]: "版本更新失敗，請檢查網絡是否正常，重新嘗試更新!",
};

export class UILoading extends UIBase {
  static override readonly editor: EditorProps<UILoading> = {
    ...UIBase.editor,
    manifest: { visible: (v) => v.hotUpdate },
  };

  progressBar: ProgressBar | null = null;
  lblDesc: Label | null = null;
  lblProgress: Label | null = null;
  /** The hot-update switch for native builds; it only decides whether the editor offers `manifest`. */
  hotUpdate = false;
  /** The shipped local manifest ("project.manifest"). */
  manifest: HotUpdateManifestAsset | null = null;

  load(): void {
    this.loadCfg();
  }

  loadCfg(): void {
    this.setTips("Loading Config");
    this.loadRes();
  }

  loadRes(): void {
    this.setTips("Loading Game Data");
    EventMgr.emit(GameEvent.EnterGameScene);
  }

  /**
   * Runs the hot update with this view's status line and progress bar. Off a native build it would never
   * answer, so loading goes on without it.
   */
  checkVersion(): void {
    if (!HotUpdate.Inst.isNative) {
      this.loadRes();
      return;
    }
    if (!this.manifest) {
      log.error("UILoading: no manifest for the hot update");
      this.loadRes();
      return;
    }
    HotUpdate.Inst.start(
      this.manifest,
      (text) => this.setTips(text),
      (done, total) => this.onProgress(done, total),
      (code) => this.complete(code),
    );
  }

  setTips(text: string): void {
    if (this.lblDesc) this.lblDesc.string = text;
  }

  /** Shows files done of files in all, as a bar and a whole percentage (0 of 0 counts as 0). */
  onProgress(done: number, total: number): void {
    let fraction = done / total;
    if (Number.isNaN(fraction)) fraction = 0;
    const bar = this.progressBar?.progress ?? 0;
    if (bar !== 1 && bar > fraction) return;
    if (this.lblProgress) this.lblProgress.string = `${Math.round(fraction * 100)}%`;
    if (this.progressBar) this.progressBar.progress = fraction;
  }

  /** The hot update's result: up to date goes on loading; the others ask for a restart. */
  complete(code: HotUpdateCode): void {
    log.log("HotUpdate ResultCode = ", code);
    const text = RESTART_TEXT[code];
    if (text === undefined) {
      if (code === HotUpdateCode.UpToDate) this.loadRes();
      return;
    }
    const tips = UIManager.Inst.tipMseeage;
    if (!tips) {
      log.error("UILoading: no tip layer to ask for the restart", text);
      return;
    }
    tips.showTipBox(text, 1, () => restartGame());
  }
}

/** Stops every sound and starts the whole game again, so that it loads the updated files. */
function restartGame(): void {
  audioEngine.stopMusic();
  audioEngine.stopAllEffects();
  const fs = HotUpdate.Inst.fileSystem;
  if (fs) fs.restart();
  else log.warn("UILoading: this platform cannot restart the game");
}
