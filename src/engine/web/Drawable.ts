/**
 * A drawable is what the renderer puts on screen for one component of a node (a sprite, a label, a
 * skeleton). It lives inside the node's container, behind the node's children, in the node's own space
 * flipped to y down: the content box's top-left is (-anchorX·width, -(1-anchorY)·height).
 */
import { ColorMatrixFilter, type Container, type Filter } from "pixi.js";
import type { Component, ComponentClass } from "../Component";
import type { Node } from "../Node";
import type { PlaceholderArtSource } from "./PlaceholderArtSource";
import type { TextureAtlas } from "./TextureAtlas";
import type { TextureCache } from "./TextureCache";
import type { UnitPath } from "./UnitPath";

export interface DrawContext {
  textures: TextureCache;
  /** The pages shared by figures and small pictures (the picture cache's own). */
  atlas: TextureAtlas;
  art: PlaceholderArtSource;
  /** Shared by every greyed-out drawable. */
  grayscale: Filter[];
  /**
   * What the window shows, in scene space (design units, y up), kept current by the boot as the fit
   * changes; a drawable may leave out what stands well outside it. Absent: everything counts as shown.
   */
  shown?: ShownArea;
}

/** A rectangle of scene space: x and y its bottom-left corner. */
export interface ShownArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Drawable {
  /** What it shows; an update may replace it (the renderer puts the new one in the old one's place). */
  readonly display: Container;
  /**
   * Brings the display up to date with the node and component; runs when the node's look was marked
   * as changed (renderMarks.ts), when it moved if `followsPlace`, and in every frame while `waiting`.
   */
  update(node: Node, component: Component): void;
  /** Set while the drawable waits for something no mark announces (a picture's file still loading). */
  readonly waiting?: boolean;
  /** What it draws depends on where its node stands, so a move of the node updates it too. */
  readonly followsPlace?: boolean;
  /**
   * A figure's bound on its reach (figure units) while its last update found its origin so far outside
   * the shown area that no pose could show, so it was left out unposed; -1 or absent otherwise.
   */
  readonly farReach?: number;
  /** Set by a unit's mirror on its members' drawables: what it knows of their path this frame. */
  path?: UnitPath | null;
  destroy(): void;
}

export interface DrawableKind {
  readonly component: ComponentClass;
  create(ctx: DrawContext): Drawable;
}

export function makeDrawContext(textures: TextureCache, art: PlaceholderArtSource, shown?: ShownArea): DrawContext {
  const gray = new ColorMatrixFilter();
  gray.desaturate();
  return { textures, atlas: textures.atlas, art, grayscale: [gray], shown };
}

/** Sets the display's filters to grey or none, touching them only on a change (filters are costly). */
export function applyGrayscale(display: Container, gray: boolean, ctx: DrawContext): void {
  // pixi keeps a frozen copy of the array it is given, so the filter itself tells whether grey is on.
  const has = display.filters?.[0] === ctx.grayscale[0];
  if (gray && !has) display.filters = ctx.grayscale;
  else if (!gray && has) display.filters = [];
}
