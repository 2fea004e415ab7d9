/**
 * Collisions: box, circle and polygon colliders, contact callbacks, groups and a global switch.
 *
 * Shapes. A collider's shape lies in its node's own space, with the origin at the node's anchor point,
 * moved by `offset`, and follows the node's world transform (scale and rotation included). A box is
 * `size` centred there; a circle's world radius is `radius` times the larger absolute world scale; a
 * polygon is `points`, convex or not. Offset, size, radius and points may change at any time and count
 * from the next collision step. Shapes are closed: shapes that only touch overlap. After each step
 * `collider.world` holds the shape in world space (`aabb`, `points`, `position`, `radius`).
 *
 * Taking part. A collider takes part while it is enabled, its node is active in the hierarchy and the
 * node is valid (not destroyed), and only while the global switch `collisionManager.enabled` is on.
 * Two colliders meet when their nodes' groups meet (`setGroupMatrix`; with no matrix set, every pair
 * of groups meets) and they sit on different nodes. A node with two colliders hears of the contacts
 * of each.
 *
 * Delivery, in the "collisions" phase of each frame:
 * - A contact begins (`onCollisionEnter`) in the first step that finds the overlap, also when one
 *   collider is enabled, or its node activated or added, while inside the other: the enter comes in
 *   the next collision step (the same frame's when that happens before the collisions phase).
 * - `onCollisionStay` each later step while the overlap lasts; `onCollisionExit` in the first step
 *   that finds it over, also when the two groups stop meeting.
 * - A collider that is disabled, removed from the tree, deactivated or destroyed (the component, or
 *   its node: `isValid` false),
 *   even by a callback in the middle of a step, gets no further callback from that moment: each
 *   callback is checked just before it runs. Its contacts are dropped silently: no exit, on either
 *   side. A collider switched off and on again between two steps (or whose node moved to another
 *   parent) begins its contacts anew.
 * - Turning the global switch off drops every contact silently and stops callbacks at once, even in
 *   the middle of a step; turning it on again begins the overlaps that exist then as new contacts.
 * - Each callback receives `(other, self)` and goes to every enabled component of the collider's node
 *   that defines it, in component order, through `director.invoke`. A component added by a callback
 *   takes part from the next step; so does a collider enabled by a callback.
 * - Order: colliders are numbered in the order in which they were first enabled. Contacts are
 *   delivered sorted by (lower number, higher number); for each contact the lower-numbered
 *   collider's node hears it first, then the higher's.
 *
 * Cost: a sort-and-sweep along x finds the candidate pairs, so a step costs about linear time in
 * colliders on a horizontal lane; boxes and polygons take the separating-axis test when convex.
 */
export { BoxCollider } from "./BoxCollider";
export { CircleCollider } from "./CircleCollider";
export { Collider, type ColliderWorld } from "./Collider";
export { CollisionManager, collisionManager } from "./CollisionManager";
export {
  type Circle,
  circleCircle,
  Intersection,
  type Point,
  pointInPolygon,
  polygonCircle,
  polygonPolygon,
  type RectLike,
  rectRect,
} from "./Intersection";
export { PolygonCollider } from "./PolygonCollider";
