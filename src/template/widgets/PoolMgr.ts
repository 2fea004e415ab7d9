/**
 * Named node pools, each bound to one prefab, in one manager made on first use. A pool is filled
 * with its instances when it is made (10 unless told otherwise), and `get` makes a new instance only
 * when the pool is empty. Keys are any values; `PoolName` offers two ready-made ones.
 */
import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/instantiate";
import { log } from "../../engine/log";
import type { Node } from "../../engine/Node";
import { NodePool } from "../../engine/NodePool";

export enum PoolName {
  Item = 0,
  Effect = 1,
}

export class PoolMgr {
  private static instance: PoolMgr | null = null;

  static get Inst(): PoolMgr {
    PoolMgr.instance ??= new PoolMgr();
    return PoolMgr.instance;
  }

  /** Forgets the instance (tests). */
  static __resetForTests(): void {
    PoolMgr.instance = null;
  }

  prefabs = new Map<unknown, Prefab>();
  pools = new Map<unknown, NodePool>();

  /** Makes the key's pool with `count` instances of the prefab; a key that has a pool keeps it. */
  initPool(key: unknown, prefab: Prefab, count = 10): void {
    if (this.pools.has(key)) {
      log.warn("请勿重复创建对象池!");
      return;
    }
    const pool = new NodePool();
    this.prefabs.set(key, prefab);
    this.pools.set(key, pool);
    for (let i = 0; i < count; i++) pool.put(instantiate(prefab));
  }

  /** A pooled node, or a new instance when the pool is empty; null (logged) for a key without a pool. */
  get(key: unknown): Node | null {
    const pool = this.pools.get(key);
    const prefab = this.prefabs.get(key);
    if (!pool || !prefab) {
      log.error("对象池不存在!");
      return null;
    }
    return pool.get() ?? instantiate(prefab);
  }

  /** Puts one node, or each node of a list in order, into the key's pool. */
  put(key: unknown, nodes: Node | readonly Node[]): void {
    const pool = this.pools.get(key);
    if (!pool) {
      log.error("对象池不存在!");
      return;
    }
    for (const node of Array.isArray(nodes) ? nodes : [nodes]) pool.put(node);
  }

  /** Destroys every pooled node and forgets all pools and prefabs; any key may get a pool again. */
  realse(): void {
    for (const pool of this.pools.values()) pool.clear();
    this.prefabs.clear();
    this.pools.clear();
  }
}
