/*
 * Exercises the director's scene switching, preloading, error modes and plain timers by calling
 * tick by hand with frames of 1/60 s. The director is one shared object, so each group resets it
 * first, and expected frame numbers count from that reset. Errors that are logged are caught by a
 * sink into an array, and destroyed nodes are noted by Marker, so both can be compared after the
 * frames have run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../src/engine/Component";
import { director } from "../../src/engine/Director";
import { type LogSink, log } from "../../src/engine/log";
import { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";

const errors: string[] = [];
/**
 * Keeps error lines only and joins their arguments into one string, using just the message of an
 * Error, so tests can look for a node path and a message in the same line.
 */
const sink: LogSink = (level, args) => {
  if (level === "error") errors.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(" "));
};

const destroyed: string[] = [];
class Marker extends Component {
  override onDestroy() {
    destroyed.push(this.node.name);
  }
}

class Thrower extends Component {
  override update() {
    throw new Error("boom");
  }
}

class Counter extends Component {
  updates = 0;
  override update() {
    this.updates++;
  }
}

/**
 * Returns a builder for the director to call. The canvas is filled before the scene is handed
 * over, so components are in place when it starts.
 */
function sceneWith(name: string, fill?: (canvas: Node) => void) {
  return () => {
    const { scene, canvas } = createScene(name);
    fill?.(canvas);
    return scene;
  };
}

describe("director scenes", () => {
  beforeEach(() => {
    director.reset();
    // Emptied in place, because the sink and Marker write to these same arrays.
    errors.length = 0;
    destroyed.length = 0;
    log.setConsole(false);
    log.addSink(sink);
  });
  afterEach(() => {
    log.removeSink(sink);
    log.setConsole(true);
    // One test switches to log mode. Left that way, later tests that expect a throw would see
    // none.
    director.errorMode = "throw";
  });

  it("loads a scene on the next frame and destroys the old one", () => {
    director.registerScene("B", sceneWith("B"));
    director.runScene(
      "A",
      sceneWith("A", (c) => {
        const kept = new Node("kept");
        kept.addComponent(Marker);
        c.addChild(kept);
      }),
    );
    const old = director.getScene()!;
    let launched: string | null = null;
    expect(director.loadScene("B", (err, scene) => (launched = err ? "error" : scene!.name))).toBe(true);
    // The load was accepted, but the old scene stays current until the next tick, so code after
    // loadScene in the same frame still sees it.
    expect(director.getScene()).toBe(old);
    director.tick(1 / 60);
    expect(launched).toBe("B");
    expect(director.sceneName).toBe("B");
    expect(old.isValid).toBe(false);
    expect(destroyed).toEqual(["kept"]);
  });

  it("reports an unknown scene through the callbacks and a log line, without throwing", () => {
    const results: string[] = [];
    expect(director.loadScene("Nowhere", (err) => results.push(`load:${err?.message}`))).toBe(false);
    director.preloadScene("Nowhere", undefined, (err) => results.push(`preload:${err?.message}`));
    // The callbacks' results are read only after this tick, so the test does not fix whether they
    // come during the call or in the next frame.
    expect(() => director.tick(1 / 60)).not.toThrow();
    expect(results).toEqual(['load:scene "Nowhere" is not registered', 'preload:scene "Nowhere" is not registered']);
    expect(errors.some((e) => e.includes("Nowhere"))).toBe(true);
  });

  it("a second load while one is under way calls back with an error; the first goes on", () => {
    director.registerScene("B", sceneWith("B"));
    director.registerScene("C", sceneWith("C"));
    const results: string[] = [];
    expect(director.loadScene("B", (err, scene) => results.push(err ? `B:${err.message}` : `B:${scene!.name}`))).toBe(
      true,
    );
    expect(director.loadScene("C", (err) => results.push(`C:${err?.message}`))).toBe(false);
    director.tick(1 / 60);
    // The refusal is listed after B's success, so C's callback does not run inside its own
    // loadScene call, although the false comes back at once.
    expect(results).toEqual(["B:B", 'C:"B" is still loading; "C" ignored']);
    expect(director.sceneName).toBe("B");
  });

  it("preloads with progress, one item a frame, then calls back", () => {
    director.registerScene("P", sceneWith("P"), 3);
    const seen: string[] = [];
    director.preloadScene(
      "P",
      (done, total) => seen.push(`${done}/${total}@${director.frame}`),
      (err) => seen.push(`done:${err}@${director.frame}`),
    );
    // The count given at registration, 3, is the total. One step is done in each of frames 1 to 3,
    // and the final callback shares frame 3 with the last step. The fourth tick shows that nothing
    // follows.
    for (let i = 0; i < 4; i++) director.tick(1 / 60);
    expect(seen).toEqual(["1/3@1", "2/3@2", "3/3@3", "done:null@3"]);
  });

  it("rethrows a component's error headless, and in log mode keeps the frame going for the others", () => {
    let counter!: Counter;
    director.runScene(
      "E",
      sceneWith("E", (c) => {
        const bad = new Node("bad");
        bad.addComponent(Thrower);
        c.addChild(bad);
        const good = new Node("good");
        counter = good.addComponent(Counter);
        c.addChild(good);
      }),
    );
    expect(() => director.tick(1 / 60)).toThrow("boom");
    director.errorMode = "log";
    // Read after the frame that threw, since this test does not say whether that frame reached the
    // counter. Only the gain of one in log mode matters.
    const before = counter.updates;
    director.tick(1 / 60);
    expect(counter.updates).toBe(before + 1);
    expect(errors.some((e) => e.includes("Canvas/bad") && e.includes("boom"))).toBe(true);
  });
});

describe("after an error rethrown headless", () => {
  beforeEach(() => director.reset());

  it("the components whose start had not run yet start in the next frame", () => {
    const started: string[] = [];
    class Starter extends Component {
      override start() {
        started.push(this.node.name);
        // The throw comes after the push, so the failed start is listed as well.
        if (this.node.name === "bad") throw new Error("bad start");
      }
    }
    director.runScene(
      "S",
      sceneWith("S", (c) => {
        for (const name of ["a", "bad", "b"]) {
          const n = new Node(name);
          n.addComponent(Starter);
          c.addChild(n);
        }
      }),
    );
    expect(() => director.tick(1 / 60)).toThrow("bad start");
    director.tick(1 / 60);
    // The first frame stops at "bad" and the second goes on with "b". Neither "a" nor "bad" is
    // started twice.
    expect(started).toEqual(["a", "bad", "b"]);
  });
});

describe("plain timers", () => {
  beforeEach(() => director.reset());

  it("fire once after their time, never in the calling frame, across scene changes, unless cleared", () => {
    director.registerScene("S", sceneWith("S"));
    const fired: string[] = [];
    director.setTimeout(() => fired.push(`zero@${director.frame}`), 0);
    director.setTimeout(() => fired.push(`tenth@${director.frame}`), 0.1);
    const cancelled = director.setTimeout(() => fired.push("cancelled"), 0.05);
    // Without this it would fire within the ten frames, as 0.05 s is only three of them.
    director.clearTimeout(cancelled);
    director.loadScene("S");
    for (let i = 0; i < 10; i++) director.tick(1 / 60);
    // 0.1 s is six frames of 1/60 s. Both timers were set before the scene change and outlive it,
    // and the frames left over show that neither fires again.
    expect(fired).toEqual(["zero@1", "tenth@6"]);
  });
});
