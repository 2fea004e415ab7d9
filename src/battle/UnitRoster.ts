/**
 * The units of each side in the battle's unit container, kept as the container gains and loses
 * children instead of being sifted from its children by name at every decision. A side is told by
 * the name a unit has when it arrives (the map names a unit before adding it): the player's side is
 * every child whose name holds "Me" (soldiers, "Hero_Me", "TowerMe"), the enemy's every child with
 * "Enemy", the rival hero only in a ranked battle. Both lists follow the container's order (every
 * tie-break goes to the unit created first) and hold a unit until it leaves the container, so a
 * unit destroyed this frame is listed, invalid, until the frame's end.
 *
 * One roster serves a container, made at the first question about it; it lives as long as the
 * container does (its listeners go with the container; each unit's place watcher goes when it leaves).
 */
import { GameDefine } from "../data/GameDefine";
import type { Node } from "../engine/Node";
import { NODE_EVENTS } from "../engine/nodeEvents";
import { LaneIndex, type LaneMember } from "./LaneIndex";
import { LaneMoves } from "./LaneMoves";
import { HERO_MARK } from "./UnitKind";

const OWN_SIDE_MARK = "Me";
const ENEMY_SIDE_MARK = "Enemy";

interface SideList {
  index: LaneIndex;
  takes(name: string): boolean;
}

export class UnitRoster {
  private static readonly rosters = new WeakMap<Node, UnitRoster>();

  /** The roster of a unit container. */
  static of(container: Node): UnitRoster {
    let roster = UnitRoster.rosters.get(container);
    if (!roster) {
      roster = new UnitRoster(container);
      UnitRoster.rosters.set(container, roster);
    }
    return roster;
  }

  private readonly own: SideList = { index: new LaneIndex(), takes: (name) => name.includes(OWN_SIDE_MARK) };
  private readonly enemy: SideList = { index: new LaneIndex(), takes: (name) => name.includes(ENEMY_SIDE_MARK) };
  /** The enemy's side without the rival hero, as a campaign battle lists it. */
  private readonly enemyNoHero: SideList = {
    index: new LaneIndex(),
    takes: (name) => name.includes(ENEMY_SIDE_MARK) && !name.includes(HERO_MARK),
  };
  private readonly sides: readonly SideList[] = [this.own, this.enemy, this.enemyNoHero];
  /** The listed units, each watched by its own `LaneMoves`. */
  private readonly watching = new Set<Node>();
  private nextRank = 0;

  private constructor(private readonly container: Node) {
    container.on(NODE_EVENTS.childAdded, this.onChildAdded, this);
    container.on(NODE_EVENTS.childRemoved, this.onChildRemoved, this);
    container.on(NODE_EVENTS.siblingOrderChanged, this.rebuild, this);
    this.rebuild();
  }

  /** The units of a side in the container's order; read it at once, it changes with the container. */
  side(isOwn: boolean): readonly Node[] {
    return this.list(isOwn).index.nodes;
  }

  /** The units of a side whose x lies in [fromX, toX] of the container, in the container's order. */
  within(isOwn: boolean, fromX: number, toX: number, into?: Node[]): Node[] {
    return this.list(isOwn).index.within(fromX, toX, into);
  }

  /** Whether a unit of a side whose x lies in [fromX, toX] passes `test`, which must only read. */
  someWithin<C>(isOwn: boolean, fromX: number, toX: number, test: (node: Node, context: C) => boolean, context: C) {
    return this.list(isOwn).index.someWithin(fromX, toX, test, context);
  }

  private list(isOwn: boolean): SideList {
    if (isOwn) return this.own;
    return GameDefine.isPvpBattleMode ? this.enemy : this.enemyNoHero;
  }

  private onChildAdded(child: Node): void {
    const children = this.container.children;
    if (children[children.length - 1] === child) this.admit(child);
    else this.rebuild();
  }

  private onChildRemoved(child: Node): void {
    for (const side of this.sides) side.index.remove(child);
    if (!this.watching.delete(child)) return;
    child.__placeWatcher = null;
  }

  /** Lists the container's children afresh, after a child arrived or moved out of the append order. */
  private rebuild(): void {
    for (const node of this.watching) node.__placeWatcher = null;
    this.watching.clear();
    for (const side of this.sides) side.index.clear();
    this.nextRank = 0;
    for (const child of this.container.children) this.admit(child);
  }

  private admit(child: Node): void {
    const rank = this.nextRank++;
    const indices: LaneIndex[] = [];
    const members: LaneMember[] = [];
    for (const side of this.sides) {
      const member = side.takes(child.name) ? side.index.add(child, rank) : null;
      if (!member) continue;
      indices.push(side.index);
      members.push(member);
    }
    if (indices.length === 0) return;
    child.__placeWatcher = new LaneMoves(indices, members);
    this.watching.add(child);
  }
}
