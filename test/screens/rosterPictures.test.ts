/**
 * Every picture the roster screens show has a painter of its own (none falls back to the neutral
 * labelled tile) and paints with finite numbers and some ink: the pictures their prefabs hold, and
 * those the screens load by soldier, hero, class and state.
 */
import { describe, expect, it } from "vitest";
import { placeholderArt } from "../../assets/placeholder";
import { pictureFamily } from "../../assets/placeholder/pictures/table";
import buildHeroInfoUI from "../../assets/resources_prefab/PrefabUI/Show/HeroInfoUI";
import buildSelectSoliderUI from "../../assets/resources_prefab/PrefabUI/Show/SelectSoliderUI";
import buildUpgradeSuccessUI from "../../assets/resources_prefab/PrefabUI/Show/UpgradeSuccessUI";
import { buildSoldierLayout } from "../../assets/screens/roster/soldierLayout";
import type { Node } from "../../src/engine/Node";
import { Sprite } from "../../src/engine/ui/Sprite";
import { BAR_PICTURES, CardFace } from "../../src/screens/roster/CardFace";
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
  return [...paths];
}

/** What the screens load at run time. */
const LOADED = [
  ...Object.values(BAR_PICTURES),
  ...Array.from({ length: 23 }, (_, i) => CardFace.rolePicture(i + 1)),
  ...[1, 2, 3].map(CardFace.occupationPicture),
  ...Array.from({ length: 30 }, (_, i) => `Texture/SkillIcon/skill_icon_${110001 + i}`),
];

describe("the roster screens' pictures", () => {
  const h = bootApp();
  const roots = [buildHeroInfoUI, buildSelectSoliderUI, buildUpgradeSuccessUI, buildSoldierLayout].map((build) =>
    build(),
  );
  const paths = [...new Set([...roots.flatMap(picturesOf), ...LOADED])].sort();
  h.dispose();

  it("has a painter for each", () => {
    expect(paths.length).toBeGreaterThan(30);
    expect(paths.filter((p) => pictureFamily(p) === "label")).toEqual([]);
  });

  it.each(paths)("%s paints with some ink", (path) => {
    const rec = recordingContext();
    placeholderArt.pictureFor(path).paint(rec.ctx);
    expect(rec.badCalls).toEqual([]);
    expect(rec.inked()).toBeGreaterThan(0);
  });
});
