/**
 * Every picture the sign-in, the relics and the shop show, in their prefabs and as their views set
 * them, has a painter of its own and paints with finite numbers and some ink.
 */
import { describe } from "vitest";
import buildShopUI from "../../assets/resources_prefab/PrefabUI/App/ShopUI";
import buildTaskUI from "../../assets/resources_prefab/PrefabUI/App/TaskUI";
import buildSignInUI from "../../assets/resources_prefab/PrefabUI/Show/SignInUI";
import { bootApp } from "../harness/GameHarness";
import { itPaintsEach, picturesOf } from "./pictureCheck";

/** The pictures the views load into their items. */
const SET_BY_VIEWS = [
  "Texture/Public/icon_coin",
  "Texture/Reward/pic_reward_role_14",
  ...Array.from({ length: 10 }, (_, i) => `Texture/Task/pic_task_icon_${i + 1}`),
];

describe("the daily screens' pictures", () => {
  const h = bootApp();
  const roots = [buildSignInUI, buildTaskUI, buildShopUI].map((build) => build());
  const paths = [...new Set([...roots.flatMap(picturesOf), ...SET_BY_VIEWS])].sort();
  h.dispose();
  itPaintsEach(paths, 30);
});
