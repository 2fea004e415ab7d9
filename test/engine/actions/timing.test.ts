/*
 * Checks on which frame engine actions end and what values they leave on a node. Before each test
 * a new canvas and node replace the shared ones, so the node a test reads starts without earlier
 * actions. A test hands actions to the node, steps time with frames, then reads the node's
 * properties or the recorder's lines, which have the form label@frame. The expected frame numbers
 * rest on a default step of 1/60 s, so a one-second action takes 60 frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type Action,
  bezierBy,
  bezierTo,
  callFunc,
  delayTime,
  easeQuadIn,
  fadeTo,
  moveBy,
  moveTo,
  place,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
} from "../../../src/engine/actions";
import { director } from "../../../src/engine/Director";
import type { Node } from "../../../src/engine/Node";
import { addNode, frames, freshCanvas, recorder } from "./fixture";

let canvas: Node;
let node: Node;

beforeEach(() => {
  canvas = freshCanvas();
  node = addNode(canvas);
});

const pos = (n: Node) => [n.x, n.y];

describe("end frame and end value", () => {
  // Start and end values are chosen so that start + (end - start) · t misses the end in floating point.
  const rows: { name: string; make: () => Action; read: (n: Node) => number[]; end: number[] }[] = [
    { name: "moveTo", make: () => moveTo(1, 0.3, -0.7), read: pos, end: [0.3, -0.7] },
    { name: "moveTo with a point", make: () => moveTo(1, { x: 0.3, y: 0.1 }), read: pos, end: [0.3, 0.1] },
    { name: "moveBy", make: () => moveBy(1, 0.2, 0.1), read: pos, end: [0.1 + 0.2, 0.7 + 0.1] },
    {
      name: "two 0.5 s moves in a sequence",
      // The first move ends at frame 30 with x at 0.1 + 1 = 1.1, and the second must then start
      // from there and still land on its absolute target.
      make: () => sequence(moveBy(0.5, 1, 0), moveTo(0.5, 0.3, 0.9)),
      read: pos,
      end: [0.3, 0.9],
    },
    { name: "scaleTo", make: () => scaleTo(1, 0.3, 0.7), read: (n) => [n.scaleX, n.scaleY], end: [0.3, 0.7] },
    { name: "scaleBy", make: () => scaleBy(1, 3), read: (n) => [n.scaleX, n.scaleY], end: [3 * 1.1, 3 * 1.1] },
    { name: "fadeTo", make: () => fadeTo(1, 230), read: (n) => [n.opacity], end: [230] },
    { name: "rotateBy", make: () => rotateBy(1, 0.3), read: (n) => [n.angle], end: [0.1 + 0.3] },
    { name: "rotateTo does not wrap", make: () => rotateTo(1, 1440), read: (n) => [n.angle], end: [1440] },
    {
      name: "bezierTo",
      // The first two points only bend the curve; the last one is the end value the row compares
      // with.
      make: () =>
        bezierTo(1, [
          { x: 0.1, y: 0.7 },
          { x: 50, y: 300 },
          { x: 0.3, y: 0.6 },
        ]),
      read: pos,
      end: [0.3, 0.6],
    },
    {
      name: "delay then move",
      // 0.25 s and 0.75 s make 15 + 45 frames, so this row also ends on frame 60 after the start.
      make: () => sequence(delayTime(0.25), moveTo(0.75, 0.3, 0.7)),
      read: pos,
      end: [0.3, 0.7],
    },
  ];

  it.each(rows)("$name run at frame N ends exactly at frame N+60 on its end value", ({ make, read, end }) => {
    // Starting at frame 7 shows that the end is counted from the frame of the run, not from frame
    // 0.
    frames(7);
    // The rows' end values are computed from this start state, for example 0.1 + 0.2 for moveBy
    // and 3 * 1.1 for scaleBy. They stay written as sums and products because toEqual is exact,
    // and 0.1 + 0.2 is not the same double as 0.3.
    node.setPosition(0.1, 0.7);
    node.scale = 1.1;
    node.opacity = 17;
    node.angle = 0.1;
    node.runAction(make());
    frames(59);
    // One frame before the end the action must still run and must not have reached its value,
    // which catches an action that ends a frame early.
    expect(node.getNumberOfRunningActions()).toBe(1);
    expect(read(node)).not.toEqual(end);
    frames(1);
    expect(director.frame).toBe(7 + 60);
    expect(node.getNumberOfRunningActions()).toBe(0);
    expect(read(node)).toEqual(end);
  });

  it("first advances in the frame after the one it was run in, also when run from an action", () => {
    const r = recorder();
    // The outer callback runs in frame 1 and queues the inner one, which therefore has to wait for
    // frame 2 rather than run in the same pass.
    node.runAction(callFunc(() => node.runAction(callFunc(r.mark("inner")))));
    frames(3);
    expect(r.lines).toEqual(["inner@2"]);
    // Even a move of zero duration leaves the node untouched until the next frame.
    node.runAction(moveTo(0, 9, 9));
    expect(pos(node)).toEqual([0, 0]);
    frames(1);
    expect(pos(node)).toEqual([9, 9]);
  });

  it("reads its start values when it first advances, not when it was run", () => {
    node.runAction(moveBy(1, 60, 0));
    // x changes after runAction but before the first advance. Half of the 60 is then added to 100,
    // giving 130; a start value read at runAction would give 30.
    node.x = 100;
    frames(30);
    expect(node.x).toBeCloseTo(130, 9);
  });
});

describe("sequence", () => {
  it("runs its steps in order, instant ones in the step that reaches them", () => {
    const r = recorder();
    node.runAction(
      sequence(
        callFunc(r.mark("a")),
        delayTime(0.5),
        callFunc(r.mark("b")),
        callFunc(r.mark("c")),
        moveBy(0.25, 10, 0),
        callFunc(r.mark("d")),
        place(1, 2),
      ),
    );
    frames(100);
    // The delay of 0.5 s ends at frame 30, where b and c run together, and 0.25 s more leads to
    // frame 45. There place follows d in the same step.
    expect(r.lines).toEqual(["a@1", "b@30", "c@30", "d@45"]);
    expect(pos(node)).toEqual([1, 2]);
  });

  it("takes its actions as one array too, and an empty one ends on the first step", () => {
    const r = recorder();
    node.runAction(sequence([callFunc(r.mark("a")), callFunc(r.mark("b"))]));
    node.runAction(sequence());
    // The empty sequence counts as running until its first step, just like the one with callbacks.
    expect(node.getNumberOfRunningActions()).toBe(2);
    frames(1);
    expect(r.lines).toEqual(["a@1", "b@1"]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("hands the time left over to the next step within the same frame", () => {
    const r = recorder();
    node.runAction(
      sequence(
        delayTime(0.1),
        callFunc(r.mark("a")),
        delayTime(0.1),
        callFunc(r.mark("b")),
        delayTime(0.1),
        callFunc(r.mark("c")),
      ),
    );
    // The first step of 0.25 s covers two delays of 0.1 s and leaves 0.05 s for the third, which
    // ends 0.05 s into the second step. If the rest were dropped at each delay, b would come only
    // in step 2 and c not at all.
    frames(2, 0.25);
    expect(r.lines).toEqual(["a@1", "b@1", "c@2"]);
  });

  it("passes the node, the data and the given this to a callFunc", () => {
    const owner = { seen: [] as unknown[] };
    node.runAction(
      callFunc(
        function (this: typeof owner, n, data) {
          this.seen.push(n, data);
        },
        owner,
        42,
      ),
    );
    frames(1);
    expect(owner.seen).toEqual([node, 42]);
  });
});

describe("spawn and repeat", () => {
  it("a spawn lasts as long as its longest action", () => {
    const r = recorder();
    // The fade ends at frame 15 and the move at frame 30, but the spawn holds back the next step
    // until the delay ends at frame 60.
    const both = spawn(moveTo(0.5, 50, 0), delayTime(1), fadeTo(0.25, 0));
    expect(both.getDuration()).toBe(1);
    node.runAction(sequence(both, callFunc(r.mark("after"))));
    frames(15);
    expect(node.opacity).toBe(0);
    frames(15);
    expect(node.x).toBe(50);
    frames(100);
    expect(r.lines).toEqual(["after@60"]);
  });

  it("repeats the given number of rounds, each from the node's state then", () => {
    const r = recorder();
    node.runAction(
      sequence(repeat(sequence(callFunc(r.mark("round")), moveBy(0.25, 10, 0)), 3), callFunc(r.mark("end"))),
    );
    frames(100);
    // A round takes 15 frames, and the next round's callback runs in the very step that ends the
    // round before, so the marks fall on 15 and 30 and not a frame later. The three moves of 10
    // add up to 30.
    expect(r.lines).toEqual(["round@1", "round@15", "round@30", "end@45"]);
    expect(node.x).toBe(30);
  });

  it.each([
    { times: 3, calls: 3 },
    { times: 1, calls: 1 },
    { times: 0, calls: 0 },
    { times: -2, calls: 0 },
  ])("repeat($times) of an instant action runs $calls times in its first step", ({ times, calls }) => {
    let count = 0;
    node.runAction(
      repeat(
        callFunc(() => count++),
        times,
      ),
    );
    frames(1);
    expect(count).toBe(calls);
    // With zero or negative times the action runs nothing, yet it still ends in its first step
    // instead of staying on the node.
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("repeatForever keeps its phase and never ends", () => {
    let ticks = 0;
    node.runAction(
      repeatForever(
        sequence(
          delayTime(1.5),
          callFunc(() => ticks++),
        ),
      ),
    );
    // 36000 frames are 600 s, and 600 / 1.5 = 400 rounds. The last tick is due on the very last
    // frame, so rounding errors that pile up over the rounds would show as a missing tick.
    frames(600 * 60);
    expect(ticks).toBe(400);
    expect(node.getNumberOfRunningActions()).toBe(1);
  });

  it("repeatForever of an instant action runs once a frame instead of hanging", () => {
    let count = 0;
    // An instant action uses up no time, so repeating it until the step's time is spent would loop
    // without end; one round per frame avoids that.
    node.runAction(repeatForever(callFunc(() => count++)));
    frames(5);
    expect(count).toBe(5);
  });
});

describe("easing and Bezier paths", () => {
  it("an eased move follows its curve and still ends on the end value", () => {
    node.runAction(moveTo(1, 100, 0).easing(easeQuadIn()));
    // Halfway through, quadratic easing gives 0.5² = 0.25, so x is at 25 of 100.
    frames(30);
    expect(node.x).toBeCloseTo(25, 9);
    frames(30);
    expect(node.x).toBe(100);
  });

  it("bezierTo starts at the node, passes the curve's midpoint and ends on the end point", () => {
    node.setPosition(0, 0);
    node.runAction(
      bezierTo(1, [
        { x: 0, y: 0 },
        { x: 50, y: 300 },
        { x: 100, y: 0 },
      ]),
    );
    // The first control point lies on the start, so the curve leaves it slowly: at t = 1/60, x is
    // about 0.04 and y about 0.25.
    frames(1);
    expect(node.x).toBeLessThan(0.1);
    expect(node.y).toBeLessThan(1);
    frames(29);
    // B(0.5) = 3/8·c1 + 3/8·c2 + 1/8·end for a start at the origin.
    expect(node.x).toBeCloseTo(31.25, 9);
    // The end point has y = 0, so only the second control point counts: 3/8 · 300 = 112.5.
    expect(node.y).toBeCloseTo(112.5, 9);
    frames(30);
    expect(pos(node)).toEqual([100, 0]);
  });

  it("bezierBy takes its points relative to the start", () => {
    node.setPosition(10, 20);
    node.runAction(
      bezierBy(1, [
        { x: 0, y: 0 },
        { x: 50, y: 300 },
        { x: 100, y: 0 },
      ]),
    );
    frames(30);
    // The same curve as for bezierTo, shifted by the start (10, 20): 31.25 + 10 and 112.5 + 20.
    expect(node.x).toBeCloseTo(41.25, 9);
    expect(node.y).toBeCloseTo(132.5, 9);
    frames(30);
    expect(pos(node)).toEqual([110, 20]);
  });

  it("by-actions in one spawn add up instead of overwriting each other", () => {
    // All three actions change the same position at once. The Bezier path returns to its start, so
    // it adds nothing in the end and the two moves must leave (100, 50); writing start plus own
    // offset would let one action wipe out the others.
    node.runAction(
      spawn(
        moveBy(1, 100, 0),
        moveBy(1, 0, 50),
        bezierBy(1, [
          { x: 0, y: 10 },
          { x: 0, y: 10 },
          { x: 0, y: 0 },
        ]),
      ),
    );
    frames(60);
    expect(node.x).toBeCloseTo(100, 9);
    expect(node.y).toBeCloseTo(50, 9);
  });
});
