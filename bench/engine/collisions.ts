/**
 * The collision step under load: two armies of N/2 box colliders each walk through each other on one
 * horizontal lane, headless, and the whole director frame is timed (updates of the walkers, the
 * collision step and its callbacks). The lane grows with N so that each unit has about as many
 * neighbours at every size: the question is how the cost grows with the number of colliders, not with
 * crowding. One unit in eight is turned (a thrown weapon), so the exact test for turned boxes runs too.
 */
import { performance } from "node:perf_hooks";
import { Component } from "../../src/engine/Component";
import { BoxCollider, type Collider, collisionManager } from "../../src/engine/collision";
import { director } from "../../src/engine/Director";
import { random, seedRandom } from "../../src/engine/env";
import { Node } from "../../src/engine/Node";
import { createScene } from "../../src/engine/Scene";

const SIZES = [100, 400, 1600];
const WARM_UP_FRAMES = 120;
const MEASURED_FRAMES = 300;
/** Rounds per size; the first only warms up. */
const ROUNDS = 6;
const DT = 1 / 60;
/** Lane length per unit, in design units: 16 gives 100 units a lane of 1600. */
const LANE_PER_UNIT = 16;
const SPEED = 60;

let enters = 0;
let exits = 0;

class Walker extends Component {
  speed = 0;
  laneHalf = 0;
  override update(dt: number): void {
    const node = this.node;
    let x = node.x + this.speed * dt;
    if (x > this.laneHalf) x -= 2 * this.laneHalf;
    else if (x < -this.laneHalf) x += 2 * this.laneHalf;
    node.x = x;
  }
}

/** Counts contacts as a unit's hit logic would see them. */
class HitCounter extends Component {
  onCollisionEnter(_other: Collider, _self: Collider): void {
    enters++;
  }
  onCollisionExit(_other: Collider, _self: Collider): void {
    exits++;
  }
}

function buildLane(n: number): void {
  director.reset();
  seedRandom(1);
  let canvas!: Node;
  director.runScene("CollisionBench", () => {
    const s = createScene("CollisionBench");
    canvas = s.canvas;
    return s.scene;
  });
  collisionManager.setGroupMatrix({ army_a: ["army_b"] });
  const lane = new Node("lane");
  canvas.addChild(lane);
  const laneHalf = (n * LANE_PER_UNIT) / 2;
  for (let i = 0; i < n; i++) {
    const side = i % 2;
    const unit = new Node(`unit${i}`);
    unit.group = side ? "army_b" : "army_a";
    unit.setPosition((random() * 2 - 1) * laneHalf, (random() * 2 - 1) * 50);
    if (i % 8 === 7) unit.angle = 30;
    const walker = unit.addComponent(Walker);
    walker.speed = side ? -SPEED : SPEED;
    walker.laneHalf = laneHalf;
    unit.addComponent(HitCounter);
    const box = unit.addComponent(BoxCollider);
    box.size.width = 40;
    box.size.height = 60;
    lane.addChild(unit);
  }
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface Row {
  n: number;
  frameMs: number;
  collisionMs: number;
  entersPerFrame: number;
  exitsPerFrame: number;
}

function measure(n: number): Row {
  buildLane(n);
  // Time the collision phase apart from the rest of the frame.
  const step = collisionManager.update.bind(collisionManager);
  let collisionMs = 0;
  collisionManager.update = (dt: number) => {
    const t0 = performance.now();
    step(dt);
    collisionMs += performance.now() - t0;
  };
  try {
    for (let i = 0; i < WARM_UP_FRAMES; i++) director.tick(DT);
    const frames: number[] = [];
    const steps: number[] = [];
    enters = 0;
    exits = 0;
    for (let i = 0; i < MEASURED_FRAMES; i++) {
      collisionMs = 0;
      const t0 = performance.now();
      director.tick(DT);
      frames.push(performance.now() - t0);
      steps.push(collisionMs);
    }
    return {
      n,
      frameMs: median(frames),
      collisionMs: median(steps),
      entersPerFrame: enters / MEASURED_FRAMES,
      exitsPerFrame: exits / MEASURED_FRAMES,
    };
  } finally {
    delete (collisionManager as Partial<typeof collisionManager>).update;
  }
}

export function run(): void {
  // Rounds alternate the sizes; other work on the machine only ever adds time, so each size shows its
  // fastest round. The first round also lets the code get optimised.
  const best = new Map<number, Row>();
  for (let round = 0; round < ROUNDS; round++)
    for (const n of SIZES) {
      const row = measure(n);
      const kept = best.get(n);
      if (round > 0 && (!kept || row.frameMs < kept.frameMs)) best.set(n, row);
    }
  director.reset();

  console.log(
    `collisions: N box colliders in two armies crossing on one lane; median ms of ${MEASURED_FRAMES} frames after ${WARM_UP_FRAMES} warm-up, best of ${ROUNDS - 1} rounds`,
  );
  console.log("      N   frame ms   collision step ms   enters/frame   exits/frame");
  for (const n of SIZES) {
    const r = best.get(n)!;
    console.log(
      `${String(n).padStart(7)} ${r.frameMs.toFixed(3).padStart(10)} ${r.collisionMs.toFixed(3).padStart(19)} ${r.entersPerFrame.toFixed(1).padStart(14)} ${r.exitsPerFrame.toFixed(1).padStart(13)}`,
    );
  }
  const at400 = best.get(400)!.frameMs;
  const ratio = best.get(1600)!.frameMs / at400;
  console.log(`400 units: ${at400.toFixed(3)} ms per frame (target under 1 ms): ${at400 < 1 ? "met" : "MISSED"}`);
  console.log(`1600/400: ${ratio.toFixed(2)}x (target under 6x): ${ratio < 6 ? "met" : "MISSED"}`);
}
