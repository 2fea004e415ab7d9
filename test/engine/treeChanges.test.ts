/**
 * The one rule for changing the tree inside a callback, walk by walk: what a callback adds waits for
 * the next walk, what it removes, disables or destroys hears nothing more from that moment, and a
 * destroyed node stays in its parent (invalid) until the end of the frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { callFunc, repeatForever } from "../../src/engine/actions";
import { SkeletonData } from "../../src/engine/assets/Asset";
import { Component } from "../../src/engine/Component";
import { director } from "../../src/engine/Director";
import { touchInput } from "../../src/engine/input/TouchInput";
import type { Node } from "../../src/engine/Node";
import { Skeleton } from "../../src/engine/skeleton/Skeleton";
import { addNode, frames, freshCanvas } from "./actions/fixture";

/** Calls its `run` from the walk its test arms, once per frame. */
class Hook extends Component {
  /**
   * The default does nothing, because `run` is assigned only after `addComponent` has returned; a
   * hook that is reached while still unarmed must not throw.
   */
  run: () => void = () => {};
}
class Updating extends Hook {
  override update(): void {
    this.run();
  }
}
class LateUpdating extends Hook {
  override lateUpdate(): void {
    this.run();
  }
}

/**
 * A fresh asset with one animation of 1/60 s. Looped at 60 frames a second it completes about once
 * a frame, which lets a complete listener stand beside the other walks as a once-per-frame
 * callback.
 */
function skeletonData(): SkeletonData {
  const data = new SkeletonData();
  data.animations = { Loop: { duration: 1 / 60 } };
  return data;
}

/**
 * Each walk puts a participant on a node: `arm(node, run)` makes `run` happen when the walk reaches
 * that node, once per frame. Nodes armed earlier are reached earlier.
 */
interface Walk {
  walk: string;
  /**
   * A participant armed inside a running callback is subject to the rule under test, so it is not
   * expected to run before the next frame.
   */
  arm(node: Node, run: () => void): void;
}

const walks: Walk[] = [
  { walk: "update", arm: (node, run) => (node.addComponent(Updating).run = run) },
  { walk: "lateUpdate", arm: (node, run) => (node.addComponent(LateUpdating).run = run) },
  { walk: "timers", arm: (node, run) => node.addComponent(Component).schedule(run, 0) },
  { walk: "actions", arm: (node, run) => node.runAction(repeatForever(callFunc(run))) },
  {
    walk: "skeleton listeners",
    arm: (node, run) => {
      // Takes the skeleton the node already has, if there is one, so arming a node twice replaces
      // its listener instead of adding a second component.
      const ske = node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
      ske.skeletonData = skeletonData();
      // The listener is in place before the animation starts, so the first completion is heard
      // too.
      ske.setCompleteListener(run);
      ske.setAnimation(0, "Loop", true);
    },
  },
];

/** Ways to take a node out of every walk, and whether it is still a child right after and once the frame ended. */
const takeOuts: { how: string; take: (n: Node) => void; childRightAfter: boolean; childAfterFrame: boolean }[] = [
  { how: "destroys", take: (n) => n.destroy(), childRightAfter: true, childAfterFrame: false },
  { how: "deactivates", take: (n) => (n.active = false), childRightAfter: true, childAfterFrame: true },
  { how: "removes", take: (n) => n.removeFromParent(), childRightAfter: false, childAfterFrame: false },
];

/**
 * Five walks times three ways out give 15 rows. The spreads can be merged flat because the two
 * shapes share no key, and `$walk` and `$how` in the test title read from the merged object.
 */
const rows = walks.flatMap((w) => takeOuts.map((t) => ({ ...w, ...t })));

describe("changing the tree inside a callback", () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = freshCanvas();
  });

  it.each(rows)(
    "in $walk: a callback that $how a later node stops it at once; a node it adds joins next frame",
    (row) => {
      const heard: string[] = [];
      const first = addNode(canvas, "first");
      const second = addNode(canvas, "second");
      // `first` is called again in frame 2. Without this flag it would take `second` out twice and
      // add another `third`.
      let changed = false;
      let inParentRightAfter = false;
      row.arm(first, () => {
        heard.push(`first@${director.frame}`);
        if (changed) return;
        changed = true;
        row.take(second);
        // Has to be read inside the callback: a destroyed node is still a child here but gone once
        // the frame has ended, so a later read would miss the difference.
        inParentRightAfter = canvas.children.includes(second);
        const third = addNode(canvas, "third");
        row.arm(third, () => heard.push(`third@${director.frame}`));
      });
      // Armed after `first`, so the walk reaches `second` later in the same frame. The other way
      // round, `second` would be heard in frame 1 before anything could stop it.
      row.arm(second, () => heard.push(`second@${director.frame}`));
      frames(2);
      const firstFrame = heard.filter((h) => h.endsWith("@1"));
      // Rules out both `second@1` and `third@1`: the removed node is skipped and the added one has
      // not joined yet.
      expect(firstFrame).toEqual(["first@1"]);
      // The full log also holds `first@2`, so this looks for the one entry instead of comparing
      // the list.
      expect(heard).toContain("third@2");
      expect(heard.filter((h) => h.startsWith("second"))).toEqual([]);
      // Deactivated and removed nodes stay valid and could be used again; destroying is what ends
      // a node.
      expect(second.isValid).toBe(row.how !== "destroys");
      expect(inParentRightAfter).toBe(row.childRightAfter);
      expect(canvas.children.includes(second)).toBe(row.childAfterFrame);
    },
  );

  it.each([
    { how: "off", take: (hub: Node, cb: () => void) => hub.off("ping", cb) },
    { how: "targetOff", take: (hub: Node, _cb: () => void, target: object) => hub.targetOff(target) },
  ])(
    "in an emit: a listener taken off with $how by an earlier one is skipped; one added waits for the next emit",
    ({ take }) => {
      const hub = addNode(canvas, "hub");
      const heard: string[] = [];
      // A plain object is enough, since the target serves just as an identity for `targetOff` to
      // match. The `off` row passes no target, although `late` was registered with one, and still
      // expects it to be taken off.
      const target = {};
      const late = () => heard.push("late");
      const added = () => heard.push("added");
      // This listener runs in both emits, so `added` is registered again during the second one.
      // That registration has to wait as well, which is why the final list holds "added" once.
      hub.on("ping", () => {
        heard.push("early");
        take(hub, late, target);
        hub.on("ping", added);
      });
      hub.on("ping", late, target);
      hub.emit("ping");
      expect(heard).toEqual(["early"]);
      hub.emit("ping");
      expect(heard).toEqual(["early", "early", "added"]);
    },
  );

  it("in a touch's bubbling: an ancestor destroyed by a listener below it hears nothing", () => {
    // `touchInput` is one shared object, so touches left over from an earlier test are dropped
    // first.
    touchInput.reset();
    const outer = addNode(canvas, "outer");
    const inner = addNode(outer, "inner");
    inner.setContentSize(100, 100);
    const heard: string[] = [];
    inner.on("touchstart", () => {
      heard.push("inner");
      outer.destroy();
    });
    outer.on("touchstart", () => heard.push("outer"));
    canvas.on("touchstart", () => heard.push("canvas"));
    // The point has to fall inside `inner`, whose listener starts the chain from `inner` through
    // `outer` to the canvas.
    touchInput.dispatch("start", 1, 640, 360);
    // Destroying `outer` silences that node alone; the touch still goes on to the canvas above it.
    expect(heard).toEqual(["inner", "canvas"]);
  });

  it("a component destroyed by another's update gets no update that frame, and its teardown waits for the frame's end", () => {
    const node = addNode(canvas, "n");
    const heard: string[] = [];
    class Victim extends Updating {
      override onDestroy(): void {
        heard.push(`onDestroy@${director.frame}`);
      }
    }
    // The order of these two lines matters: `killer` is updated before `victim`, so in frame 2 it
    // can destroy it before its turn.
    const killer = node.addComponent(Updating);
    const victim = node.addComponent(Victim);
    victim.run = () => heard.push(`victim@${director.frame}`);
    killer.run = () => {
      if (director.frame === 2) victim.destroy();
    };
    frames(3);
    // Frame 1 updates both. In frame 2 the victim is destroyed before its update, so there is no
    // `victim@2`, and `onDestroy` still sees frame number 2. Frame 3 adds nothing.
    expect(heard).toEqual(["victim@1", "onDestroy@2"]);
    expect(node.getComponent(Victim)).toBeNull();
  });
});
