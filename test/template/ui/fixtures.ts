/**
 * A "resources" bundle with the stack manager's prefabs (shade, guide, tip layer, four test views and
 * one prefab without a view), configurable per test, and helpers to wait for asynchronous steps while
 * frames run.
 */

import { EventMgr } from "../../../src/core/EventMgr";
import { JsonAsset } from "../../../src/engine/assets/Asset";
import { assetManager } from "../../../src/engine/assets/AssetManager";
import { Node } from "../../../src/engine/Node";
import { Button } from "../../../src/engine/ui/Button";
import { Label } from "../../../src/engine/ui/Label";
import { Toggle } from "../../../src/engine/ui/Toggle";
import { UIAction } from "../../../src/template/ui/UIAction";
import { UIBase } from "../../../src/template/ui/UIBase";
import { UIGuide } from "../../../src/template/ui/UIGuide";
import { UIManager } from "../../../src/template/ui/UIManager";
import { UITipMessage } from "../../../src/template/ui/UITipMessage";
import type { Harness } from "../../harness";

/** A view that counts its opens and closes; the count lives on in a reused node. */
export class TestView extends UIBase {
  opens = 0;
  closes = 0;
  override onOpen(): void {
    this.opens++;
  }
  override onClose(): void {
    this.closes++;
  }
}

export interface ViewConfig {
  cover?: boolean;
  showShade?: boolean;
  destroyNode?: boolean;
  blockInputEvent?: boolean;
  activeAction?: UIAction;
  passiveAction?: UIAction;
  /** Give the view a close button "btn_close". */
  closeBtn?: boolean;
}

/** The settings each test view's prefab is built with (read when the prefab first loads). */
export const viewConfig: Record<string, ViewConfig> = {};
/** The guide table the guide prefab carries. */
export const guideTable: Record<string, unknown> = {};

export const VIEW_PATHS = ["uitest/ui1", "uitest/ui2", "uitest/ui3", "uitest/ui4"] as const;

function sized(name: string, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/**
 * A view: a 100 × 100 button "btn" at (-300, 0), a panel "panel" holding a button "item" and a toggle
 * "tgl" (unchecked), and, when asked, a close button at (300, 0).
 */
function buildView(path: string): Node {
  const root = sized(path.slice(path.lastIndexOf("/") + 1), 1280, 720);
  const view = root.addComponent(TestView);
  Object.assign(view, { ...viewConfig[path], closeBtn: null });
  const btn = sized("btn", 100, 100, root);
  btn.setPosition(-300, 0);
  btn.addComponent(Button);
  const panel = sized("panel", 400, 200, root);
  panel.setPosition(0, 200);
  sized("item", 80, 80, panel).addComponent(Button);
  const tgl = sized("tgl", 60, 60, panel);
  tgl.setPosition(150, 0);
  tgl.addComponent(Toggle).isChecked = false;
  if (viewConfig[path]?.closeBtn) {
    const close = sized("btn_close", 100, 100, root);
    close.setPosition(300, 0);
    view.closeBtn = close.addComponent(Button);
  }
  return root;
}

function buildGuide(): Node {
  const root = sized("UIGuide", 1280, 720);
  const guide = root.addComponent(UIGuide);
  guide.blockInputEvent = false;
  guide.bg = sized("bg", 1280, 720, root);
  const data = new JsonAsset();
  data.json = guideTable;
  guide.guideData = data;
  return root;
}

function labelled(name: string, parent: Node): Label {
  const n = sized(name, 200, 40, parent);
  return n.addComponent(Label);
}

/** The tip layer: a single tip, a 200-high rising area with its template, and the box with two buttons. */
function buildTipLayer(): Node {
  const root = sized("UITipMessage", 1280, 720);
  const tips = root.addComponent(UITipMessage);
  tips.blockInputEvent = false;
  const single = sized("singleTip", 400, 60, root);
  tips.singleTip = single;
  tips.singleTipContent = labelled("content", single);
  const group = sized("tipGroup", 400, 200, root);
  const item = sized("tipItem", 400, 40, group);
  labelled("label", item);
  tips.tipGroup = group;
  const box = sized("tipBox", 500, 300, root);
  tips.tipBox = box;
  tips.tipBoxContent = labelled("text", box);
  const confirm = sized("btnConfirm", 100, 50, box);
  confirm.setPosition(-100, -100);
  tips.btnConfirm = confirm.addComponent(Button);
  const cancel = sized("btnCancel", 100, 50, box);
  cancel.setPosition(100, -100);
  tips.btnCancel = cancel.addComponent(Button);
  return root;
}

/** Registers "resources" with the manager's prefabs and clears the per-test settings. */
export function registerUIBundle(): void {
  for (const key of Object.keys(viewConfig)) delete viewConfig[key];
  for (const key of Object.keys(guideTable)) delete guideTable[key];
  const prefabs: Record<string, () => Node> = {
    "ui/shade": () => sized("shade", 1280, 720),
    "ui/UIGuide": buildGuide,
    "ui/UITipMessage": buildTipLayer,
    "uitest/noBase": () => sized("noBase", 100, 100),
  };
  for (const path of VIEW_PATHS) prefabs[path] = () => buildView(path);
  assetManager.registerBundle("resources", { prefabs });
}

const flushMicrotasks = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Steps frames until the promise settles (at most `maxFrames`), then gives its value or throws its error. */
export async function settle<T>(h: Harness, promise: Promise<T>, maxFrames = 300): Promise<T> {
  let state: { ok: true; value: T } | { ok: false; error: unknown } | null = null;
  promise.then(
    (value) => {
      state = { ok: true, value };
    },
    (error: unknown) => {
      state = { ok: false, error };
    },
  );
  await flushMicrotasks();
  for (let i = 0; i < maxFrames && !state; i++) {
    h.step(1);
    await flushMicrotasks();
  }
  const result = state as { ok: true; value: T } | { ok: false; error: unknown } | null;
  if (!result) throw new Error(`settle: still pending after ${maxFrames} frames`);
  if (!result.ok) throw result.error;
  return result.value;
}

/** Runs frames with the asynchronous steps between them running too. */
export async function runFrames(h: Harness, frames: number): Promise<void> {
  await flushMicrotasks();
  for (let i = 0; i < frames; i++) {
    h.step(1);
    await flushMicrotasks();
  }
}

/** Records the four action events of each view as "ui1_onOpen" and the like, in order. */
export function recordViewEvents(paths: readonly string[]): string[] {
  const out: string[] = [];
  for (const path of paths) {
    const short = path.slice(path.lastIndexOf("/") + 1);
    for (const suffix of ["_onOpening", "_onOpen", "_onClosing", "_onClose"])
      EventMgr.on(path + suffix, () => out.push(short + suffix), out);
  }
  return out;
}

/** Boots the manager in a fresh empty scene. */
export async function bootManager(h: Harness): Promise<UIManager> {
  h.runEmptyScene();
  const mgr = UIManager.Inst;
  await settle(h, mgr.init());
  return mgr;
}

export { UIAction };
