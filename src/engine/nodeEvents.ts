/**
 * The events the tree emits of its own changes, so an observer (a renderer, a spatial index) can keep
 * its own view of a part of the tree up to date without walking it every frame. Each is emitted only to
 * listeners that are there; a node without listeners pays a flag test.
 */
export const NODE_EVENTS = {
  /** On the node, with no arguments, after its x or y changed. */
  positionChanged: "position-changed",
  /** On the parent, with the child, once the child is in `children`, before it activates. */
  childAdded: "child-added",
  /** On the old parent, with the child, once it left `children` (also when a destroy takes it away). */
  childRemoved: "child-removed",
  /** On the parent, with the child, after `setSiblingIndex` moved it. */
  siblingOrderChanged: "sibling-order-changed",
} as const;
