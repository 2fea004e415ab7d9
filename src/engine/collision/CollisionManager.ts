/**
 * The collision step: the frame system of the director's "collisions" phase, and the global switch
 * and group matrix. index.ts states the rules it keeps for the game.
 *
 * A step: take in the colliders enabled since the last step and let go of those that stopped taking
 * part; bring every collider's world shape up to date; find the overlapping pairs (SweepAndPrune,
 * then the exact shape test); then walk the colliders in number order and deliver each one's
 * contacts in the order of the other's number.
 *
 * Bookkeeping on each collider (fields starting "__"):
 * - `__number`: its rank in the delivery order, given when it is first enabled (numbers restart at reset).
 * - `__serial`: bumps at every enable and disable. A contact keeps both colliders' serials, so a collider
 *   switched off and on again between two steps begins its contacts afresh, and one switched off in the
 *   middle of a step is known at once.
 * - `__listed` (taking part in steps) and `__pending` (enabled, joins at the next step): the lists only
 *   change at the start of a step, so callbacks never change a list being walked.
 * - `__contacts`: its contacts with higher-numbered colliders.
 * - `__holding`: it is in `holders`, the colliders that may hold contacts. Delivery walks those, in
 *   number order, rather than every collider taking part: most hold none.
 */
import { director, type FrameSystem } from "../Director";
import type { Collider } from "./Collider";
import { GroupMatrix } from "./GroupMatrix";
import { anyCoords, convexCoords, polygonCircleCoords } from "./Intersection";
import { SweepAndPrune } from "./SweepAndPrune";
import { WorldBoxes } from "./WorldBoxes";
import { WorldMatrices } from "./WorldMatrices";

const ENTER = 0;
const STAY = 1;
const EXIT = 2;
/** The callback for each contact state, by state. */
const HANDLERS = ["onCollisionEnter", "onCollisionStay", "onCollisionExit"] as const;

type Handler = (other: Collider, self: Collider) => void;

/** An overlap between two colliders, held by the lower-numbered one. */
export interface Contact {
  /** The higher-numbered collider. */
  hi: Collider;
  loSerial: number;
  hiSerial: number;
  /** The step that last found the overlap. */
  seen: number;
  /** ENTER, STAY or EXIT: what this step delivers. */
  state: number;
}

export class CollisionManager implements FrameSystem {
  /** A flag for the browser side, which may outline the colliders; the step ignores it. */
  enabledDebugDraw = false;

  private on = true;
  private readonly groups = new GroupMatrix();
  private readonly matrices = new WorldMatrices();
  /** The world shapes of the colliders taking part, by slot (read by `Collider.world`). */
  readonly __boxes = new WorldBoxes();
  private readonly sweep = new SweepAndPrune(this.__boxes);
  /** The world matrix of the collider being brought up to date. */
  private readonly scratch = new Float64Array(6);
  /** The colliders taking part, by number. */
  private ordered: Collider[] = [];
  private pending: Collider[] = [];
  /** The colliders given a contact since they last held none, by number after each delivery. */
  private holders: Collider[] = [];
  private epoch = 1;
  private nextNumber = 1;
  private stamp = 0;
  private stepping = false;
  private installed = false;
  private readonly onCandidate = (a: Collider, b: Collider): void => {
    if (shapesOverlap(a, b, this.__boxes)) this.touch(a, b);
  };

  /**
   * The global switch (on at first). Off, nothing is detected and no callback runs; the contacts
   * held are dropped without exit, so turning it on again begins every overlap as a new contact.
   */
  get enabled(): boolean {
    return this.on;
  }
  set enabled(value: boolean) {
    value = !!value;
    this.install();
    if (value === this.on) return;
    this.on = value;
    // Inside a step the remaining callbacks see the switch; the contacts go when the step ends.
    if (!value && !this.stepping) this.dropAllContacts();
  }

  /**
   * Names for each group the groups it meets; read both ways (a meets b when either lists the other).
   * A group no entry names meets nothing. Before any matrix is set, every pair of groups meets.
   */
  setGroupMatrix(matrix: Record<string, readonly string[]>): void {
    this.install();
    this.groups.set(matrix);
  }

  canCollide(groupA: string, groupB: string): boolean {
    return this.groups.canCollide(groupA, groupB);
  }

  /** One collision step; `_dt` (seconds) is not needed, contacts depend on positions only. */
  update(_dt: number): void {
    if (!this.on) {
      // Nothing is detected, but colliders that left (a scene torn down) are let go all the same.
      this.refreshLists();
      this.matrices.clear();
      this.letGoHolders();
      return;
    }
    this.stepping = true;
    try {
      this.step();
    } finally {
      this.stepping = false;
      if (!this.on) this.dropAllContacts();
    }
  }

  /** Forgets every collider, contact and setting (tests call it through `director.reset()`). */
  reset(): void {
    for (const c of this.ordered) c.__listed = false;
    for (const c of this.pending) c.__pending = false;
    for (const c of this.holders) c.__holding = false;
    this.dropAllContacts();
    this.ordered = [];
    this.pending = [];
    this.holders = [];
    this.sweep.clear();
    this.__boxes.clear();
    this.matrices.clear();
    this.groups.clear();
    this.epoch++;
    this.nextNumber = 1;
    this.on = true;
    this.enabledDebugDraw = false;
  }

  /** A collider became enabled in an active node (Collider.onEnable). */
  __add(c: Collider): void {
    this.install();
    if (c.__epoch !== this.epoch) {
      c.__epoch = this.epoch;
      c.__number = this.nextNumber++;
      c.__listed = false;
      c.__pending = false;
      c.__contacts.length = 0;
    }
    c.__serial++;
    if (!c.__listed && !c.__pending) {
      c.__pending = true;
      this.pending.push(c);
    }
  }

  /** A collider stopped being enabled in an active node (Collider.onDisable). */
  __remove(c: Collider): void {
    c.__serial++;
  }

  /** Joins the director's frame at the first use, so `director.reset()` also resets the settings made before. */
  private install(): void {
    if (this.installed) return;
    director.addSystem("collisions", this);
    this.installed = true;
  }

  private step(): void {
    this.stamp++;
    this.refreshLists();
    const ordered = this.ordered;
    if (ordered.length === 0) {
      // The ancestors' matrices and the holders of a scene left behind would keep its nodes.
      this.matrices.clear();
      this.letGoHolders();
      return;
    }
    this.matrices.begin();
    const boxes = this.__boxes;
    for (let i = 0; i < ordered.length; i++) {
      const c = ordered[i];
      const group = c.node.group;
      if (group !== c.__groupName) {
        c.__groupName = group;
        c.__groupIndex = this.groups.indexOf(group);
      }
      const slot = c.__slot;
      boxes.group[slot] = c.__groupIndex;
      // A unit standing still keeps last step's world shape: the same numbers would be written again.
      const node = c.node;
      if (!c.__worldFresh(node.__transformVersion, this.matrices.parentVersion(node), slot))
        c.__updateWorld(this.matrices.worldInto(node, this.scratch), boxes, slot);
      c.__worldStep = this.stamp;
    }
    this.sweep.run(this.groups.table, this.groups.stride, this.onCandidate);
    this.deliver();
  }

  private refreshLists(): void {
    const ordered = this.ordered;
    let n = 0;
    for (let i = 0; i < ordered.length; i++) {
      const c = ordered[i];
      if (takesPart(c)) ordered[n++] = c;
      else {
        c.__listed = false;
        c.__contacts.length = 0;
        this.__boxes.release(c);
      }
    }
    if (n !== ordered.length) {
      ordered.length = n;
      this.sweep.retain();
    }
    if (this.pending.length === 0) return;
    for (const c of this.pending) {
      c.__pending = false;
      if (c.__listed || !takesPart(c)) continue;
      c.__listed = true;
      insertByNumber(ordered, c);
      c.__seenSlot = -1;
      this.sweep.add(this.__boxes.claim(c));
    }
    this.pending.length = 0;
  }

  /** Records that `a` and `b` overlap in this step. */
  private touch(a: Collider, b: Collider): void {
    const lo = a.__number < b.__number ? a : b;
    const hi = lo === a ? b : a;
    const list = lo.__contacts;
    for (let i = 0; i < list.length; i++) {
      const ct = list[i];
      if (ct.hi !== hi) continue;
      if (ct.loSerial === lo.__serial && ct.hiSerial === hi.__serial) ct.state = STAY;
      else {
        // One of them was switched off and on since: a new contact.
        ct.loSerial = lo.__serial;
        ct.hiSerial = hi.__serial;
        ct.state = ENTER;
      }
      ct.seen = this.stamp;
      return;
    }
    list.push({ hi, loSerial: lo.__serial, hiSerial: hi.__serial, seen: this.stamp, state: ENTER });
    if (!lo.__holding) {
      lo.__holding = true;
      this.holders.push(lo);
    }
  }

  /**
   * Every contact, the lower collider's number first, then the higher's. A holder's contacts were all
   * emptied when it stopped taking part, so walking the holders delivers what walking every collider
   * in number order would.
   */
  private deliver(): void {
    const holders = this.holders;
    if (holders.length > 1) sortByNumber(holders);
    let kept = 0;
    let i = 0;
    try {
      for (; i < holders.length; i++) {
        const lo = holders[i];
        if (lo.__contacts.length > 0) this.deliverFrom(lo);
        if (lo.__contacts.length > 0) holders[kept++] = lo;
        else lo.__holding = false;
      }
    } finally {
      // After an exception ("throw" mode) the holders not reached yet stay holders.
      for (; i < holders.length; i++) holders[kept++] = holders[i];
      if (kept !== holders.length) holders.length = kept;
    }
  }

  private deliverFrom(lo: Collider): void {
    const list = lo.__contacts;
    if (list.length > 1) sortByHigherNumber(list);
    let kept = 0;
    let k = 0;
    try {
      for (; k < list.length; k++) {
        const ct = list[k];
        if (!this.pairLive(lo, ct)) continue;
        if (ct.seen !== this.stamp) ct.state = EXIT;
        const ran = this.dispatch(lo, ct);
        if (ct.state !== EXIT && (!ran || this.pairLive(lo, ct))) list[kept++] = ct;
      }
    } finally {
      // After an exception ("throw" mode) the contacts not reached yet stay as they were.
      for (; k < list.length; k++) list[kept++] = list[k];
      if (kept !== list.length) list.length = kept;
    }
  }

  /**
   * The lower collider's node first, then the higher's; stops as soon as the contact is gone.
   * True when a callback ran (which may have changed anything).
   */
  private dispatch(lo: Collider, ct: Contact): boolean {
    const hi = ct.hi;
    const state = ct.state;
    if (lo.__handlersStep !== this.stamp) refreshHandlers(lo, this.stamp);
    if (hi.__handlersStep !== this.stamp) refreshHandlers(hi, this.stamp);
    if (((lo.__handlerMask | hi.__handlerMask) & (1 << state)) === 0) return false;
    if (this.notify(lo, hi, state, lo, ct)) this.notify(hi, lo, state, lo, ct);
    return true;
  }

  /** Calls the state's handler of each enabled component of `self`'s node; false once the contact is gone. */
  private notify(self: Collider, other: Collider, state: number, lo: Collider, ct: Contact): boolean {
    const node = self.node;
    const name = HANDLERS[state];
    for (const comp of self.__handlers[state]) {
      if (!comp.__enabledInHierarchy || comp.__destroyed) continue;
      if (!this.pairLive(lo, ct)) return false;
      director.invoke(node, () => (comp as unknown as Record<string, Handler>)[name](other, self));
    }
    return this.pairLive(lo, ct);
  }

  /** Both colliders still take part, unchanged since the contact was found, and the switch is on. */
  private pairLive(lo: Collider, ct: Contact): boolean {
    const hi = ct.hi;
    return this.on && ct.loSerial === lo.__serial && ct.hiSerial === hi.__serial && takesPart(lo) && takesPart(hi);
  }

  /** Forgets the holders; only when none holds a contact (detection off, or no collider taking part). */
  private letGoHolders(): void {
    if (this.holders.length === 0) return;
    for (const c of this.holders) c.__holding = false;
    this.holders.length = 0;
  }

  private dropAllContacts(): void {
    for (const c of this.ordered) c.__contacts.length = 0;
    for (const c of this.pending) c.__contacts.length = 0;
  }
}

/** Enabled in an active node that is neither destroyed nor being destroyed. */
function takesPart(c: Collider): boolean {
  return c.__enabledInHierarchy && !c.__destroyed && c.node.__valid;
}

/**
 * Re-reads which components handle contacts, once per step and only when the node's component list
 * changed: a component added in the middle of a step is heard from the next one.
 */
function refreshHandlers(c: Collider, step: number): void {
  c.__handlersStep = step;
  const comps = c.node.__components;
  const seen = c.__seenComponents;
  if (seen.length === comps.length) {
    let same = true;
    for (let i = 0; i < comps.length && same; i++) same = seen[i] === comps[i];
    if (same) return;
  }
  c.__seenComponents = comps.slice();
  c.__handlers = HANDLERS.map((name) =>
    comps.filter((comp) => typeof (comp as unknown as Record<string, unknown>)[name] === "function"),
  );
  c.__handlerMask = c.__handlers.reduce((mask, list, state) => (list.length ? mask | (1 << state) : mask), 0);
}

/** The exact test; the broad phase has already found the boxes overlapping. */
function shapesOverlap(a: Collider, b: Collider, w: WorldBoxes): boolean {
  const sa = a.__slot;
  const sb = b.__slot;
  if (a.__circle && b.__circle) {
    const dx = w.x[sa] - w.x[sb];
    const dy = w.y[sa] - w.y[sb];
    const r = w.radius[sa] + w.radius[sb];
    return dx * dx + dy * dy <= r * r;
  }
  if (a.__circle) return polygonCircleCoords(b.__points, b.__pointCount, w.x[sa], w.y[sa], w.radius[sa]);
  if (b.__circle) return polygonCircleCoords(a.__points, a.__pointCount, w.x[sb], w.y[sb], w.radius[sb]);
  if (a.__axes >= 0 && b.__axes >= 0)
    return convexCoords(a.__points, a.__pointCount, a.__axes, b.__points, b.__pointCount, b.__axes);
  return anyCoords(a.__points, a.__pointCount, b.__points, b.__pointCount);
}

function insertByNumber(list: Collider[], c: Collider): void {
  let lo = 0;
  let hi = list.length;
  if (hi === 0 || list[hi - 1].__number < c.__number) {
    list.push(c);
    return;
  }
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid].__number < c.__number) lo = mid + 1;
    else hi = mid;
  }
  list.splice(lo, 0, c);
}

/** Insertion sort: the holders stay in order from one step to the next but for those just added. */
function sortByNumber(list: Collider[]): void {
  for (let i = 1; i < list.length; i++) {
    const c = list[i];
    const n = c.__number;
    let j = i - 1;
    while (j >= 0 && list[j].__number > n) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = c;
  }
}

function sortByHigherNumber(list: Contact[]): void {
  for (let i = 1; i < list.length; i++) {
    const ct = list[i];
    const n = ct.hi.__number;
    let j = i - 1;
    while (j >= 0 && list[j].hi.__number > n) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = ct;
  }
}

export const collisionManager = new CollisionManager();
