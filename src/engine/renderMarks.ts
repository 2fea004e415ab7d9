/**
 * Marks of what changed, for a renderer that mirrors the tree (the browser's): on a node, that its own
 * look changed (transform, size, anchor, opacity, colour, activity, the components that draw it and
 * what they draw) or that its children changed (one came, left or moved in the order, a zIndex
 * changed); on every ancestor, that something below it changed. A renderer that clears the marks as it
 * reads them visits only the marked paths. Headless nothing reads them: once an ancestor carries the
 * below-mark, a new mark stops there, so marking costs a test or two.
 *
 * A value object (a colour, a vector) is marked when it is assigned, not when it is changed in place:
 * assign a new one.
 */
/** The node's own look. */
export const RENDER_SELF = 1;
/** The node's children: which, and in what order. */
export const RENDER_ORDER = 2;
/** Something below the node. */
export const RENDER_BELOW = 4;
/** What a node that a renderer has never seen carries. */
export const RENDER_ALL = RENDER_SELF | RENDER_ORDER | RENDER_BELOW;
