/**
 * Skeletons whose animation only moves its time are moved on a quick path of flat arrays; one with
 * events always takes the full path. Each case runs pairs of skeletons, one of each, through the same
 * changes and checks that they read the same times and complete in the same frames, frame by frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SkeletonData } from "../../../src/engine/assets/Asset";
import { director } from "../../../src/engine/Director";
import { Node } from "../../../src/engine/Node";
import { createScene } from "../../../src/engine/Scene";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";

const DT = 1 / 60;
/** Far enough inside the animation not to end it, and heard by nobody. */
const SILENT_EVENT = [{ name: "silent", time: 0.01 }];

/** Each animation twice: plain, and "…Ev" with an event (which keeps it off the quick path). */
function pairData(): SkeletonData {
  const data = new SkeletonData();
  const plain = { Breathe: 0.7, Run: 0.45, Dead: 0.3 };
  data.animations = {};
  for (const [name, duration] of Object.entries(plain)) {
    data.animations[name] = { duration };
    data.animations[`${name}Ev`] = { duration, events: SILENT_EVENT };
  }
  data.skins = ["default"];
  return data;
}

interface Pair {
  quick: Skeleton;
  full: Skeleton;
  done: { quick: string[]; full: string[] };
}

let canvas: Node;

function addPair(animation: string, loop: boolean): Pair {
  const make = (name: string) => {
    const node = new Node(name);
    const ske = node.addComponent(Skeleton);
    ske.skeletonData = pairData();
    canvas.addChild(node);
    ske.setAnimation(0, name, loop);
    return ske;
  };
  const pair = { quick: make(animation), full: make(`${animation}Ev`), done: { quick: [], full: [] } } as Pair;
  const record = (list: string[]) => (e: { animation: { name: string } }) =>
    list.push(`${e.animation.name.replace("Ev", "")}@${director.frame}`);
  pair.quick.setCompleteListener(record(pair.done.quick));
  pair.full.setCompleteListener(record(pair.done.full));
  return pair;
}

/** Both skeletons of a pair, to apply a change to each. */
function both(pair: Pair, change: (s: Skeleton, suffix: string) => void): void {
  change(pair.quick, "");
  change(pair.full, "Ev");
}

function readings(pair: Pair) {
  const read = (s: Skeleton) => [s.animationTime, s.getCurrent(0)?.trackTime ?? null, s.animation.replace("Ev", "")];
  return { quick: read(pair.quick), full: read(pair.full) };
}

/** Steps `frames` frames, calling `at(frame)` before each, and checks the pairs agree after each. */
function run(pairs: Pair[], frames: number, at: (frame: number) => void = () => {}): void {
  for (let f = 1; f <= frames; f++) {
    at(f);
    director.tick(DT);
    for (const pair of pairs) {
      const r = readings(pair);
      expect(r.quick, `frame ${f}`).toEqual(r.full);
    }
  }
  for (const pair of pairs) expect(pair.done.quick).toEqual(pair.done.full);
}

describe("skeleton times on the quick path", () => {
  beforeEach(() => {
    director.reset();
    director.runScene("T", () => {
      const s = createScene("T");
      canvas = s.canvas;
      return s.scene;
    });
  });

  const changes: { name: string; at: number; change: (pair: Pair) => void; loop?: boolean }[] = [
    { name: "nothing", at: 0, change: () => {} },
    { name: "the skeleton's time scale", at: 20, change: (p) => both(p, (s) => (s.timeScale = 0.37)) },
    { name: "the entry's time scale", at: 20, change: (p) => both(p, (s) => (s.getCurrent(0)!.timeScale = 1.7)) },
    { name: "a time scale of 0", at: 20, change: (p) => both(p, (s) => (s.timeScale = 0)) },
    { name: "a pause", at: 20, change: (p) => both(p, (s) => (s.paused = true)) },
    { name: "another animation", at: 20, change: (p) => both(p, (s, ev) => s.setAnimation(0, `Run${ev}`, true)) },
    {
      name: "a queued animation",
      at: 20,
      change: (p) => both(p, (s, ev) => s.addAnimation(0, `Dead${ev}`, false, 0.1)),
    },
    { name: "cleared tracks", at: 20, change: (p) => both(p, (s) => s.clearTracks()) },
    { name: "the node made inactive", at: 20, change: (p) => both(p, (s) => (s.node.active = false)) },
    { name: "the component disabled", at: 20, change: (p) => both(p, (s) => (s.enabled = false)) },
    { name: "the node destroyed", at: 20, change: (p) => both(p, (s) => s.node.destroy()) },
    { name: "the component destroyed", at: 20, change: (p) => both(p, (s) => s.destroy()) },
    { name: "a written track time", at: 20, change: (p) => both(p, (s) => (s.getCurrent(0)!.trackTime = 0.25)) },
    { name: "nothing, not looping", at: 0, change: () => {}, loop: false },
    { name: "a pause, not looping", at: 10, change: (p) => both(p, (s) => (s.paused = true)), loop: false },
  ];

  it.each(changes)("reads the same times and completions after $name", ({ at, change, loop = true }) => {
    const pairs = [addPair("Breathe", loop), addPair("Run", loop)];
    run(pairs, 150, (frame) => {
      if (frame === at) for (const pair of pairs) change(pair);
      // Undone later where it can be, so the skeletons go on from there.
      if (frame === at + 30)
        for (const pair of pairs)
          both(pair, (s) => {
            if (!s.isValid) return;
            s.paused = false;
            s.timeScale = 1;
            s.enabled = true;
            s.node.active = true;
          });
    });
  });

  it("stops a skeleton at once whose node an earlier skeleton's listener destroys in the same walk", () => {
    const node = new Node("killer");
    const killer = node.addComponent(Skeleton);
    killer.skeletonData = pairData();
    canvas.addChild(node);
    killer.setAnimation(0, "Dead", false);
    const victims = addPair("Breathe", true);
    let killedAt = 0;
    killer.setCompleteListener(() => {
      killedAt = director.frame;
      both(victims, (s) => s.node.destroy());
    });
    const seen: number[] = [];
    run([victims], 40, () => seen.push(victims.quick.animationTime));
    // The victims stand later in the walk than the killer: they do not move in the frame of the kill.
    expect(killedAt).toBeGreaterThan(1);
    expect(victims.quick.animationTime).toBe(seen[killedAt - 1]);
    expect(victims.full.animationTime).toBe(seen[killedAt - 1]);
  });

  it("keeps every skeleton's time when many leave and their places close up", () => {
    const pairs = Array.from({ length: 24 }, (_, i) => addPair(i % 2 ? "Run" : "Breathe", true));
    run(pairs, 120, (frame) => {
      if (frame === 30) for (let i = 0; i < pairs.length; i += 3) both(pairs[i], (s) => (s.enabled = false));
      if (frame === 31) for (let i = 1; i < pairs.length; i += 3) both(pairs[i], (s) => (s.node.active = false));
      if (frame === 70) for (let i = 0; i < pairs.length; i += 3) both(pairs[i], (s) => (s.enabled = true));
    });
  });
});
