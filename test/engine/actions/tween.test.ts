/*
 * Checks the tween builder by the values a node holds at given frames and by the frame at which a
 * callback placed in the chain fires. Each test gets a new canvas and node, builds a chain of
 * steps, starts it and then steps time, with 60 default frames to the second. Building alone moves
 * nothing: a chain needs start, and a tween made without a node can only serve as a part of
 * another one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { delayTime, easeSineOut, Tween, tween } from "../../../src/engine/actions";
import type { Node } from "../../../src/engine/Node";
import { addNode, expectNear, frames, freshCanvas, recorder } from "./fixture";

let canvas: Node;
let node: Node;

beforeEach(() => {
  canvas = freshCanvas();
  node = addNode(canvas);
});

describe("tween builder", () => {
  it("to and by, with easing by name or function, then call, each step from where the last ended", () => {
    const r = recorder();
    tween(node)
      .to(1, { x: 100, scale: 2 }, { easing: "quadIn" })
      .by(0.5, { x: -50, angle: 90, scale: 1 })
      .to(0.5, { opacity: 0, position: { x: 1, y: 2 } }, { easing: easeSineOut() })
      .call(r.mark("done"))
      .start();
    frames(30);
    // Halfway through the first step quadIn gives 0.25, so x is 25 and the scale is 1 + 0.25 · 1 =
    // 1.25 on both axes.
    expectNear([node.x, node.scaleX, node.scaleY], [25, 1.25, 1.25]);
    frames(30);
    expect([node.x, node.scaleX]).toEqual([100, 2]);
    frames(30);
    // The by step builds on what the to step left: x is 100 - 50, and scale is added, not
    // multiplied, so 2 + 1 = 3.
    expect([node.x, node.angle, node.scaleY]).toEqual([50, 90, 3]);
    frames(30);
    expect([node.x, node.y, node.opacity]).toEqual([1, 2, 0]);
    expect(r.lines).toEqual(["done@120"]);
  });

  it("delay, set, hide and show run at their place in the chain", () => {
    const r = recorder();
    tween(node)
      .delay(0.5)
      .set({ opacity: 100, width: 40, height: 30, position: { x: 5, y: 6 } })
      .call(r.mark("set"))
      .hide()
      .show()
      .start();
    // The delay covers 30 frames, so after 29 the opacity must still be the untouched 255.
    frames(29);
    expect(node.opacity).toBe(255);
    frames(1);
    // Set, call, hide and show take no time and run in one step, so the node is active again when
    // it is read here.
    expect([node.opacity, node.width, node.height, node.x, node.y, node.active]).toEqual([100, 40, 30, 5, 6, true]);
    expect(r.lines).toEqual(["set@30"]);
  });

  it("parallel lasts as long as its longest tween", () => {
    const r = recorder();
    // The inner tweens are built without a node and act on the node of the outer one.
    tween(node)
      .parallel(tween().to(1, { x: 100 }), tween().to(0.5, { opacity: 0 }))
      .call(r.mark("after"))
      .start();
    frames(30);
    expect(node.opacity).toBe(0);
    frames(30);
    expect(node.x).toBe(100);
    expect(r.lines).toEqual(["after@60"]);
  });

  it.each([
    { how: "repeat of the step before", build: () => tween(node).by(0.25, { x: 10 }).repeat(4), x: 40, y: 0 },
    {
      how: "repeat of a given tween",
      // One round of the given tween takes 30 frames and moves both axes by 10, so two rounds end
      // at frame 60 on (20, 20).
      build: () => tween(node).repeat(2, tween().by(0.25, { x: 10 }).by(0.25, { y: 10 })),
      x: 20,
      y: 20,
    },
    {
      how: "union then repeat",
      // A repeat takes only the step before it. Union first joins both moves into one step;
      // without it only the y move would repeat, leaving x at 10 and ending at frame 45.
      build: () => tween(node).by(0.25, { x: 10 }).by(0.25, { y: 10 }).union().repeat(2),
      x: 20,
      y: 20,
    },
    {
      how: "sequence of tweens",
      build: () => tween(node).sequence(tween().by(0.5, { x: 20 }), tween().by(0.5, { y: 20 })),
      x: 20,
      y: 20,
    },
    {
      how: "then",
      build: () =>
        tween(node)
          .by(0.5, { x: 20 })
          .then(tween().by(0.5, { y: 20 })),
      x: 20,
      y: 20,
    },
  ])("$how ends at frame 60", ({ build, x, y }) => {
    const r = recorder();
    // The callback is added after the built chain, so its mark tells the frame on which the whole
    // chain ended.
    build().call(r.mark("end")).start();
    frames(100);
    expect([node.x, node.y]).toEqual([x, y]);
    expect(r.lines).toEqual(["end@60"]);
  });

  it("repeatForever runs until stopped; stop ends it at once", () => {
    const spin = tween(node).by(0.5, { angle: 90 }).repeatForever().start();
    frames(600);
    // 600 frames hold 20 rounds of 0.5 s, and 20 · 90 = 1800; the angle is not wrapped at 360.
    expect(node.angle).toBe(1800);
    spin.stop();
    frames(60);
    expect(node.angle).toBe(1800);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("a stop from the tween's own callback runs nothing after it", () => {
    const r = recorder();
    // The callback may use t although t is still being assigned here, because it runs only once
    // frames are stepped, after start has returned.
    const t: Tween = tween(node)
      .call(() => t.stop())
      .call(r.mark("after"))
      .start();
    frames(5);
    expect(r.lines).toEqual([]);
  });

  it("start again begins anew; one nested tween can serve two nodes at once", () => {
    const other = addNode(canvas, "other");
    const pop = tween().by(1, { x: 60 });
    const a = tween(node).then(pop).start();
    tween(other).then(pop).start();
    frames(30);
    // At frame 30 the node is at x = 30. The restart drops the first run and adds a full 60 from
    // there, giving 90, while the other node's run of the same nested tween goes on undisturbed to
    // 60.
    a.start();
    expect(node.getNumberOfRunningActions()).toBe(1);
    frames(60);
    expect(node.x).toBeCloseTo(90, 9);
    expect(other.x).toBe(60);
  });

  it("Tween.stopAllByTarget stops tweens and leaves other actions", () => {
    tween(node).by(1, { x: 60 }).start();
    node.runAction(delayTime(5));
    // The tween goes but the plain delay stays, which is the one action still counted.
    Tween.stopAllByTarget(node);
    expect(node.getNumberOfRunningActions()).toBe(1);
    frames(60);
    expect(node.x).toBe(0);
  });

  it.each([
    {
      why: "an unknown property",
      // The cast gets the wrong name past the type checker, so that the check at run time is
      // reached.
      build: () => tween(node).to(1, { colour: 3 } as any),
      message: /unknown property "colour"/,
    },
    {
      why: "a value that is not a number",
      build: () => tween(node).to(1, { x: Number.NaN }),
      message: /"x" needs a number/,
    },
    {
      why: "an unknown easing",
      build: () => tween(node).to(1, { x: 1 }, { easing: "bounce" as any }),
      message: /unknown easing "bounce"/,
    },
    { why: "start without a node", build: () => tween().by(1, { x: 1 }).start(), message: /needs a node/ },
    { why: "repeat with nothing before it", build: () => tween(node).repeat(2), message: /needs a step before it/ },
  ])("throws a clear error for $why", ({ build, message }) => {
    // No frame is stepped, so the error has to come from the building or starting call itself, not
    // later from inside a running action.
    expect(build).toThrow(message);
  });
});
