/**
 * A typed array made larger, its old contents kept at the front: the one way the engine's flat
 * per-slot stores (timers, collider boxes, skeleton times) make room.
 */
type FlatArray = Float64Array<ArrayBuffer> | Int32Array<ArrayBuffer> | Uint8Array<ArrayBuffer>;

export function grownArray<T extends FlatArray>(old: T, size: number): T {
  const next = new (old.constructor as new (size: number) => T)(size);
  next.set(old);
  return next;
}
