/**
 * Every popup of the registry is built: its prefab is in the bundle and carries the view the registry
 * hands over, so no entrance of the home screen, no step of its post-battle chain and no screen they
 * open ends on the registry's missing-prefab path.
 */
import { afterEach, expect, it } from "vitest";
import { POPUP_ROWS, subLevelRow, UIPrefabMgr } from "../../src/core/UIPrefabMgr";
import { Prefab } from "../../src/engine/assets/Asset";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { instantiate } from "../../src/engine/instantiate";
import { type AppHarness, bootApp } from "../harness/GameHarness";

let h: AppHarness;
afterEach(() => h.dispose());

it("has a prefab with its registered view for every popup of the registry", () => {
  h = bootApp();
  h.loadBundles("resources_prefab");
  const rows = [...Object.values(POPUP_ROWS), ...["Adventure", "Camp", "Chest", "Master"].map(subLevelRow)];
  const missing = rows
    .filter((row) => {
      const prefab = assetManager.require("resources_prefab", row.prefab, Prefab);
      const view = UIPrefabMgr.viewClasses[row.view];
      return !prefab || !view || !instantiate(prefab).getComponent(view);
    })
    .map((row) => row.prefab);
  expect(missing).toEqual([]);
  expect(h.logs.filter((l) => l.text.includes("======报错1:"))).toEqual([]);
});
