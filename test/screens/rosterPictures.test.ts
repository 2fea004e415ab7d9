/**
 * Every picture the roster screens show has a painter of its own (none falls back to the neutral
 * labelled tile) and paints with finite numbers and some ink: the pictures their prefabs hold, and
 * those the screens load by soldier, hero, class and state.
 */
import { describe } from "vitest";
import buildHeroInfoUI from "../../assets/resources_prefab/PrefabUI/Show/HeroInfoUI";
import buildSelectSoliderUI from "../../assets/resources_prefab/PrefabUI/Show/SelectSoliderUI";
import buildUpgradeSuccessUI from "../../assets/resources_prefab/PrefabUI/Show/UpgradeSuccessUI";
import { buildSoldierLayout } from "../../assets/screens/roster/soldierLayout";
import { BAR_PICTURES, CardFace } from "../../src/screens/roster/CardFace";
import { bootApp } from "../harness/GameHarness";
import { itPaintsEach, picturesOf } from "./pictureCheck";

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
  itPaintsEach(paths, 30);
});
