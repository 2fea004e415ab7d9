/*
 * Checks the shared node pools: filling them, taking nodes out, putting them back and releasing
 * everything. Pools live on the single PoolMgr.Inst and are found by key, so they would outlast a
 * test; they are reset both before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Prefab } from "../../../src/engine/assets/Asset";
import { Node } from "../../../src/engine/Node";
import { PoolMgr, PoolName } from "../../../src/template/widgets/PoolMgr";
import { bootHeadless, type Harness } from "../../harness";

let h: Harness;

function prefab(name: string): Prefab {
  const p = new Prefab();
  p.data = new Node(name);
  return p;
}

beforeEach(() => {
  h = bootHeadless();
  PoolMgr.__resetForTests();
});
afterEach(() => {
  PoolMgr.__resetForTests();
  h.dispose();
});

describe("PoolMgr", () => {
  it("fills a pool ahead of use and makes new instances only once it is empty", () => {
    const mgr = PoolMgr.Inst;
    mgr.initPool(PoolName.Item, prefab("coin"), 2);
    const pooled = mgr.pools.get(PoolName.Item)!;
    expect(pooled.size()).toBe(2);
    // Two nodes come from the pool and the third is made on demand.
    const got = [mgr.get(PoolName.Item), mgr.get(PoolName.Item), mgr.get(PoolName.Item)];
    expect(got.every((n) => n?.name === "coin")).toBe(true);
    expect(new Set(got).size).toBe(3);
    expect(pooled.size()).toBe(0);
    mgr.put(PoolName.Item, got as Node[]);
    // The pool grows past its starting size of 2, since returned nodes are all kept.
    expect(pooled.size()).toBe(3);
    // Putting back a node that is already pooled changes nothing; otherwise two later callers
    // could receive the same node.
    mgr.put(PoolName.Item, got[0]!);
    expect(pooled.size()).toBe(3);
    mgr.initPool("fx", prefab("spark"));
    // Without a count, a pool starts with 10 nodes.
    expect(mgr.pools.get("fx")?.size()).toBe(10);
  });

  it("keeps the first pool of a key with a warning, and reports keys without a pool as errors", () => {
    const mgr = PoolMgr.Inst;
    mgr.initPool(PoolName.Effect, prefab("a"), 1);
    mgr.initPool(PoolName.Effect, prefab("b"), 5);
    expect(h.logs.filter((l) => l.level === "warn").map((l) => l.text)).toEqual(["请勿重复创建对象池!"]);
    expect(mgr.get(PoolName.Effect)?.name).toBe("a");
    expect(mgr.get("none")).toBeNull();
    mgr.put("none", new Node("x"));
    expect(h.logs.filter((l) => l.level === "error").map((l) => l.text)).toEqual(["对象池不存在!", "对象池不存在!"]);
  });

  it("realse destroys the pooled nodes and forgets every pool, so a key may be given one again", () => {
    const mgr = PoolMgr.Inst;
    mgr.initPool(PoolName.Item, prefab("coin"), 2);
    const out = mgr.get(PoolName.Item)!;
    // Taken out only to hold a reference, then put back so that it is pooled when realse runs,
    // while `out` stays in use and must survive.
    const pooled = mgr.pools.get(PoolName.Item)!.get()!;
    mgr.put(PoolName.Item, pooled);
    mgr.realse();
    expect(pooled.isValid).toBe(false);
    expect(out.isValid).toBe(true);
    expect(mgr.get(PoolName.Item)).toBeNull();
    mgr.initPool(PoolName.Item, prefab("gem"), 1);
    expect(mgr.get(PoolName.Item)?.name).toBe("gem");
  });
});
