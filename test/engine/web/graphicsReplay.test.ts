/**
 * Vector drawing's replay onto a recorder that stands in for pixi's Graphics: the calls a Graphics
 * component's commands become, in the display's y-down space, and when they are made again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { Color } from "../../../src/engine/math";
import { Node } from "../../../src/engine/Node";
import { Graphics } from "../../../src/engine/ui/Graphics";
import { GraphicsReplayer, type PathSink, replayCommands } from "../../../src/engine/web/GraphicsReplay";

/**
 * The method's name, then its arguments in order.
 */
type Call = [string, ...unknown[]];

/**
 * Keeps the calls in one list in the order they arrive, so a test can check the sequence as well
 * as the values.
 */
class RecordingSink implements PathSink {
  calls: Call[] = [];
  clear() {
    this.calls.push(["clear"]);
  }
  moveTo(x: number, y: number) {
    this.calls.push(["moveTo", x, y]);
  }
  lineTo(x: number, y: number) {
    this.calls.push(["lineTo", x, y]);
  }
  rect(x: number, y: number, width: number, height: number) {
    this.calls.push(["rect", x, y, width, height]);
  }
  closePath() {
    this.calls.push(["closePath"]);
  }
  stroke(style: { color: number; alpha: number; width: number; pixelLine: boolean }) {
    this.calls.push(["stroke", style]);
  }
  fill(style: { color: number; alpha: number }) {
    this.calls.push(["fill", style]);
  }
}

/**
 * A component needs a node to live on; this one is in no scene, as the replay reads only the
 * component's commands.
 */
function newGraphics(): Graphics {
  return new Node("pen").addComponent(Graphics);
}

/**
 * The drawing is finished before the replay starts, so what is tested is the recorded list and not
 * the component's latest settings.
 */
function replay(draw: (g: Graphics) => void): Call[] {
  const g = newGraphics();
  draw(g);
  const sink = new RecordingSink();
  replayCommands(g.commands, sink);
  return sink.calls;
}

beforeEach(() => director.reset());

describe("replaying vector commands", () => {
  // Only y changes sign, so 3 becomes -3 and -7 becomes 7. The stroke carries the colour and width
  // that held when it was recorded.
  it("draws a closed path with y flipped, in the colour and width each stroke was given", () => {
    const calls = replay((g) => {
      g.strokeColor = new Color(255, 0, 0, 255);
      g.lineWidth = 3;
      g.moveTo(2, 3);
      g.lineTo(10, 20);
      g.lineTo(-5, -7);
      g.close();
      g.stroke();
      // Set after the stroke: must not repaint it.
      g.strokeColor = new Color(0, 0, 255, 255);
    });
    expect(calls).toEqual([
      ["clear"],
      ["moveTo", 2, -3],
      ["lineTo", 10, -20],
      ["lineTo", -5, 7],
      ["closePath"],
      ["stroke", { color: 0xff0000, alpha: 1, width: 3, pixelLine: false }],
    ]);
  });

  // The engine's y points up and the display's down, so the rectangle's upper edge becomes its
  // start: y 5 and height 20 give -(5 + 20) = -25. A negative size is turned positive first:
  // height -20 from 5 spans -15 to 5, which gives y -5 and height 20.
  it.each([
    ["a rectangle above and right of its corner", [-19, -19, 38, 38], [-19, -19, 38, 38]],
    ["a rectangle off the origin", [10, 5, 40, 20], [10, -25, 40, 20]],
    ["a negative width reaches left of the corner", [10, 5, -40, 20], [-30, -25, 40, 20]],
    ["a negative height reaches below the corner", [10, 5, 40, -20], [10, -5, 40, 20]],
  ])("%s", (_name, [x, y, w, h], expected) => {
    const calls = replay((g) => {
      g.rect(x, y, w, h);
      g.fill();
    });
    // Index 0 is the clear that starts the replay, so the rectangle is the second call.
    expect(calls[1]).toEqual(["rect", ...expected]);
  });

  // The limit includes 1 itself. The given width is passed on in either case; only the pixelLine
  // flag tells a hairline from a real line.
  it.each([
    ["a 1-unit outline is a hairline, so it cannot drop out below the design scale", 1, true],
    ["so is a thinner one", 0.25, true],
    ["a wider line keeps its width", 1.5, false],
  ])("%s", (_name, lineWidth, hairline) => {
    const calls = replay((g) => {
      g.lineWidth = lineWidth;
      g.rect(0, 0, 10, 10);
      g.stroke();
    });
    expect(calls[2]).toEqual(["stroke", expect.objectContaining({ width: lineWidth, pixelLine: hairline })]);
  });

  // The path is still built; only its stroke is dropped.
  it("draws no line of width 0", () => {
    const calls = replay((g) => {
      g.lineWidth = 0;
      g.rect(0, 0, 10, 10);
      g.stroke();
    });
    expect(calls.map((c) => c[0])).toEqual(["clear", "rect"]);
  });

  // Five paints and shapes after the clear give four calls besides it: the first stroke has no
  // path, and the second comes after the fill has used the rectangle up. Building the next
  // rectangle allows a stroke again.
  it("paints each path once: a stroke or fill with nothing built since the last paint draws nothing", () => {
    const calls = replay((g) => {
      g.fillColor = new Color(0, 255, 0, 128);
      g.stroke(); // nothing built yet
      g.rect(0, 0, 10, 10);
      g.fill();
      g.stroke(); // pixi would stroke the filled rectangle again
      g.rect(20, 0, 5, 5);
      g.stroke();
    });
    expect(calls.map((c) => c[0])).toEqual(["clear", "rect", "fill", "rect", "stroke"]);
    // Colour and alpha travel apart: the three channels are packed in one number, and the opacity
    // of 128 becomes a fraction of 255.
    expect(calls[2]).toEqual(["fill", { color: 0x00ff00, alpha: 128 / 255 }]);
  });
});

describe("keeping a drawing in step with its component", () => {
  // The return value tells whether a redraw took place. A clear of the component counts as a
  // change, so the old drawing is wiped instead of staying up.
  it("redraws only when the component changed, and a clear leaves the drawing empty", () => {
    const g = newGraphics();
    const sink = new RecordingSink();
    const replayer = new GraphicsReplayer(sink);
    expect(replayer.sync(g)).toBe(true); // the first frame draws, even with no commands
    expect(sink.calls).toEqual([["clear"]]);

    g.rect(0, 0, 4, 4);
    g.stroke();
    // A new list, so that the calls checked below are only those made from here on.
    sink.calls = [];
    expect(replayer.sync(g)).toBe(true);
    // Nothing changed since the line above, so this returns false and adds no calls; a second
    // replay would show up as a doubled list below.
    expect(replayer.sync(g)).toBe(false);
    expect(sink.calls.map((c) => c[0])).toEqual(["clear", "rect", "stroke"]);

    g.clear();
    sink.calls = [];
    expect(replayer.sync(g)).toBe(true);
    expect(sink.calls).toEqual([["clear"]]);
  });
});
