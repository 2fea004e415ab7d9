/**
 * The stack manager of full-screen views. Views are prefabs from the bundle "resources", named by
 * their path; the open ones stand on a stack inside the layer "NormalLayer" under the scene's
 * "Canvas", and the guide and the tip layer stand outside the stack on "HigherLayer", above them all.
 *
 * Stacking: the first view on an empty stack gets z-order 1, each view opened on top the previous
 * top's + 2, so the one shared shade fits at a view's z-order − 1, directly under the topmost view that
 * asks for it. A covering view hides (opacity 0, touches paused) every view below it.
 *
 * One open at a time: an `openUI` made while another is under way gives nothing (dropped, not queued).
 * `closeUI` takes no part in that guard. Both are also reached through the event bus, `GameEvent`
 * `OpenUI` (name, options) and `CloseUI` (name). A load that fails is logged and fails the call.
 */

import { EventMgr, GameEvent } from "../../core/EventMgr";
import { Prefab } from "../../engine/assets/Asset";
import { assetManager, DEFAULT_BUNDLE } from "../../engine/assets/AssetManager";
import { director } from "../../engine/Director";
import { pauseTouch, resumeTouch } from "../../engine/input/pauseTouch";
import { instantiate } from "../../engine/instantiate";
import { log } from "../../engine/log";
import { Node } from "../../engine/Node";
import { UIBase } from "./UIBase";
import type { UIGuide } from "./UIGuide";
import type { UITipMessage } from "./UITipMessage";

/** The known views: key to prefab path in "resources". A view's name is always its path. */
export const EUIName = {
  UIShade: "ui/shade",
  UIGuide: "ui/UIGuide",
  UITipMessage: "ui/UITipMessage",
  UI1: "uitest/ui1",
  UI2: "uitest/ui2",
  UI3: "uitest/ui3",
  UI4: "uitest/ui4",
} as const;

export type EUINameKey = keyof typeof EUIName;

export interface OpenUIOptions {
  /** Handed to the view (`setArgs`). */
  args?: unknown;
  /** Insert the view directly under the current top instead of on top. */
  underTop?: boolean;
}

export class UIManager {
  private static instance: UIManager | null = null;

  /** The single manager, made on first use. */
  static get Inst(): UIManager {
    UIManager.instance ??= new UIManager();
    return UIManager.instance;
  }

  /** Forgets the instance and its bus listeners (tests). */
  static __resetForTests(): void {
    const inst = UIManager.instance;
    if (inst) {
      EventMgr.off(GameEvent.OpenUI, inst.onOpenEvent, inst);
      EventMgr.off(GameEvent.CloseUI, inst.onCloseEvent, inst);
    }
    UIManager.instance = null;
  }

  /** Loaded views by name. */
  uiDict = new Map<string, UIBase>();
  /** The open views, bottom first. */
  uiStack: UIBase[] = [];
  /** True while an open is under way. */
  cooldown = false;
  shade: Node | null = null;
  NormalLayer: Node | null = null;
  HigherLayer: Node | null = null;
  guide: UIGuide | null = null;
  tipMseeage: UITipMessage | null = null;
  private _topUI: UIBase | null = null;

  /** The view at the top of the stack; a destroyed one counts as none. */
  get topUI(): UIBase | null {
    return this._topUI?.node?.isValid ? this._topUI : null;
  }

  /**
   * Builds the layers, the shade, the guide and the tip layer in the running scene. Run once for each
   * scene that uses the manager, before any open; fails when the scene has no "Canvas" or a prefab
   * does not load.
   */
  async init(): Promise<void> {
    this.clear();
    EventMgr.on(GameEvent.OpenUI, this.onOpenEvent, this);
    EventMgr.on(GameEvent.CloseUI, this.onCloseEvent, this);
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!canvas) {
      log.error("UIManager.init: the running scene has no Canvas");
      throw new Error("UIManager.init: the running scene has no Canvas");
    }
    this.NormalLayer = this.makeLayer(canvas, "NormalLayer");
    this.HigherLayer = this.makeLayer(canvas, "HigherLayer");
    const shade = await this.instNode(EUIName.UIShade);
    shade.setContentSize(director.visibleSize.width, director.visibleSize.height);
    shade.active = false;
    this.NormalLayer.addChild(shade);
    this.shade = shade;
    this.guide = (await this.initUI(EUIName.UIGuide)) as UIGuide;
    this.HigherLayer.addChild(this.guide.node);
    this.tipMseeage = (await this.initUI(EUIName.UITipMessage)) as UITipMessage;
    this.HigherLayer.addChild(this.tipMseeage.node);
  }

  /**
   * Opens the view of that name and completes with it once its open action has ended; completes at
   * once with nothing while another open is under way. Fails (and frees the guard) when it cannot load.
   */
  async openUI(name: string, options?: OpenUIOptions): Promise<UIBase | undefined> {
    if (this.cooldown) return undefined;
    this.cooldown = true;
    try {
      const layer = this.NormalLayer;
      if (!layer?.isValid) throw new Error("UIManager.openUI: init has not run in this scene");
      const ui = await this.initUI(name);
      ui.setArgs(options?.args);
      const top = this.topUI;
      // The view itself may be the top being opened again: it neither goes under itself nor covers itself.
      if (options?.underTop && top && top !== ui) {
        ui.setOpacity(0);
        ui.node.zIndex = top.node.zIndex;
        top.node.zIndex += 2;
        this.uiStack.splice(this.uiStack.indexOf(top), 0, ui);
      } else {
        ui.setOpacity(255);
        if (top && top !== ui && ui.cover) void top.closeAction(false);
        ui.node.zIndex = top ? top.node.zIndex + 2 : 1;
        this.uiStack.push(ui);
        this._topUI = ui;
      }
      if (ui.node.parent !== layer) layer.addChild(ui.node);
      this.setShade();
      if (this.topUI === ui) await ui.openAction();
      this.setUIVisible();
      this.cooldown = false;
      ui.onOpen();
      return ui;
    } catch (err) {
      this.cooldown = false;
      throw err;
    }
  }

  /** Closes the view of that name if it is on the stack; completes after its close action. */
  async closeUI(name: string): Promise<void> {
    const ui = this.getUI(name);
    if (!ui || !this.uiStack.includes(ui)) return;
    const wasTop = this.uiStack.at(-1) === ui;
    this.uiStack.splice(this.uiStack.indexOf(ui), 1);
    this._topUI = this.uiStack.at(-1) ?? null;
    this.setShade();
    this.setUIVisible();
    const top = this.topUI;
    if (wasTop && ui.cover && top) void top.openAction(false);
    await ui.closeAction();
    // Opened again while it was closing: it stays where the new open put it.
    if (!this.uiStack.includes(ui)) {
      ui.node.removeFromParent();
      if (ui.destroyNode) {
        ui.node.destroy();
        if (this.uiDict.get(name) === ui) this.uiDict.delete(name);
      }
    }
    ui.onClose();
  }

  /**
   * The loaded view of that name, loaded and set up on first use; made active and taken off the
   * stack if it was on it.
   */
  async initUI(name: string): Promise<UIBase> {
    let ui = this.getUI(name);
    if (ui) {
      const at = this.uiStack.indexOf(ui);
      if (at >= 0) this.uiStack.splice(at, 1);
    } else {
      const node = await this.instNode(name);
      const view = node.getComponent(UIBase);
      if (!view) {
        node.destroy();
        throw new Error(`UIManager.initUI: "${name}" carries no UIBase`);
      }
      view.init(name);
      this.uiDict.set(name, view);
      ui = view;
    }
    ui.setActive(true);
    return ui;
  }

  /** A new copy, at (0, 0), of the prefab at that path in "resources"; fails when it does not load. */
  instNode(path: string): Promise<Node> {
    return new Promise((resolve, reject) => {
      const bundle = assetManager.getBundle(DEFAULT_BUNDLE);
      if (!bundle) {
        const err = new Error(`bundle "${DEFAULT_BUNDLE}" is not registered`);
        log.error("UIManager: 预制体加载失败", path, err);
        reject(err);
        return;
      }
      bundle.load(path, Prefab, (err, prefab) => {
        if (err || !prefab) {
          log.error("UIManager: 预制体加载失败", path, err);
          reject(err ?? new Error(`no prefab at "${path}"`));
          return;
        }
        const node = instantiate(prefab);
        node.setPosition(0, 0);
        resolve(node);
      });
    });
  }

  isTopUI(ui: UIBase | null | undefined): boolean {
    return !!ui && ui === this.topUI;
  }

  /** The loaded view of that name, or null when there is none or its node was destroyed. */
  getUI(name: string): UIBase | null {
    const ui = this.uiDict.get(name);
    return ui?.node?.isValid ? ui : null;
  }

  /** Puts the shade directly under the topmost view that asks for it, or hides it. */
  setShade(): void {
    const shade = this.shade;
    if (!shade?.isValid) return;
    for (let i = this.uiStack.length - 1; i >= 0; i--) {
      const ui = this.uiStack[i];
      if (ui.showShade) {
        shade.active = true;
        shade.zIndex = ui.node.zIndex - 1;
        return;
      }
    }
    shade.active = false;
  }

  /** Shows the views from the top down to the first covering one; hides every view below it. */
  setUIVisible(): void {
    let covered = false;
    for (let i = this.uiStack.length - 1; i >= 0; i--) {
      const ui = this.uiStack[i];
      if (covered) {
        ui.setOpacity(0);
        pauseTouch(ui.node);
      } else {
        ui.setOpacity(255);
        resumeTouch(ui.node);
      }
      if (ui.cover) covered = true;
    }
  }

  /** Destroys every loaded view and the shade and forgets them; the layers and the bus listeners stay. */
  clear(): void {
    for (const ui of this.uiDict.values()) if (ui.node?.isValid) ui.node.destroy();
    if (this.shade?.isValid) this.shade.destroy();
    this.shade = null;
    this.uiDict.clear();
    this.uiStack = [];
    this.cooldown = false;
  }

  private makeLayer(canvas: Node, name: string): Node {
    const layer = new Node(name);
    layer.setContentSize(director.visibleSize.width, director.visibleSize.height);
    canvas.addChild(layer);
    return layer;
  }

  // Requests through the bus have no caller to hand a failure to; the load error is logged already.
  private readonly onOpenEvent = (name: string, options?: OpenUIOptions): void => {
    this.openUI(name, options).catch(() => {});
  };

  private readonly onCloseEvent = (name: string): void => {
    this.closeUI(name).catch(() => {});
  };
}
