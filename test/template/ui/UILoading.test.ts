/*
 * Checks how the loading view behaves when App boots it, and how it answers progress reports,
 * hot-update results and a version check. The boot and progress tests get the view through App,
 * which starts the manager itself; the others boot the manager first and put the view on a loose
 * node. Outcomes are read from the event bus, the labels, the log, the recorded audio calls and an
 * in-memory file system. Bus, manager and hot update are singletons that outlive a test, so they
 * are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventMgr, GameEvent } from "../../../src/core/EventMgr";
import { Prefab } from "../../../src/engine/assets/Asset";
import { assetManager } from "../../../src/engine/assets/AssetManager";
import type { RecordingAudioOutput } from "../../../src/engine/audio";
import { getAudioOutput } from "../../../src/engine/audio";
import { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { ProgressBar } from "../../../src/engine/ui/ProgressBar";
import { HotUpdate, HotUpdateCode } from "../../../src/template/hotupdate/HotUpdate";
import { MemoryFileSystem } from "../../../src/template/hotupdate/MemoryFileSystem";
import { App } from "../../../src/template/ui/App";
import { UILoading } from "../../../src/template/ui/UILoading";
import { UIManager } from "../../../src/template/ui/UIManager";
import { bootHeadless, type Harness } from "../../harness";
import { bootManager, registerUIBundle, runFrames } from "./fixtures";

let h: Harness;

beforeEach(() => {
  h = bootHeadless();
  EventMgr.__resetForTests();
  UIManager.__resetForTests();
  HotUpdate.__resetForTests();
  // Has to come before any manager boot, because init loads its prefabs from this bundle.
  registerUIBundle();
});
afterEach(() => {
  UIManager.__resetForTests();
  HotUpdate.__resetForTests();
  EventMgr.__resetForTests();
  h.dispose();
});

/** A loading view whose status line records every text it is given. */
function loadingPrefab(statuses: string[]): Prefab {
  const root = new Node("UILoading");
  const view = root.addComponent(UILoading);
  const desc = new Node("desc");
  root.addChild(desc);
  view.lblDesc = desc.addComponent(Label);
  const pct = new Node("pct");
  root.addChild(pct);
  view.lblProgress = pct.addComponent(Label);
  view.progressBar = root.addComponent(ProgressBar);
  // The real setTips is kept and called through, so the label still changes. The wrapper takes
  // `this` from the call instead of closing over `view`, so the text lands on whichever instance
  // was asked.
  const setTips = view.setTips;
  view.setTips = function (this: UILoading, text: string) {
    statuses.push(text);
    setTips.call(this, text);
  };
  const prefab = new Prefab();
  prefab.data = root;
  return prefab;
}

function bootApp(statuses: string[]): App {
  const canvas = h.runEmptyScene();
  const holder = new Node("App");
  const app = holder.addComponent(App);
  // Callers read app.loading as soon as this returns, so the prefab must be set before the holder
  // joins the running scene.
  app.loadPrefab = loadingPrefab(statuses);
  canvas.addChild(holder);
  return app;
}

describe("App and UILoading", () => {
  it("the boot shows the loading view, brings the manager up, runs the loading sequence and removes the view on EnterGameScene", async () => {
    const statuses: string[] = [];
    let entered = 0;
    EventMgr.on(GameEvent.EnterGameScene, () => entered++);
    const app = bootApp(statuses);
    const loading = app.loading!;
    expect(loading.node.parent).toBe(app.node);
    // No status yet: the loading sequence starts only after the manager has come up, which takes
    // frames.
    expect(statuses).toEqual([]);
    await runFrames(h, 10);
    expect(UIManager.Inst.tipMseeage).not.toBeNull();
    expect(statuses).toEqual(["Loading Config", "Loading Game Data"]);
    expect(entered).toBe(1);
    expect(loading.node.isValid).toBe(false);
    app.node.destroy();
    h.step(1);
    // The one listener left is this test's own counter, so App's listener went away with its node.
    expect(EventMgr.eventMap.get(GameEvent.EnterGameScene)).toHaveLength(1);
  });

  it("when the manager cannot come up, the failure is logged and the loading view is removed all the same", async () => {
    // Replaces the bundle from beforeEach with an empty one, so the manager's init fails on its
    // first prefab.
    assetManager.registerBundle("resources", { prefabs: {} });
    const statuses: string[] = [];
    const app = bootApp(statuses);
    await runFrames(h, 10);
    expect(h.logsContaining("UIManager.init failed")).toHaveLength(1);
    expect(app.loading?.node.isValid).toBe(false);
  });

  // The bar takes done / total. After 5/10 = 0.5, a report of 3/10 = 0.3 is dropped; after 4/4 =
  // 1, 1/4 = 0.25 is accepted, so a second download can start over. 0/0 would be NaN and must come
  // out as 0, and 1/8 = 12.5% reads 13%.
  it.each([
    { name: "moves forward", reports: [[5, 10]], bar: 0.5, label: "50%" },
    {
      name: "ignores a fraction behind the bar",
      reports: [
        [5, 10],
        [3, 10],
      ],
      bar: 0.5,
      label: "50%",
    },
    {
      name: "takes any fraction once the bar is full",
      reports: [
        [4, 4],
        [1, 4],
      ],
      bar: 0.25,
      label: "25%",
    },
    { name: "shows 0 of 0 as 0%", reports: [[0, 0]], bar: 0, label: "0%" },
    { name: "rounds halves upwards", reports: [[1, 8]], bar: 0.125, label: "13%" },
  ])("onProgress $name", ({ reports, bar, label }) => {
    const view = bootApp([]).loading!;
    // All reports go to one view in order, since whether a fraction counts depends on where the
    // previous one left the bar.
    for (const [done, total] of reports) view.onProgress(done, total);
    expect(view.progressBar?.progress).toBe(bar);
    expect(view.lblProgress?.string).toBe(label);
  });

  it.each([
    { code: HotUpdateCode.Success, text: "版本更新完成，需要重啟遊戲！" },
    { code: HotUpdateCode.Fail, text: "版本更新失敗，請檢查網絡是否正常，重新嘗試更新!" },
  ])(
    "after result $code the one-button box asks for a restart, which stops every sound and restarts the game",
    async ({ code, text }) => {
      const mgr = await bootManager(h);
      const fs = new MemoryFileSystem();
      // With this file system in place a restart only raises a counter, which the test reads at
      // the end.
      HotUpdate.Inst.fileSystem = fs;
      const view = new Node("loading").addComponent(UILoading);
      view.complete(code);
      const tips = mgr.tipMseeage!;
      expect(tips.tipBox?.active).toBe(true);
      expect(tips.tipBoxContent?.string).toBe(text);
      expect(tips.btnCancel?.node.active).toBe(false);
      expect(h.logsContaining("HotUpdate ResultCode = ")).toHaveLength(1);
      h.tapNode(tips.btnConfirm!.node);
      const kinds = (getAudioOutput() as RecordingAudioOutput).records.map((r) => r.kind);
      // arrayContaining accepts other audio records and any order; only the presence of both stops
      // matters.
      expect(kinds).toEqual(expect.arrayContaining(["stopMusic", "stopAllEffects"]));
      expect(fs.restarts).toBe(1);
    },
  );

  it("after UpToDate loading goes on to the game", async () => {
    await bootManager(h);
    let entered = 0;
    EventMgr.on(GameEvent.EnterGameScene, () => entered++);
    const view = new Node("loading").addComponent(UILoading);
    view.complete(HotUpdateCode.UpToDate);
    // Checked without running a frame: complete emits the event before it returns.
    expect(entered).toBe(1);
    expect(UIManager.Inst.tipMseeage?.tipBox?.active).toBe(false);
  });

  it("checkVersion off a native build goes on loading, since the hot update never answers there", async () => {
    await bootManager(h);
    const entered: string[] = [];
    EventMgr.on(GameEvent.EnterGameScene, () => entered.push("entered"));
    const view = new Node("loading").addComponent(UILoading);
    // A manifest is supplied, so going on to the game cannot be put down to a missing one.
    view.manifest = { nativeUrl: "project.manifest" };
    view.checkVersion();
    expect(entered).toEqual(["entered"]);
    expect(UIManager.Inst.tipMseeage?.tipBox?.active).toBe(false);
  });
});
