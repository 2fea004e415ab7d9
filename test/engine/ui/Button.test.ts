/*
 * Drives buttons with simulated touches in a headless scene and checks when they click, in what
 * order a click is announced and how the button looks meanwhile. `makeButton` wires a handler to
 * the `CallRecorder` on the canvas and logs the node's click event, so handler calls are read from
 * `screen.calls` and sequence from `order`. `touch` sends single phases of a touch, while
 * `h.tapNode` makes a whole tap. The global click hook outlives a scene, so it is cleared before
 * each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { EventTouch } from "../../../src/engine/input/EventTouch";
import { touchInput } from "../../../src/engine/input/TouchInput";
import type { Node } from "../../../src/engine/Node";
import { Button, ButtonTransition } from "../../../src/engine/ui/Button";
import { makeClickHandler } from "../../../src/engine/ui/ClickHandler";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { bootHeadless, type Harness } from "../../harness";
import { box, CallRecorder, scenePoint } from "./fixtures";

describe("Button", () => {
  let h: Harness;
  let canvas: Node;
  let screen: CallRecorder;
  let order: string[];
  // Read while the suite is being collected, before `beforeEach` first sets the hook to null, so
  // it holds whatever was installed before these tests.
  const savedHook = Button.getGlobalClickHook();

  beforeEach(() => {
    h = bootHeadless();
    canvas = h.runEmptyScene();
    screen = canvas.addComponent(CallRecorder);
    order = [];
    Button.setGlobalClickHook(null);
  });
  afterEach(() => {
    Button.setGlobalClickHook(savedHook);
    h.dispose();
  });

  // `data` comes back as the handler's second argument, which is how tests with several buttons
  // tell whose handler ran.
  function makeButton(name: string, data: string, x = 0): Button {
    const node = box(canvas, name, x, 0, 100, 60);
    const b = node.addComponent(Button);
    b.clickEvents.push(makeClickHandler(canvas, CallRecorder, "btnCallback", data));
    node.on("click", () => order.push(`${name}:click-event`));
    return b;
  }

  // The id defaults to 1, so successive calls in a test continue one and the same touch.
  function touch(kind: "start" | "move" | "end" | "cancel", x: number, y: number, id = 1): void {
    const p = scenePoint(x, y);
    touchInput.dispatch(kind, id, p.x, p.y);
  }

  it("clicks on an end inside: hook first and once, then the handler with (event, data), then the click event", () => {
    const b = makeButton("start_btn", "start_game");
    const hookCalls: [Button, EventTouch][] = [];
    // Logging the number of handler calls so far turns the sequence into data: `hook:0` means that
    // no handler had run when the hook was called.
    Button.setGlobalClickHook((button, event) => {
      hookCalls.push([button, event]);
      order.push(`hook:${screen.calls.length}`);
    });
    // Registered after the click listener in `makeButton`, so it logs second. Its count of 1 shows
    // that the handler ran before the click event was sent.
    b.node.on("click", () => order.push(`handlers-before-event:${screen.calls.length}`));
    touch("start", 10, 10);
    touch("end", 12, 8);
    expect(hookCalls).toHaveLength(1);
    expect(hookCalls[0][0]).toBe(b);
    expect(order).toEqual(["hook:0", "start_btn:click-event", "handlers-before-event:1"]);
    const [event, data] = screen.calls[0].args as [EventTouch, string];
    expect(event).toBeInstanceOf(EventTouch);
    expect(event.type).toBe("touchend");
    expect(data).toBe("start_game");
  });

  it.each([
    { name: "a cancelled touch", moves: [] as number[][], finish: "cancel" as const, at: [10, 10] },
    { name: "an end outside", moves: [[200, 0]], finish: "end" as const, at: [200, 0] },
    { name: "a touch that started elsewhere", moves: [], finish: "end" as const, at: [10, 10], startAt: [400, 0] },
  ])("gives no click for $name", ({ moves, finish, at, startAt }) => {
    makeButton("btn", "x");
    // Gives the last row a node to start on: the box is 100 wide around x = 400, well away from
    // the button at 0. The other rows never touch it.
    box(canvas, "elsewhere", 400, 0, 100, 100).on("touchstart", () => {});
    // The last row alone sets `startAt`; the others press the button itself at 10, 10.
    const s = startAt ?? [10, 10];
    touch("start", s[0], s[1]);
    for (const m of moves) touch("move", m[0], m[1]);
    touch(finish, at[0], at[1]);
    expect(screen.calls).toEqual([]);
  });

  it("clicks when the finger leaves and comes back before lifting", () => {
    makeButton("btn", "x");
    touch("start", 0, 0);
    touch("move", 300, 0);
    touch("move", 5, 5);
    touch("end", 5, 5);
    expect(screen.calls).toHaveLength(1);
  });

  it("a non-interactable or disabled button does not click, and a disabled one lets the touch through", () => {
    const under = box(canvas, "under", 0, 0, 300, 300);
    under.addComponent(Button).clickEvents.push(makeClickHandler(canvas, CallRecorder, "btnCallback", "under"));
    // As the first child, `under` lies below the button made next, although it is larger and
    // covers the same spot.
    under.setSiblingIndex(0);
    const b = makeButton("btn", "top");
    b.interactable = false;
    h.tapNode(b.node);
    // Empty also means that `under` got nothing: a button that is not interactable still keeps the
    // touch from what lies below it.
    expect(screen.calls).toEqual([]);
    // Made interactable again so that being disabled is the sole reason the second tap passes
    // through.
    b.interactable = true;
    b.enabled = false;
    h.tapNode(under);
    expect(screen.calls.map((c) => c.args[1])).toEqual(["under"]);
  });

  it("a pressed button stops the touch from bubbling", () => {
    const seen: string[] = [];
    canvas.on("touchend", () => seen.push("canvas"));
    makeButton("btn", "x");
    touch("start", 0, 0);
    touch("end", 0, 0);
    expect(seen).toEqual([]);
  });

  it("greys the target's sprites and labels while not interactable, and only what it greyed", () => {
    const b = makeButton("btn", "x");
    const bg = b.node.addComponent(Sprite);
    const text = box(b.node, "txt", 0, 0, 10, 10).addComponent(Label);
    // A sibling of the button, not a descendant, and grey from the start. It must stay grey
    // through every switch below.
    const outside = box(canvas, "other", 0, 0, 10, 10).addComponent(Sprite);
    outside.grayscale = true;
    b.enableAutoGrayEffect = true;
    b.interactable = false;
    expect([bg.grayscale, text.grayscale, outside.grayscale]).toEqual([true, true, true]);
    b.interactable = true;
    expect([bg.grayscale, text.grayscale, outside.grayscale]).toEqual([false, false, true]);
    b.interactable = false;
    // Switched off while the button is still not interactable: the grey has to go at once, without
    // waiting for `interactable` to change.
    b.enableAutoGrayEffect = false;
    expect([bg.grayscale, text.grayscale]).toEqual([false, false]);

    // Without the effect a button leaves a grey the game set on its sprite.
    bg.grayscale = true;
    b.interactable = true;
    expect(bg.grayscale).toBe(true);
  });

  it("SCALE zooms the target while pressed, over its duration, and returns to the scale it had", () => {
    const b = makeButton("btn", "x");
    b.transition = ButtonTransition.SCALE;
    // A resting scale other than 1 shows that the zoom multiplies the node's own scale and that
    // release returns to 2, not to 1.
    b.node.scale = 2;
    touch("start", 0, 0);
    h.advance(b.duration);
    expect(b.node.scale).toBeCloseTo(2 * b.zoomScale, 9);
    touch("end", 0, 0);
    h.advance(b.duration);
    expect(b.node.scale).toBeCloseTo(2, 9);

    // A second press from rest. Had the first one left a wrong resting scale behind, the return to
    // 2 below would fail.
    touch("start", 0, 0);
    h.advance(b.duration);
    b.interactable = false; // mid-press: back to rest at once, not left zoomed
    expect(b.node.scale).toBeCloseTo(2, 9);
  });

  it("a mis-wired or failing handler is reported and the others still run (browser error mode)", () => {
    // In this mode a handler's error goes to the log, so the tap carries on and the test can count
    // the entries.
    director.errorMode = "log";
    const b = makeButton("btn", "last");
    // Placed before the working handler: a failure that ended the loop would keep "last" from
    // being recorded.
    b.clickEvents.unshift(
      makeClickHandler(canvas, CallRecorder, "missingMethod", "first"),
      makeClickHandler(canvas, CallRecorder, "explode", "second"),
    );
    h.tapNode(b.node);
    expect(screen.calls.map((c) => c.args[1])).toEqual(["last"]);
    // A method that cannot be found is logged as a warning, one that throws as an error, once
    // each.
    expect(h.logsContaining('"missingMethod" not found').map((l) => l.level)).toEqual(["warn"]);
    expect(h.logsContaining("boom").map((l) => l.level)).toEqual(["error"]);
  });
});
