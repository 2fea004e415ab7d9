/**
 * Toasts: short floating messages over the running scene. Idle toast nodes wait in `toastPool` and are
 * reused; a toast still on screen when the scene changes is destroyed with it and never comes back.
 * Toasts shown in quick succession each run their own timeline from the same place; there is no queue.
 *
 * The loading operations are kept for callers that never came: they show nothing.
 */
import { director } from "../engine/Director";
import type { Node } from "../engine/Node";
import { NodePool } from "../engine/NodePool";
import { getCanvas } from "../engine/Scene";
import { ToastView } from "./ToastView";
import { UIPrefabMgr } from "./UIPrefabMgr";

export const TOAST_PREFAB = "PrefabUI/ToastUI";
/** A reused toast is drawn above everything else of its parent. */
const POOLED_TOAST_Z = 1000;

export class ToastMgr {
  private static instance: ToastMgr | null = null;

  /** The single instance, made on first use. */
  static getInstance(): ToastMgr {
    ToastMgr.instance ??= new ToastMgr();
    return ToastMgr.instance;
  }

  /** Drops the instance and its pooled toasts (tests only). */
  static __resetForTests(): void {
    ToastMgr.instance?.toastPool.clear();
    ToastMgr.instance = null;
  }

  readonly toastPool = new NodePool();
  /** Nothing fills it. */
  readonly loadingPool = new NodePool();
  /** Nothing sets it. */
  _loadingUI: Node | null = null;
  _isShowLoading = false;

  private constructor() {}

  /** Shows `text` on `parent` (at its origin), or at the centre of the screen over the running scene. */
  showToast(text: string, parent: Node | null = null): void {
    this.createLocalToast(text, parent);
  }

  createLocalToast(text: string, parent: Node | null): void {
    const host = parent ?? getCanvas()?.parent ?? director.getScene();
    if (!host?.isValid) return;
    const pooled = this.getToast();
    if (pooled) {
      host.addChild(pooled, POOLED_TOAST_Z);
      ToastMgr.show(pooled, text, parent !== null);
      return;
    }
    UIPrefabMgr.createPrefab(TOAST_PREFAB, (node) => {
      if (!node || !host.isValid) return;
      host.addChild(node);
      ToastMgr.show(node, text, parent !== null);
    });
  }

  /** An idle toast made visible again, or null when the pool is empty. */
  getToast(): Node | null {
    const node = this.toastPool.get();
    if (!node) return null;
    node.opacity = 255;
    node.active = true;
    return node;
  }

  putToast(node: Node): void {
    node.stopAllActions();
    node.active = false;
    this.toastPool.put(node);
  }

  showLoading(): void {
    if (!this._isShowLoading) this._isShowLoading = true;
  }
  hideLoading(): void {}
  createLocalLoading(): void {}
  getLoading(): Node | null {
    return this.loadingPool.get();
  }
  putLoading(node: Node): void {
    this.loadingPool.put(node);
  }

  /**
   * On a given parent the toast sits at its origin; over the scene, at the centre of the screen,
   * which is where the Canvas stands.
   */
  private static show(node: Node, text: string, onGivenParent: boolean): void {
    const canvas = getCanvas();
    if (onGivenParent || !canvas) node.setPosition(0, 0);
    else node.setPosition(canvas.x, canvas.y);
    node.getComponent(ToastView)?.setShowText(text);
  }
}
