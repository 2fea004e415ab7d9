/**
 * Every picture the home scene and its popups show has a painter of its own: none falls back to the
 * neutral labelled tile, and each paints with finite numbers and some ink.
 */
import { describe, expect, it } from "vitest";
import { placeholderArt } from "../../assets/placeholder";
import { pictureFamily } from "../../assets/placeholder/pictures/table";
import buildLevelInfoUI from "../../assets/resources_prefab/PrefabUI/Level/LevelInfoUI";
import buildDiamondGiftBagUI from "../../assets/resources_prefab/PrefabUI/Show/DiamondGiftBagUI";
import buildGoldGiftBagUI from "../../assets/resources_prefab/PrefabUI/Show/GoldGiftBagUI";
import buildHome from "../../assets/scenes/Home";
import type { Node } from "../../src/engine/Node";
import { Sprite } from "../../src/engine/ui/Sprite";
import { bootApp } from "../harness/GameHarness";
import { recordingContext } from "../placeholder/recordingContext";

function picturesOf(root: Node): string[] {
  const paths = new Set<string>();
  const walk = (n: Node) => {
    const path = n.getComponent(Sprite)?.spriteFrame?.path;
    if (path) paths.add(path);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return [...paths].sort();
}

describe("the home screen's pictures", () => {
  const h = bootApp();
  // The builders reference pictures straight from their bundles, which the game's boot registers.
  const roots = [buildHome, buildLevelInfoUI, buildGoldGiftBagUI, buildDiamondGiftBagUI].map((build) => build());
  const paths = [...new Set(roots.flatMap(picturesOf))];
  h.dispose();

  it("has a painter for each", () => {
    expect(paths.length).toBeGreaterThan(20);
    expect(paths.filter((p) => pictureFamily(p) === "label")).toEqual([]);
  });

  it.each(paths)("%s paints with some ink", (path) => {
    const rec = recordingContext();
    placeholderArt.pictureFor(path).paint(rec.ctx);
    expect(rec.badCalls).toEqual([]);
    expect(rec.inked()).toBeGreaterThan(0);
  });
});
