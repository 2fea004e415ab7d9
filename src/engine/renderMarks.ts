/**
 * Marks of what changed, for a renderer that mirrors the tree (the browser's): on a node, that its own
 * look changed (transform, size, anchor, opacity, colour, activity, the components that draw it and
 * what they draw) or that its children changed (one came, left or moved in the order, a zIndex
 * changed); on every ancestor, that something below it changed. A renderer that clears the marks as it
 * reads them visits only the marked paths. Headless nothing reads them, so nothing is marked until a
 * renderer asks for marks (`startRenderMarks`): a crowd's skeletons would otherwise touch their node and
 * its parent every frame for nobody. A node a renderer has never seen carries every mark from its
 * creation, so the renderer that starts the marks reads each node whole the first time.
 *
 * A move and a change of what is drawn are told apart (RENDER_PLACE, RENDER_LOOK), so a walker is
 * placed without looking at what it draws; and a skeleton whose animation's time moved on, and nothing
 * else of it, says only that (RENDER_TIME): its figure is posed again and nothing else of the node is
 * looked at, which is all most of a crowd asks in a frame.
 *
 * Every mark but a time mark also tells the ancestors RENDER_BELOW_MORE, so a node whose below-mark
 * comes without it knows that below it nothing but skeletons' times moved (and no name changed): a
 * renderer that draws a subtree as one object need not read the marks of its nodes to learn that. A
 * change of a node's name is marked (RENDER_NAME) for that reason alone: the art may read names to
 * choose what a node draws, and the renderer compares the names it reads anyway.
 *
 * A value object (a colour, a vector) is marked when it is assigned, not when it is changed in place:
 * assign a new one.
 */
/** The node's own look: what a mark of its own always carries, with one or both of the two below. */
export const RENDER_SELF = 1;
/** The node's children: which, and in what order. */
export const RENDER_ORDER = 2;
/** Something below the node. */
export const RENDER_BELOW = 4;
/** Where the node stands: position, scale, turn, opacity (what carries over to its children). */
export const RENDER_PLACE = 8;
/** What the node draws: its components and what they draw, its size, anchor and colour. */
export const RENDER_LOOK = 16;
/** Its skeleton's animation moved on in time, nothing else of it: only the pose changed. */
export const RENDER_TIME = 32;
/** Its name changed: a mark of its own that says nothing else, not a change of its look. */
export const RENDER_NAME = 64;
/** Something below the node changed more than a skeleton's time (raised with RENDER_BELOW). */
export const RENDER_BELOW_MORE = 128;
/** A change of where the node stands, as raised. */
export const RENDER_MOVED = RENDER_SELF | RENDER_PLACE;
/** A change of what the node draws, as raised. */
export const RENDER_DRAWN = RENDER_SELF | RENDER_LOOK;
/** A skeleton's time moving on, as raised. */
export const RENDER_TIMED = RENDER_SELF | RENDER_TIME;
/** What a mark of its own may say changed; a mark of its own that says none of them means all. */
export const RENDER_KINDS = RENDER_PLACE | RENDER_LOOK | RENDER_TIME;
/** A change of everything of its own (shown, hidden, put under another parent), as raised. */
export const RENDER_OWN = RENDER_SELF | RENDER_PLACE | RENDER_LOOK;
/** What a node that a renderer has never seen carries. */
export const RENDER_ALL = RENDER_OWN | RENDER_ORDER | RENDER_BELOW | RENDER_BELOW_MORE;

let marking = false;

/** Whether marks are kept: from the first renderer on. */
export function renderMarksKept(): boolean {
  return marking;
}

/** A renderer that mirrors the tree asks for marks before it first reads it. */
export function startRenderMarks(): void {
  marking = true;
}
