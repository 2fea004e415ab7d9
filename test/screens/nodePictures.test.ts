/**
 * Every picture of the special-node, keeper, rewind, record-point and chapter-replay popups has a
 * painter of its own (none falls back to the neutral labelled tile) and paints some ink; every
 * skeleton they show has its data.
 */
import { describe, expect, it } from "vitest";
import { pictureFamily } from "../../assets/placeholder/pictures/table";
import buildLevelAdventureUI from "../../assets/resources_prefab/PrefabUI/Level/LevelAdventureUI";
import buildLevelCampUI from "../../assets/resources_prefab/PrefabUI/Level/LevelCampUI";
import buildLevelChestUI from "../../assets/resources_prefab/PrefabUI/Level/LevelChestUI";
import buildLevelMasterUI from "../../assets/resources_prefab/PrefabUI/Level/LevelMasterUI";
import buildSelectChapterUI from "../../assets/resources_prefab/PrefabUI/Level/SelectChapterUI";
import buildSelectRecordPointUI from "../../assets/resources_prefab/PrefabUI/Level/SelectRecordPointUI";
import buildTimeReversalUI from "../../assets/resources_prefab/PrefabUI/Show/TimeReversalUI";
import buildTovrikshenUI from "../../assets/resources_prefab/PrefabUI/Show/TovrikshenUI";
import { bootApp } from "../harness/GameHarness";
import { itInksEach, picturesOf, skeletonsOf } from "./pictureCheck";

/** Pictures these popups swap in by code, besides those their prefabs hold. */
const SET_BY_CODE = [
  "Texture/Chapter/pic_discover_camp2",
  "Texture/Chapter/pic_chest_locked",
  "Texture/Chapter/pic_chest_open",
  "Texture/Home/pic_level_tower_dark",
  "Texture/Home/pic_level_tower_diff_dark",
  "Texture/Home/pic_level_tower_diff_lock",
  ...[2, 3, 4, 5, 6, 7, 8, 9, 10].flatMap((c) => [
    `Texture/Chapter/pic_chapter_${c}`,
    `Texture/Font/font_chapter_${c}`,
  ]),
];

describe("the special nodes' pictures", () => {
  const h = bootApp();
  const roots = [
    buildLevelAdventureUI,
    buildLevelCampUI,
    buildLevelChestUI,
    buildLevelMasterUI,
    buildTovrikshenUI,
    buildTimeReversalUI,
    buildSelectRecordPointUI,
    buildSelectChapterUI,
  ].map((build) => build());
  const all = [...new Set([...SET_BY_CODE, ...roots.flatMap(picturesOf)])].sort();
  const skeletons = roots.flatMap(skeletonsOf);
  h.dispose();

  it("has a painter for each, and the data of each skeleton", () => {
    expect(all.filter((p) => pictureFamily(p) === "label")).toEqual([]);
    expect(skeletons.length).toBeGreaterThan(3);
    expect(skeletons.filter((p) => p === null)).toEqual([]);
  });

  itInksEach(all);
});
