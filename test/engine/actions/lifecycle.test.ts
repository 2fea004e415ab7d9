/*
 * Exercises how actions live on nodes: starting, stopping, restarting, pausing, being dropped,
 * being found by tag, and failing. Each test gets a fresh director and one node under its canvas,
 * runs actions on it, and steps time by hand with frames(), where 60 frames make one second. The
 * outcome is read from node positions, the count of running actions, and the recorder's
 * "label@frame" lines, which show both whether a callback ran and in which frame.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type Action,
  callFunc,
  delayTime,
  moveBy,
  removeSelf,
  repeat,
  sequence,
  spawn,
  tween,
} from "../../../src/engine/actions";
import { Component } from "../../../src/engine/Component";
import { director } from "../../../src/engine/Director";
import { log } from "../../../src/engine/log";
import type { Node } from "../../../src/engine/Node";
import { addNode, frames, freshCanvas, recorder } from "./fixture";

let canvas: Node;
let node: Node;

beforeEach(() => {
  canvas = freshCanvas();
  node = addNode(canvas);
});

describe("a stopped action fires nothing", () => {
  // Each way gets both the node and the action, and uses what it needs. The stopActionByTag row
  // works only because the tests set tag 5 on the action before running it.
  const ways: { how: string; stop: (n: Node, action: Action) => void }[] = [
    { how: "stopAllActions", stop: (n) => n.stopAllActions() },
    { how: "stopAction", stop: (n, a) => n.stopAction(a) },
    { how: "stopActionByTag", stop: (n) => n.stopActionByTag(5) },
    { how: "removeFromParent", stop: (n) => n.removeFromParent() },
  ];

  it.each(ways)("$how between frames", ({ stop }) => {
    const r = recorder();
    const action = sequence(delayTime(0.5), callFunc(r.mark("late")));
    action.tag = 5;
    node.runAction(action);
    // Ten frames are about 0.17 s, still inside the 0.5 s delay; the 60 frames after the stop
    // would carry a surviving action well past its callback.
    frames(10);
    stop(node, action);
    frames(60);
    expect(r.lines).toEqual([]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it.each(ways)("$how from a callFunc deep inside the same action: the rest of that frame runs nothing", ({ stop }) => {
    const r = recorder();
    // Declared before it is built because the callback inside refers to it. The callback first
    // runs in frames(), when root has been assigned.
    let root!: Action;
    // The stop happens inside spawn inside repeat inside sequence; the move beside it and the
    // callbacks after it must not run.
    root = sequence(
      repeat(
        spawn(
          callFunc(() => stop(node, root)),
          moveBy(1, 100, 0),
          callFunc(r.mark("beside")),
        ),
        3,
      ),
      callFunc(r.mark("after")),
    );
    root.tag = 5;
    node.runAction(root);
    frames(120);
    expect(r.lines).toEqual([]);
    // Zero shows that the move did not take even its first step, although it sits in the same
    // spawn as the callback that stopped it.
    expect(node.x).toBe(0);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("removeSelf takes the node out and ends the sequence it is in", () => {
    const r = recorder();
    node.runAction(sequence(delayTime(0.1), removeSelf(), callFunc(r.mark("after"))));
    frames(30);
    expect(node.parent).toBeNull();
    // Removed is not destroyed: the node has lost its parent but can still be used.
    expect(node.isValid).toBe(true);
    expect(r.lines).toEqual([]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("a stop of another node's action from a callback keeps it from running later in the same frame", () => {
    const other = addNode(canvas, "other");
    const r = recorder();
    // This action is run first, so its callback comes before the other node's action in the frame
    // and can still stop it.
    node.runAction(callFunc(() => other.stopAllActions()));
    other.runAction(callFunc(r.mark("other")));
    frames(2);
    expect(r.lines).toEqual([]);
  });
});

describe("running again", () => {
  it("restarts an action from the node's state at its next first step", () => {
    const move = moveBy(1, 60, 0);
    node.runAction(move);
    frames(30);
    expect(node.x).toBeCloseTo(30, 9);
    node.runAction(move);
    // Running an action that is already running restarts it instead of adding a second copy.
    expect(node.getNumberOfRunningActions()).toBe(1);
    frames(59);
    // The restart begins at x = 30 with its full second ahead: 59 frames reach about 89, and the
    // 60th reaches 90.
    expect(node.x).toBeLessThan(90);
    frames(1);
    expect(node.x).toBeCloseTo(90, 9);
  });

  it("an action that runs itself again from its own callback starts over on the next frame", () => {
    const r = recorder();
    let rounds = 0;
    const again: Action = sequence(
      callFunc(() => {
        rounds++;
        // Rounds 1 and 2 restart the sequence before its tail is reached. Only round 3, in frame
        // 3, runs through, hence the single "tail@3".
        if (rounds < 3) node.runAction(again);
      }),
      callFunc(r.mark("tail")),
    );
    node.runAction(again);
    frames(10);
    expect(rounds).toBe(3);
    expect(r.lines).toEqual(["tail@3"]);
  });

  it("moves an action run on a second node off the first", () => {
    const other = addNode(canvas, "other");
    const move = moveBy(1, 60, 0);
    node.runAction(move);
    other.runAction(move);
    frames(60);
    // The second runAction comes before any frame, so the first node never moves and has no action
    // left.
    expect([node.x, other.x, node.getNumberOfRunningActions()]).toEqual([0, 60, 0]);
  });
});

describe("pause, destroy and order", () => {
  it.each([
    { what: "the node", pause: (n: Node) => (n.active = false), resume: (n: Node) => (n.active = true) },
    {
      what: "its parent",
      pause: (n: Node) => (n.parent!.active = false),
      resume: (n: Node) => (n.parent!.active = true),
    },
  ])("pauses while $what is inactive and resumes where it was", ({ pause, resume }) => {
    const child = addNode(node, "child");
    child.runAction(moveBy(1, 60, 0));
    frames(30);
    pause(child);
    // Longer than the 30 frames the move still needs, so an action that was not paused would have
    // finished here.
    frames(100);
    expect(child.x).toBeCloseTo(30, 9);
    expect(child.getNumberOfRunningActions()).toBe(1);
    resume(child);
    frames(29);
    expect(child.x).toBeLessThan(60);
    frames(1);
    expect(child.x).toBe(60);
  });

  it("an action on a node outside the scene waits until the node is added", () => {
    node.removeFromParent(false);
    node.runAction(moveBy(1, 60, 0));
    frames(30);
    expect(node.x).toBe(0);
    canvas.addChild(node);
    // A full second is still needed after adding the node, so the 30 frames spent outside the
    // scene used up none of the action's time.
    frames(60);
    expect(node.x).toBe(60);
  });

  it("drops the actions of a destroyed node, from the frame of the destroy and for its subtree", () => {
    const r = recorder();
    const child = addNode(node, "child");
    class DestroyAtFrame10 extends Component {
      override update() {
        if (director.frame === 10) this.node.destroy();
      }
    }
    node.addComponent(DestroyAtFrame10);
    node.runAction(sequence(delayTime(0.5), callFunc(r.mark("node"))));
    child.runAction(moveBy(1, 60, 0));
    frames(9);
    // Taken after frame 9, just before the destroy. An equal value at the end proves that the
    // child got no step in frame 10 either.
    const childX = child.x;
    frames(60);
    expect(r.lines).toEqual([]);
    expect(child.x).toBe(childX);
    expect([node.getNumberOfRunningActions(), child.getNumberOfRunningActions()]).toEqual([0, 0]);
  });

  it("advances actions in the order they were run, across nodes", () => {
    const a = addNode(canvas, "a");
    const b = addNode(canvas, "b");
    const r = recorder();
    b.runAction(callFunc(r.mark("b1")));
    a.runAction(callFunc(r.mark("a")));
    b.runAction(callFunc(r.mark("b2")));
    frames(1);
    // The order is neither grouped by node nor that of the canvas's children, which would put "a"
    // first.
    expect(r.lines).toEqual(["b1@1", "a@1", "b2@1"]);
  });

  it("director.reset drops every action", () => {
    const r = recorder();
    node.runAction(sequence(delayTime(0.1), callFunc(r.mark("late"))));
    // freshCanvas resets the director, while the recorder stays the same and would catch "late" if
    // the old action survived.
    canvas = freshCanvas();
    const fresh = addNode(canvas);
    fresh.runAction(callFunc(r.mark("fresh")));
    frames(30);
    expect(r.lines).toEqual(["fresh@1"]);
  });
});

describe("tags", () => {
  it("finds the first running action with a tag and stops all of them, -1 finding nothing", () => {
    const [first, second, other] = [delayTime(1), delayTime(1), delayTime(1)];
    first.tag = 3;
    second.tag = 3;
    other.tag = 4;
    const untagged = delayTime(1);
    for (const a of [first, second, other, untagged]) node.runAction(a);
    expect(node.getActionByTag(3)).toBe(first);
    expect(node.getActionByTag(-1)).toBeNull();
    node.stopActionByTag(-1);
    // An action that was never given a tag is running too, and -1 must neither find nor stop it.
    expect(node.getNumberOfRunningActions()).toBe(4);
    node.stopActionByTag(3);
    expect(node.getActionByTag(3)).toBeNull();
    expect(node.getActionByTag(4)).toBe(other);
    expect(node.getNumberOfRunningActions()).toBe(2);
  });

  it("a tween's tag reaches its action", () => {
    tween(node).tag(9).by(1, { x: 10 }).start();
    expect(node.getActionByTag(9)).not.toBeNull();
    node.stopActionByTag(9);
    frames(60);
    expect(node.x).toBe(0);
  });
});

describe("errors", () => {
  // Error mode and console output are shared by all tests, so they are restored here even when an
  // expectation fails.
  afterEach(() => {
    director.errorMode = "throw";
    log.setConsole(true);
  });

  it("a throwing callback is logged in log mode and the sequence goes on", () => {
    const lines: unknown[][] = [];
    const sink = (_level: string, args: unknown[]) => lines.push(args);
    log.addSink(sink);
    log.setConsole(false);
    director.errorMode = "log";
    const r = recorder();
    node.runAction(
      sequence(
        callFunc(() => {
          throw new Error("boom");
        }),
        callFunc(r.mark("after")),
      ),
    );
    frames(1);
    // Removed before the expectations, so a failing one cannot leave the sink attached.
    log.removeSink(sink);
    // The callback after the throwing one still runs in the same frame.
    expect(r.lines).toEqual(["after@1"]);
    expect(String(lines[0]?.[0])).toContain("Canvas/n");
  });

  it("runAction refuses what is not an action", () => {
    // Having a step method is not enough to pass as an action.
    expect(() => node.runAction({ step() {} })).toThrow(TypeError);
  });
});
