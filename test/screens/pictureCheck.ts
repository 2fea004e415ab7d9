/**
 * Checks that pictures have painters of their own: the picture paths a built prefab's sprites show,
 * and for a list of paths the two tests every screen's pictures pass (no neutral labelled tile; each
 * paints with finite numbers and some ink).
 */
import { expect, it } from "vitest";
import { placeholderArt } from "../../assets/placeholder";
import { pictureFamily } from "../../assets/placeholder/pictures/table";
import type { Node } from "../../src/engine/Node";
import { Sprite } from "../../src/engine/ui/Sprite";
import { recordingContext } from "../placeholder/recordingContext";

/** The picture paths of every sprite in the tree. */
export function picturesOf(root: Node): string[] {
  const paths = new Set<string>();
  const walk = (n: Node) => {
    const path = n.getComponent(Sprite)?.spriteFrame?.path;
    if (path) paths.add(path);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return [...paths];
}

/** The tests, inside the caller's describe block; `atLeast` guards against walking an empty tree. */
export function itPaintsEach(paths: readonly string[], atLeast: number): void {
  it("has a painter for each", () => {
    expect(paths.length).toBeGreaterThan(atLeast);
    expect(paths.filter((p) => pictureFamily(p) === "label")).toEqual([]);
  });

  it.each(paths)("%s paints with some ink", (path) => {
    const rec = recordingContext();
    placeholderArt.pictureFor(path).paint(rec.ctx);
    expect(rec.badCalls).toEqual([]);
    expect(rec.inked()).toBeGreaterThan(0);
  });
}
