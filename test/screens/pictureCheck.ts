/**
 * Checks that pictures have painters of their own: the picture paths (and skeleton data) a built
 * prefab shows, and for a list of paths the two tests every screen's pictures pass (no neutral
 * labelled tile; each paints with finite numbers and some ink).
 */
import { expect, it } from "vitest";
import { placeholderArt } from "../../assets/placeholder";
import { pictureFamily } from "../../assets/placeholder/pictures/table";
import type { Node } from "../../src/engine/Node";
import { Skeleton } from "../../src/engine/skeleton/Skeleton";
import { Sprite } from "../../src/engine/ui/Sprite";
import { recordingContext } from "../placeholder/recordingContext";

function walk(root: Node, visit: (n: Node) => void): void {
  visit(root);
  for (const child of root.children) walk(child, visit);
}

/** The picture paths of every sprite in the tree, each once. */
export function picturesOf(root: Node): string[] {
  const paths = new Set<string>();
  walk(root, (n) => {
    const path = n.getComponent(Sprite)?.spriteFrame?.path;
    if (path) paths.add(path);
  });
  return [...paths];
}

/** The skeleton data path of every skeleton in the tree, null for one without data. */
export function skeletonsOf(root: Node): (string | null)[] {
  const paths: (string | null)[] = [];
  walk(root, (n) => {
    const skeleton = n.getComponent(Skeleton);
    if (skeleton) paths.push(skeleton.skeletonData?.path ?? null);
  });
  return paths;
}

/** The ink test alone, one case per path, inside the caller's describe block. */
export function itInksEach(paths: readonly string[]): void {
  it.each(paths)("%s paints with some ink", (path) => {
    const rec = recordingContext();
    placeholderArt.pictureFor(path).paint(rec.ctx);
    expect(rec.badCalls).toEqual([]);
    expect(rec.inked()).toBeGreaterThan(0);
  });
}

/** The tests, inside the caller's describe block; `atLeast` guards against walking an empty tree. */
export function itPaintsEach(paths: readonly string[], atLeast: number): void {
  it("has a painter for each", () => {
    expect(paths.length).toBeGreaterThan(atLeast);
    expect(paths.filter((p) => pictureFamily(p) === "label")).toEqual([]);
  });
  itInksEach(paths);
}
