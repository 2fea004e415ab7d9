/**
 * A collider's `offset` and a box's `size` as views onto numbers the collider keeps in one small flat
 * array (`__shape`: offset x, offset y, width, height), with a version the views bump when a number
 * changes.
 *
 * A step asks every box whether its shape changed since the last step. Read from a `Vec2` and a `Size`
 * apart from the collider, each number a boxed heap number of its own, that question fetched up to six
 * places from memory per box, and in a crowd that fetch was most of the step's own time; the version
 * answers it from the collider alone. The views are plain vectors to their users: `x`, `y`, `width`
 * and `height` are their own enumerable properties (so they compare, print and copy like a `Vec2` or a
 * `Size`), they inherit the methods, and `instanceof` holds. Assigning a new vector to the collider's
 * field copies its numbers, so the collider keeps the same object. Defining those properties costs a
 * few microseconds, so a collider makes its views at the first read of the field: a soldier summoned
 * by `instantiate` gets its numbers copied (`Component.__copyState`) and usually never makes them.
 */
import { Size, Vec2 } from "../math";

/** What a view writes to. */
export interface ShapeOwner {
  __shape: Float64Array;
  __shapeVersion: number;
}

export const OFFSET_X = 0;
export const OFFSET_Y = 1;
export const WIDTH = 2;
export const HEIGHT = 3;

interface View {
  readonly __owner: ShapeOwner;
}

function numberAt(i: number): PropertyDescriptor {
  return {
    enumerable: true,
    get(this: View): number {
      return this.__owner.__shape[i];
    },
    set(this: View, v: number) {
      writeShape(this.__owner, i, v);
    },
  };
}

const VEC2_NUMBERS: PropertyDescriptorMap = { x: numberAt(OFFSET_X), y: numberAt(OFFSET_Y) };
const SIZE_NUMBERS: PropertyDescriptorMap = { width: numberAt(WIDTH), height: numberAt(HEIGHT) };

function makeView<T>(proto: T, owner: ShapeOwner, numbers: PropertyDescriptorMap): T {
  const v = Object.create(proto as object);
  Object.defineProperty(v, "__owner", { value: owner });
  Object.defineProperties(v, numbers);
  return v as T;
}

/** The owner's offset as a `Vec2`. */
export function offsetView(owner: ShapeOwner): Vec2 {
  return makeView(Vec2.prototype, owner, VEC2_NUMBERS);
}

/** The owner's width and height as a `Size`. */
export function sizeView(owner: ShapeOwner): Size {
  return makeView(Size.prototype, owner, SIZE_NUMBERS);
}

/** Writes number `i` of the owner's shape, bumping its version when the number changes. */
export function writeShape(owner: ShapeOwner, i: number, v: number): void {
  // Object.is, not ===: a zero that turned negative gives other signs of zero in the corners.
  if (Object.is(owner.__shape[i], v)) return;
  owner.__shape[i] = v;
  owner.__shapeVersion++;
}
