/*
 * Drives Skeleton components with fixed steps of the director and checks when they complete,
 * start, fire events and switch animations. Before each test the director is reset and given a new
 * scene, so the frame numbers in strings such as "Run@30" count from that test's start. Durations
 * are whole numbers of frames, which lets the tests demand an exact frame. Listeners record name
 * and frame, and a log sink gathers warnings for the cases where a call must be refused.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SkeletonData } from "../../../src/engine/assets/Asset";
import { Component } from "../../../src/engine/Component";
import { director } from "../../../src/engine/Director";
import { instantiate } from "../../../src/engine/instantiate";
import { type LogSink, log } from "../../../src/engine/log";
import { Node } from "../../../src/engine/Node";
import { createScene } from "../../../src/engine/Scene";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import type { TrackEntry } from "../../../src/engine/skeleton/TrackEntry";

const DT = 1 / 60;

/** Durations that are whole numbers of 1/60 s frames, so counts are exact. */
function unitData(): SkeletonData {
  // At 60 frames a second Dead lasts 15 frames, Run 30, Attack 60 and Breathe 120; the expected
  // frames below are built from these numbers.
  const data = new SkeletonData();
  data.animations = {
    Run: { duration: 0.5 },
    Attack: {
      duration: 1,
      events: [
        { name: "shoot", time: 0 },
        { name: "hit", time: 0.5 },
      ],
    },
    Dead: { duration: 0.25 },
    Breathe: { duration: 2 },
  };
  data.skins = ["default", "pifu01", "pifu02"];
  data.look = { body: "sausage" };
  return data;
}

let canvas: Node;
function ticks(n: number): void {
  for (let i = 0; i < n; i++) director.tick(DT);
}

/**
 * The default data is made anew at each call, so skeletons do not share it unless a test passes
 * the same object. Passing null gives a skeleton without data.
 */
function addSkeleton(name = "Ske", parent: Node = canvas, data: SkeletonData | null = unitData()): Skeleton {
  const node = new Node(name);
  const ske = node.addComponent(Skeleton);
  ske.skeletonData = data;
  parent.addChild(node);
  return ske;
}

/** Records completions as "name@frame". */
function recordCompletes(ske: Skeleton): string[] {
  const out: string[] = [];
  // A skeleton holds one complete listener, so calling this replaces an earlier one, and setting
  // another later silences this record.
  ske.setCompleteListener((e) => out.push(`${e.animation.name}@${director.frame}`));
  return out;
}

const warnings: string[] = [];
const sink: LogSink = (level, args) => {
  if (level === "warn") warnings.push(args.map(String).join(" "));
};

describe("Skeleton", () => {
  beforeEach(() => {
    director.reset();
    director.runScene("T", () => {
      const s = createScene("T");
      canvas = s.canvas;
      return s.scene;
    });
    // Emptied in place, because the sink pushes into this same array.
    warnings.length = 0;
    // The log is shared by the whole module, so both the console setting and the sink are undone
    // in `afterEach`.
    log.setConsole(false);
    log.addSink(sink);
  });
  afterEach(() => {
    log.removeSink(sink);
    log.setConsole(true);
  });

  it("completes a looping animation at the end of each loop and a non-looping one once, holding its end", () => {
    const run = addSkeleton("run");
    const dead = addSkeleton("dead");
    const runs = recordCompletes(run);
    const deaths = recordCompletes(dead);
    run.setAnimation(0, "Run", true);
    dead.setAnimation(0, "Dead", false);
    ticks(60 * 10);
    // 600 frames hold 20 runs of 30 frames.
    expect(runs).toHaveLength(20);
    expect(runs.slice(0, 3)).toEqual(["Run@30", "Run@60", "Run@90"]);
    expect(deaths).toEqual(["Dead@15"]);
    expect(dead.animation).toBe("Dead");
    // Compared exactly: the time is held at the duration and does not run past it in the remaining
    // frames.
    expect(dead.animationTime).toBe(0.25);
    expect(dead.getCurrent(0)!.isComplete).toBe(true);
  });

  it("first advances in the frame after setAnimation, from time 0, also when set during a frame", () => {
    const ske = addSkeleton();
    let entry: TrackEntry | null = null;
    class Starter extends Component {
      override update() {
        // Set from another component's update in the middle of frame 2. The entry must still read
        // 0 after that frame, whichever component is updated first.
        if (director.frame === 2) entry = ske.setAnimation(0, "Run", true);
      }
    }
    ske.node.addComponent(Starter);
    ticks(2);
    expect(entry).toMatchObject({ animation: { name: "Run", duration: 0.5 }, loop: true, trackTime: 0, timeScale: 1 });
    expect(ske.animationTime).toBe(0);
    director.tick(DT);
    expect(ske.animationTime).toBeCloseTo(DT, 12);
  });

  it.each([
    ["setAnimation", (s: Skeleton) => s.setAnimation(0, "Run", true)],
    ["clearTracks", (s: Skeleton) => s.clearTracks()],
    ["clearTrack", (s: Skeleton) => s.clearTrack(0)],
    ["the animation property", (s: Skeleton) => (s.animation = "Breathe")],
  ])("never completes an animation replaced by %s before it ended", (_, replace) => {
    const ske = addSkeleton();
    const done = recordCompletes(ske);
    ske.setAnimation(0, "Attack", false);
    // Stops one frame short of Attack's 60, so the replacement comes at the last moment before it
    // would complete.
    ticks(59);
    replace(ske);
    ticks(1);
    expect(done.filter((d) => d.startsWith("Attack"))).toEqual([]);
  });

  it("lets a complete listener start the next animation, which plays from 0", () => {
    const ske = addSkeleton();
    const seen: string[] = [];
    ske.setCompleteListener((e) => {
      seen.push(`${e.animation.name}@${director.frame}`);
      // Starts the next animation from inside the completion call. Run begins at 0 in frame 15,
      // does not advance in that frame, and so completes at 15 + 30 = 45.
      if (e.animation.name === "Dead") ske.setAnimation(0, "Run", false);
    });
    ske.setAnimation(0, "Dead", false);
    ticks(15);
    expect(ske.animation).toBe("Run");
    expect(ske.animationTime).toBe(0);
    ticks(30);
    expect(seen).toEqual(["Dead@15", "Run@45"]);
  });

  it("calls only the listener set last", () => {
    const ske = addSkeleton();
    const calls: string[] = [];
    ske.setCompleteListener(() => calls.push("first"));
    ske.setCompleteListener(() => calls.push("second"));
    ske.setAnimation(0, "Dead", false);
    ticks(15);
    ske.setCompleteListener(null);
    // Plays Dead to its end once more; with the listener set to null, the second completion
    // reaches nobody.
    ske.setAnimation(0, "Dead", false);
    ticks(15);
    expect(calls).toEqual(["second"]);
  });

  it("scales time by timeScale and stands still while paused", () => {
    const fast = addSkeleton("fast");
    const paused = addSkeleton("paused");
    // At double speed the 60 frames of Attack pass in 30.
    fast.timeScale = 2;
    const fastDone = recordCompletes(fast);
    const pausedDone = recordCompletes(paused);
    fast.setAnimation(0, "Attack", false);
    paused.setAnimation(0, "Dead", false);
    ticks(5);
    paused.paused = true;
    const heldAt = paused.animationTime;
    ticks(60);
    expect(fastDone).toEqual(["Attack@30"]);
    expect(pausedDone).toEqual([]);
    expect(paused.animationTime).toBe(heldAt);
    paused.paused = false;
    // Dead needs 15 frames: 5 before the pause and these 10 after it. With the 60 paused frames it
    // completes at 5 + 60 + 10 = 75.
    ticks(10);
    expect(pausedDone).toEqual(["Dead@75"]);
  });

  it("queues addAnimation after the current one ends, and plays it at once on an empty track", () => {
    const ske = addSkeleton();
    const started: string[] = [];
    ske.setStartListener((e) => started.push(`${e.animation.name}@${director.frame}`));
    const done = recordCompletes(ske);
    ske.addAnimation(0, "Dead", false);
    // Current at once, before any tick, though its start listener is called only in frame 1, with
    // the first advance.
    expect(ske.animation).toBe("Dead");
    ske.addAnimation(0, "Run", true);
    ske.addAnimation(0, "Attack", false, 0.25);
    ticks(15);
    expect(ske.animation).toBe("Run");
    // Run ends at frame 45; Attack waits its 0.25 s delay and starts at frame 60.
    ticks(44);
    expect(ske.animation).toBe("Run");
    ticks(1);
    expect(ske.animation).toBe("Attack");
    expect(started).toEqual(["Dead@1", "Run@15", "Attack@60"]);
    // Run loops, but its second end would fall at frame 75. Attack takes over at 60, so one Run
    // completion is recorded.
    expect(done).toEqual(["Dead@15", "Run@45"]);
  });

  it("queued after a non-looping animation that already ended, it starts after its delay", () => {
    const ske = addSkeleton();
    ske.setAnimation(0, "Dead", false);
    ticks(30);
    // Dead ended at frame 15, but the delay of 30 frames counts from this call at frame 30, so Run
    // starts at frame 60 and not at 45.
    ske.addAnimation(0, "Run", true, 0.5);
    ticks(29);
    expect(ske.animation).toBe("Dead");
    ticks(1);
    expect(ske.animation).toBe("Run");
  });

  it("does not advance while its node is inactive in the hierarchy, and goes on from there", () => {
    const holder = new Node("holder");
    canvas.addChild(holder);
    const ske = addSkeleton("Ske", holder);
    const done = recordCompletes(ske);
    ske.setAnimation(0, "Run", true);
    ticks(10);
    holder.active = false;
    ticks(100);
    expect(done).toEqual([]);
    holder.active = true;
    ticks(20);
    // 10 frames before and 20 after make the 30 of Run; the 100 inactive frames only shift the
    // frame number.
    expect(done).toEqual(["Run@130"]);
  });

  it("keeps two halves that play the same animation in step", () => {
    const body = new Node("Ske");
    canvas.addChild(body);
    const top = addSkeleton("Top", body);
    const down = addSkeleton("Down", body);
    const topDone = recordCompletes(top);
    const downDone = recordCompletes(down);
    ticks(7);
    // Started in the reverse of the order they were added, so staying in step must not depend on
    // that order.
    for (const half of [down, top]) half.setAnimation(0, "Attack", true);
    for (let i = 0; i < 200; i++) {
      director.tick(DT);
      // Checked with `toBe` after each frame, so even a rounding difference between the halves
      // would fail.
      expect(top.animationTime).toBe(down.animationTime);
    }
    expect(topDone).toEqual(downDone);
    expect(topDone).toHaveLength(3);
  });

  it("keeps the halves in step when the upper half's listener switches both", () => {
    const body = new Node("Ske");
    canvas.addChild(body);
    const top = addSkeleton("Top", body);
    const down = addSkeleton("Down", body);
    top.setCompleteListener((e) => {
      // Runs while the director is still in frame 60, when one half may not have had its turn yet.
      // If that half advanced the new Run in the same frame it would read 1/60 while the other
      // reads 0.
      if (e.animation.name === "Attack") for (const half of [top, down]) half.setAnimation(0, "Run", true);
    });
    for (const half of [top, down]) half.setAnimation(0, "Attack", false);
    ticks(60);
    expect([top.animation, down.animation]).toEqual(["Run", "Run"]);
    expect([top.animationTime, down.animationTime]).toEqual([0, 0]);
    ticks(7);
    expect(top.animationTime).toBe(down.animationTime);
  });

  it("fires the data's events as the animation passes them, each loop", () => {
    const ske = addSkeleton();
    const events: string[] = [];
    ske.setEventListener((_e, ev) => events.push(`${ev.name}@${director.frame}`));
    ske.setAnimation(0, "Attack", true);
    ticks(120);
    // An event at time 0 fires in the first advance and again in the frame where the loop wraps,
    // so "shoot" falls on 1, 60 and 120, and "hit" half a loop later on 30 and 90.
    expect(events).toEqual(["shoot@1", "hit@30", "shoot@60", "hit@90", "shoot@120"]);
  });

  it("warns and changes nothing for an unknown animation, skin or missing data", () => {
    const ske = addSkeleton();
    const playing = ske.setAnimation(0, "Run", true);
    expect(ske.setAnimation(0, "Fly", true)).toBeNull();
    expect(ske.addAnimation(0, "Fly", true)).toBeNull();
    ske.setSkin("pifu09");
    // The same entry object as before, so a refused call neither restarts nor replaces what is
    // playing.
    expect(ske.getCurrent(0)).toBe(playing);
    expect(ske.skin).toBe("default");
    const empty = addSkeleton("empty", canvas, null);
    expect(empty.setAnimation(0, "Run", true)).toBeNull();
    // One warning for each refused call: two for "Fly", one for the skin, one for the skeleton
    // without data. The last names the node's path, so the skeleton can be found in the scene.
    expect(warnings).toHaveLength(4);
    expect(warnings[0]).toContain('"Fly"');
    expect(warnings[3]).toContain("Canvas/empty");
    ske.setSkin("pifu02");
    expect(ske.skin).toBe("pifu02");
  });

  it("plays defaultAnimation from load, and again when new data arrives; exposes what the painter needs", () => {
    const node = new Node("Ske");
    const ske = node.addComponent(Skeleton);
    ske.defaultAnimation = "Breathe";
    ske.defaultSkin = "pifu01";
    ske.skeletonData = unitData();
    // Data alone starts nothing; the defaults take effect when the node joins the Canvas and the
    // component loads.
    expect(ske.animation).toBe("");
    canvas.addChild(node);
    expect(ske.animation).toBe("Breathe");
    expect(ske.getCurrent(0)!.loop).toBe(true);
    expect(ske.skin).toBe("pifu01");
    expect(ske.look).toEqual({ body: "sausage" });
    expect(ske.animationDuration).toBe(2);
    ske.setAnimation(0, "Run", true);
    const other = unitData();
    other.skins = ["default"];
    // New data drops the playing Run and goes back to the default animation. "pifu01" is not among
    // the new skins, so the skin falls back to "default".
    ske.skeletonData = other;
    expect(ske.animation).toBe("Breathe");
    expect(ske.skin).toBe("default");
  });

  it("an instantiated skeleton keeps data, skin and settings but neither tracks nor listeners", () => {
    const ske = addSkeleton();
    ske.setSkin("pifu02");
    ske.timeScale = 1.5;
    ske.setAnimation(0, "Run", true);
    let heard = 0;
    ske.setCompleteListener(() => heard++);
    const copy = instantiate(ske.node).getComponent(Skeleton)!;
    // The data is shared by reference, not copied, so changing it through one skeleton would show
    // in the other.
    expect(copy.skeletonData).toBe(ske.skeletonData);
    expect(copy.skin).toBe("pifu02");
    expect(copy.timeScale).toBe(1.5);
    expect(copy.getCurrent(0)).toBeNull();
    // Keeps the original from completing: at time scale 1.5 its Run would end after 20 frames and
    // raise `heard` within the 30 ticks below. It also shows that pausing one skeleton leaves its
    // copy running.
    ske.paused = true;
    canvas.addChild(copy.node);
    copy.setAnimation(0, "Dead", false);
    ticks(30);
    expect(copy.getCurrent(0)!.isComplete).toBe(true);
    expect(heard).toBe(0);
    expect(ske.animation).toBe("Run");
  });
});
