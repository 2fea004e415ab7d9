/**
 * Sausage-person poses. Each family sets a handful of joint values (a stance); one assembly step
 * turns the stance into part poses by simple forward kinematics: arms and head ride on the body,
 * the prop rides on the front hand, and a root transform carries everything (falls, hops, pops).
 * Angles: degrees counter-clockwise; an arm at 0 hangs down, negative swings it forward (left).
 */
import type { PartPose } from "../types";
import { BACK_OUT_PEAK, backOut, clamp01, easeInOut, easeOut, lerp, loopsIn, span, TAU } from "../util/ease";
import type { SausageRig, SausageSlot } from "./figure";
import type { PoseFamily } from "./pose";
import type { PropHold } from "./props";
import { GEOMETRY } from "./sausageParts";

interface Stance {
  rootX: number;
  rootY: number;
  rootAngle: number;
  grow: number;
  opacity: number;
  bodyX: number;
  bodyY: number;
  bodyAngle: number;
  bodySX: number;
  bodySY: number;
  headY: number;
  headTilt: number;
  armFront: number;
  armBack: number;
  legFront: number;
  legBack: number;
  /** Added to the prop's usual angle off the arm. */
  propTurn: number;
  propScale: number;
  propOpacity: number;
  /** 0 wings spread, 1 wings folded down. */
  wing: number;
}

const st: Stance = {
  rootX: 0,
  rootY: 0,
  rootAngle: 0,
  grow: 1,
  opacity: 1,
  bodyX: 0,
  bodyY: 0,
  bodyAngle: 0,
  bodySX: 1,
  bodySY: 1,
  headY: 0,
  headTilt: 0,
  armFront: 0,
  armBack: 0,
  legFront: 0,
  legBack: 0,
  propTurn: 0,
  propScale: 1,
  propOpacity: 1,
  wing: 0,
};

function reset(hold: PropHold): void {
  st.rootX = st.rootY = st.rootAngle = 0;
  st.grow = st.opacity = 1;
  st.bodyX = st.bodyY = st.bodyAngle = 0;
  st.bodySX = st.bodySY = 1;
  st.headY = st.headTilt = 0;
  st.armFront = hold.armRest;
  st.armBack = 8;
  st.legFront = st.legBack = 0;
  st.propTurn = 0;
  st.propScale = st.propOpacity = 1;
  st.wing = 0;
}

function idle(p: number, d: number): void {
  const s = Math.sin(TAU * p * loopsIn(d, 1.6));
  st.bodySY = 1 + 0.025 * s;
  st.bodySX = 1 - 0.015 * s;
  st.headY = 1.2 * s;
  st.armFront += 3 * s;
  st.armBack -= 3 * s;
}

function walk(p: number, d: number, hold: PropHold): void {
  const s = Math.sin(TAU * p * loopsIn(d, 0.6));
  st.legFront = 28 * s;
  st.legBack = -28 * s;
  const steady = hold.motion === "shoot" || hold.motion === "block" ? 0.25 : 1;
  st.armFront -= 14 * s * steady;
  st.armBack += 22 * s;
  st.bodyY = 3 * Math.abs(s);
  st.bodyAngle = 5;
  st.headTilt = -2 * s;
}

function attack(p: number, hold: PropHold): void {
  const rest = hold.armRest;
  switch (hold.motion) {
    case "swing": {
      const up = easeInOut(span(p, 0, 0.45));
      const down = easeOut(span(p, 0.45, 0.6));
      const back = easeInOut(span(p, 0.7, 1));
      st.armFront = lerp(lerp(lerp(rest, -200, up), -55, down), rest, back);
      const offset = lerp(lerp(lerp(0, 115, up), 135, down), 0, back);
      st.propTurn = offset;
      st.bodyAngle = lerp(lerp(lerp(0, -8, up), 12, down), 0, back);
      st.bodyX = lerp(lerp(0, -6, down), 0, back);
      st.armBack = 8 + 20 * up * (1 - back);
      return;
    }
    case "shoot": {
      const kick = p < 0.4 ? 0 : Math.exp(-(p - 0.4) * 14) * clamp01((p - 0.4) * 40);
      st.armFront = rest + 16 * kick;
      st.propTurn = 6 * kick;
      st.bodyX = 4 * kick;
      st.bodyAngle = -3 * kick;
      st.armBack = -60;
      return;
    }
    case "throw": {
      const wind = easeInOut(span(p, 0, 0.35));
      const fling = easeOut(span(p, 0.35, 0.5));
      const back = easeInOut(span(p, 0.55, 1));
      st.armFront = lerp(lerp(lerp(rest, 150, wind), 250, fling), rest + 360, back);
      st.propOpacity = p < 0.47 ? 1 : clamp01((p - 0.8) / 0.2);
      st.bodyAngle = lerp(lerp(-6 * wind, 10, fling), 0, back);
      st.armBack = 8 - 30 * fling * (1 - back);
      return;
    }
    case "cast": {
      const raise = easeInOut(span(p, 0, 0.4));
      const lower = easeInOut(span(p, 0.7, 1));
      st.armFront = lerp(lerp(rest, -150, raise), rest, lower);
      st.propTurn = lerp(lerp(0, 100, raise), 0, lower);
      const glow = p > 0.4 && p < 0.7 ? Math.sin(((p - 0.4) / 0.3) * Math.PI) : 0;
      st.propScale = 1 + 0.18 * glow;
      st.bodyAngle = -5 * raise * (1 - lower);
      st.armBack = 8 + 25 * raise * (1 - lower);
      return;
    }
    case "punch": {
      const pull = easeInOut(span(p, 0, 0.3));
      const jab = easeOut(span(p, 0.3, 0.45));
      const back = easeInOut(span(p, 0.6, 1));
      st.armFront = lerp(lerp(lerp(rest, 20, pull), -95, jab), rest, back);
      st.bodyAngle = lerp(lerp(-5 * pull, 10, jab), 0, back);
      st.bodyX = lerp(-8 * jab, 0, back);
      st.armBack = 8 + 25 * jab * (1 - back);
      return;
    }
    default: {
      const push = easeOut(span(p, 0, 0.35));
      const back = easeInOut(span(p, 0.6, 1));
      st.armFront = lerp(lerp(rest, rest - 35, push), rest, back);
      st.bodyX = -8 * push * (1 - back);
      st.bodyAngle = 6 * push * (1 - back);
    }
  }
}

function hit(p: number): void {
  const k = p < 0.2 ? easeOut(p / 0.2) : 1 - easeInOut((p - 0.2) / 0.8);
  st.bodyAngle = -14 * k;
  st.bodyX = 6 * k;
  st.headTilt = -8 * k;
  st.armFront += 25 * k;
  st.armBack += 30 * k;
  st.bodySX = 1 + 0.06 * k;
  st.bodySY = 1 - 0.06 * k;
}

function die(p: number, k: number): void {
  const fall = span(p, 0, 0.55);
  const e = fall * fall;
  st.rootAngle = -90 * e;
  st.rootX = 12 * e * k;
  st.rootY = 24 * e * k + (p > 0.55 && p < 0.75 ? 6 * k * Math.sin(((p - 0.55) / 0.2) * Math.PI) : 0);
  st.armFront -= 40 * e;
  st.armBack += 60 * e;
  st.legFront = -20 * e;
  st.headTilt = 10 * e;
  st.opacity = 1 - span(p, 0.55, 1);
}

function appear(p: number): void {
  const rise = span(p, 0, 0.7);
  st.grow = 0.2 + 0.8 * backOut(rise);
  st.opacity = span(p, 0, 0.35);
  st.armFront = lerp(-150, st.armFront, rise);
  st.armBack = lerp(150, st.armBack, rise);
}

function cheer(p: number, d: number, k: number): void {
  const s = Math.abs(Math.sin(TAU * p * loopsIn(d, 1) * 0.5));
  st.rootY = 18 * s * k;
  st.armFront = -165;
  st.armBack = 165;
  st.legFront = -10 * s;
  st.legBack = 10 * s;
}

function sad(p: number, d: number): void {
  const s = Math.sin(TAU * p * loopsIn(d, 2));
  st.bodyAngle = 8;
  st.headTilt = 12 + 2 * s;
  st.bodySY = 0.95;
  st.armFront = 4;
  st.armBack = 4;
}

/** The body's frame for this pose: hip position, tilt and size. */
const body = { x: 0, y: 0, c: 1, s: 0, k: 1 };

/** A point given on the body at size 1, relative to the hip, carried by the body's tilt and squash. */
function onBodyX(lx: number, ly: number): number {
  return body.x + (lx * st.bodySX * body.c - ly * st.bodySY * body.s) * body.k;
}

function onBodyY(lx: number, ly: number): number {
  return body.y + (lx * st.bodySX * body.s + ly * st.bodySY * body.c) * body.k;
}

function setPose(out: PartPose, x: number, y: number, angle: number, sx: number, sy: number, opacity: number): void {
  // The root transform: rotate about the feet, lift and shift, grow about the feet.
  const r = (st.rootAngle * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  out.x = (x * c - y * s) * st.grow + st.rootX;
  out.y = (x * s + y * c) * st.grow + st.rootY;
  out.angle = angle + st.rootAngle;
  out.scaleX = sx * st.grow;
  out.scaleY = sy * st.grow;
  out.opacity = opacity * st.opacity;
}

export function poseSausage(rig: SausageRig, poses: PartPose[], family: PoseFamily, t: number, d: number): void {
  const { k, hold, slots } = rig;
  const p = t / d;
  reset(hold);
  if (family === "walk") walk(p, d, hold);
  else if (family === "attack") attack(p, hold);
  else if (family === "hit") hit(p);
  else if (family === "die") die(p, k);
  else if (family === "appear") appear(p);
  else if (family === "cheer") cheer(p, d, k);
  else if (family === "sad") sad(p, d);
  else idle(p, d);
  if (rig.flyer) {
    st.rootY += 5 * Math.sin(TAU * p * loopsIn(d, 1.2)) * k;
    st.wing = 0.5 + 0.5 * Math.sin(TAU * p * loopsIn(d, 0.22));
    st.legFront = 15 + st.legFront * 0.3;
    st.legBack = 25 + st.legBack * 0.3;
  }

  const rad = (st.bodyAngle * Math.PI) / 180;
  body.c = Math.cos(rad);
  body.s = Math.sin(rad);
  body.k = k;
  const hipX = (body.x = st.bodyX * k);
  const hipY = (body.y = GEOMETRY.hipY * k + st.bodyY * k);

  if (slots.shadow >= 0) {
    const out = poses[slots.shadow];
    const lift = clamp01(st.rootY / (60 * k));
    out.x = st.rootX;
    out.y = 0;
    out.angle = 0;
    out.scaleX = out.scaleY = st.grow * (1 - 0.4 * lift);
    out.opacity = st.opacity;
  }
  if (slots.body >= 0) setPose(poses[slots.body], hipX, hipY, st.bodyAngle, st.bodySX, st.bodySY, 1);
  if (slots.head >= 0) {
    const h = GEOMETRY.headFromHip;
    setPose(
      poses[slots.head],
      onBodyX(h.x, h.y),
      onBodyY(h.x, h.y) + st.headY * k,
      st.bodyAngle + st.headTilt,
      1,
      1,
      1,
    );
  }
  if (slots.wings >= 0) {
    const w = GEOMETRY.wingsFromHip;
    setPose(
      poses[slots.wings],
      onBodyX(w.x, w.y),
      onBodyY(w.x, w.y),
      st.bodyAngle + 12 - 28 * st.wing,
      1,
      1 - 0.3 * st.wing,
      1,
    );
  }
  if (slots.armBack >= 0) {
    const sh = GEOMETRY.shoulderBack;
    setPose(poses[slots.armBack], onBodyX(sh.x, sh.y), onBodyY(sh.x, sh.y), st.bodyAngle + st.armBack, 1, 1, 1);
  }
  const front = GEOMETRY.shoulderFront;
  const shoulderX = onBodyX(front.x, front.y);
  const shoulderY = onBodyY(front.x, front.y);
  const armAngle = st.bodyAngle + st.armFront;
  if (slots.armFront >= 0) setPose(poses[slots.armFront], shoulderX, shoulderY, armAngle, 1, 1, 1);
  if (slots.prop >= 0) {
    const a = (armAngle * Math.PI) / 180;
    const len = GEOMETRY.armLength * k;
    const handX = shoulderX + len * Math.sin(a);
    const handY = shoulderY - len * Math.cos(a);
    setPose(
      poses[slots.prop],
      handX,
      handY,
      armAngle + hold.offset + st.propTurn,
      st.propScale,
      st.propScale,
      st.propOpacity,
    );
  }
  const legY = GEOMETRY.hipY * k;
  if (slots.legBack >= 0) setPose(poses[slots.legBack], hipX + GEOMETRY.legBackX * k, legY, st.legBack, 1, 1, 1);
  if (slots.legFront >= 0) setPose(poses[slots.legFront], hipX + GEOMETRY.legFrontX * k, legY, st.legFront, 1, 1, 1);
}

/**
 * The most the stances above ever ask of each joint value (size 1), for `sausageReach`: a stance that
 * goes further must raise its limit here, or a figure could be left out while part of it shows.
 */
const STANCE_LIMITS = {
  /** |bodyX|: the lunges of a punch or a push. */
  bodyShift: 8,
  /** bodyY: the bounce of a walk. */
  bodyLift: 3,
  /** bodySX and bodySY: the squash of a hit. */
  squash: 1.06,
  /** |headY|: the breathing of an idle. */
  headBob: 1.2,
  /** propScale: the glow of a cast. */
  propScale: 1.18,
  /** |rootX|: a fall. */
  rootX: 12,
  /** |rootY|: a fall's bounce (24 + 6) or a cheer's hop, and a flyer's bob of 5 on top. */
  rootY: 35,
  /** grow: an appearance overshoots. */
  grow: 0.2 + 0.8 * BACK_OUT_PEAK,
};

/**
 * How far from the feet any point of any pose of the figure can stand, in figure units: the stance's
 * limits carried through the same chain as `poseSausage` (body on the hip, head, wings and arms on
 * the body, the prop at the front hand, legs under the hip, then the root's turn, growth and shift).
 * `radii` holds each part's farthest point from its pivot, in part order.
 */
export function sausageReach(rig: SausageRig, radii: readonly number[]): number {
  const k = Math.abs(rig.k);
  const slots = rig.slots;
  const L = STANCE_LIMITS;
  const hip = Math.hypot(L.bodyShift, GEOMETRY.hipY + L.bodyLift) * k;
  const onBody = (p: { x: number; y: number }) => hip + L.squash * Math.hypot(p.x, p.y) * k;
  const shoulderFront = onBody(GEOMETRY.shoulderFront);
  // Each slot's pivot at its farthest from the feet before the root moves it, and its largest scale.
  const pivots: Record<SausageSlot, [number, number]> = {
    shadow: [0, 1],
    body: [hip, L.squash],
    head: [onBody(GEOMETRY.headFromHip) + L.headBob * k, 1],
    wings: [onBody(GEOMETRY.wingsFromHip), 1],
    armBack: [onBody(GEOMETRY.shoulderBack), 1],
    armFront: [shoulderFront, 1],
    prop: [shoulderFront + GEOMETRY.armLength * k, L.propScale],
    legBack: [Math.hypot(L.bodyShift + Math.abs(GEOMETRY.legBackX), GEOMETRY.hipY) * k, 1],
    legFront: [Math.hypot(L.bodyShift + Math.abs(GEOMETRY.legFrontX), GEOMETRY.hipY) * k, 1],
  };
  const root = Math.hypot(L.rootX, L.rootY) * k;
  let reach = 0;
  for (const slot of Object.keys(pivots) as SausageSlot[]) {
    const i = slots[slot];
    if (i < 0) continue;
    const [pivot, scale] = pivots[slot];
    // The shadow stays on the ground under the root: only the root's sideways shift moves it.
    const shift = slot === "shadow" ? L.rootX * k : root;
    reach = Math.max(reach, L.grow * (pivot + (radii[i] ?? 0) * scale) + shift);
  }
  return reach;
}
