/*
 * Raises the shake event and reads the camera node's position frame by frame. Each case builds a
 * fresh scene with the controller on a node resting at (100, 50), and ticking the director by hand
 * advances the shake by a known time. A shake must start at once, bring the node back to its exact
 * rest position and then clear its busy flag.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../src/engine/actions";
import { EventName } from "../../../src/core/Constants";
import { EventMgr } from "../../../src/core/EventMgr";
import { director } from "../../../src/engine/Director";
import { Node } from "../../../src/engine/Node";
import { createScene } from "../../../src/engine/Scene";
import { GameCameraCtrl } from "../../../src/template/util/GameCameraCtrl";

const FRAME = 1 / 60;

/**
 * Old listeners are cleared first, so a controller from an earlier case cannot answer the event
 * too. The node joins the running scene before it gets the component, so callers can emit right
 * after this returns.
 */
function camera(): { node: Node; ctrl: GameCameraCtrl } {
  director.reset();
  EventMgr.__resetForTests();
  let canvas!: Node;
  director.runScene("T", () => {
    const s = createScene("T");
    canvas = s.canvas;
    return s.scene;
  });
  const node = new Node("Main Camera");
  node.setPosition(100, 50);
  canvas.addChild(node);
  return { node, ctrl: node.addComponent(GameCameraCtrl) };
}

/** Steps frames of `dt` seconds and records the node's position after each. */
function positions(node: Node, frames: number, dt = FRAME): [number, number][] {
  const seen: [number, number][] = [];
  for (let i = 0; i < frames; i++) {
    director.tick(dt);
    seen.push([node.x, node.y]);
  }
  return seen;
}

beforeEach(() => director.reset());

describe("GameCameraCtrl", () => {
  it.each([
    ["light, when the event carries true", true, 7],
    ["strong, when it carries false", false, 14],
    ["strong, when it carries nothing", undefined, 14],
  ])("shakes %s and ends where it began", (_name, value, firstX) => {
    const { node, ctrl } = camera();
    EventMgr.emit(EventName.GAME_CAMERA_SHAKE, value);
    expect(ctrl._isShakeCamera).toBe(true);
    // Frames of exactly one move each show the table's first move, then the way back.
    const seen = positions(node, 16, 0.01);
    // Measured from the rest x of 100: a light shake puts the node at 107 first, a strong one at
    // 114.
    expect(seen[0][0] - 100).toBeCloseTo(firstX, 9);
    expect(seen[15]).toEqual([100, 50]);
    expect(ctrl._isShakeCamera).toBe(false);
  });

  it("drops a shake asked for while one runs; the node still ends where it began", () => {
    const { node, ctrl } = camera();
    EventMgr.emit(EventName.GAME_CAMERA_SHAKE, false);
    positions(node, 5);
    EventMgr.emit(EventName.GAME_CAMERA_SHAKE, true);
    // The second request is neither queued nor layered on the first, so one action is still
    // running.
    expect(node.getNumberOfRunningActions()).toBe(1);
    positions(node, 10);
    expect([node.x, node.y]).toEqual([100, 50]);
    expect(ctrl._isShakeCamera).toBe(false);

    EventMgr.emit(EventName.GAME_CAMERA_SHAKE, true);
    expect(ctrl._isShakeCamera).toBe(true);
  });

  it("stops listening when destroyed", () => {
    const { node } = camera();
    node.destroy();
    // Gives the engine a frame to finish the destroy before the listener list is read.
    director.tick(FRAME);
    EventMgr.emit(EventName.GAME_CAMERA_SHAKE, true);
    expect(EventMgr.eventMap.get(EventName.GAME_CAMERA_SHAKE) ?? []).toEqual([]);
  });
});
