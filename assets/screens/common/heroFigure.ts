/**
 * The idle hero a screen shows (`HeroModel` dresses it as the hero to show): a node holding the
 * skeletons "Down" and "Top", the lower half drawn first, both of hero 1 breathing until then.
 */
import { Node } from "../../../src/engine/Node";
import { HERO_IDLE, HeroModel } from "../../../src/screens/common/HeroModel";
import { type SkeletonOptions, skeletonNode } from "../../kit/nodes";

/** `half` sizes each half; without it a half takes the skeleton node's default size. */
export function heroFigure(name: string, half?: Pick<SkeletonOptions, "width" | "height">): Node {
  const figure = new Node(name);
  figure.addChild(skeletonNode("Down", HeroModel.path(1, "D"), { animation: HERO_IDLE, ...half }));
  figure.addChild(skeletonNode("Top", HeroModel.path(1, "T"), { animation: HERO_IDLE, ...half }));
  return figure;
}
