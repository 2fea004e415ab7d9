/**
 * Every picture the sign-in, the relics and the shop show, in their prefabs and as their views set
 * them, has a painter of its own and paints with finite numbers and some ink.
 */
import { describe, expect, it } from "vitest";
import { placeholderArt } from "../../assets/placeholder";
import { pictureFamily } from "../../assets/placeholder/pictures/table";
import buildShopUI from "../../assets/resources_prefab/PrefabUI/App/ShopUI";
import buildTaskUI from "../../assets/resources_prefab/PrefabUI/App/TaskUI";
import buildSignInUI from "../../assets/resources_prefab/PrefabUI/Show/SignInUI";
import type { Node } from "../../src/engine/Node";
import { Sprite } from "../../src/engine/ui/Sprite";
import { bootApp } from "../harness/GameHarness";
import { recordingContext } from "../placeholder/recordingContext";

/** The pictures the views load into their items. */
const SET_BY_VIEWS = [
  "Texture/Public/icon_coin",
  "Texture/Reward/pic_reward_role_14",
  ...Array.from({ length: 10 }, (_, i) => `Texture/Task/pic_task_icon_${i + 1}`),
];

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

describe("the daily screens' pictures", () => {
  const h = bootApp();
  const roots = [buildSignInUI, buildTaskUI, buildShopUI].map((build) => build());
  const paths = [...new Set([...roots.flatMap(picturesOf), ...SET_BY_VIEWS])].sort();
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
