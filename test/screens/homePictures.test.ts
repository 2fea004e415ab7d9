/**
 * Every picture the home scene and its popups show has a painter of its own: none falls back to the
 * neutral labelled tile, and each paints with finite numbers and some ink.
 */
import { describe } from "vitest";
import buildLevelInfoUI from "../../assets/resources_prefab/PrefabUI/Level/LevelInfoUI";
import buildDiamondGiftBagUI from "../../assets/resources_prefab/PrefabUI/Show/DiamondGiftBagUI";
import buildGoldGiftBagUI from "../../assets/resources_prefab/PrefabUI/Show/GoldGiftBagUI";
import buildHome from "../../assets/scenes/Home";
import { bootApp } from "../harness/GameHarness";
import { itPaintsEach, picturesOf } from "./pictureCheck";

describe("the home screen's pictures", () => {
  const h = bootApp();
  // The builders reference pictures straight from their bundles, which the game's boot registers.
  const roots = [buildHome, buildLevelInfoUI, buildGoldGiftBagUI, buildDiamondGiftBagUI].map((build) => build());
  const paths = [...new Set(roots.flatMap((root) => picturesOf(root).sort()))];
  h.dispose();
  itPaintsEach(paths, 20);
});
