/**
 * How the design resolution (1280 x 720, landscape) fills the window.
 *
 * The rule: the whole design area is always visible, as large as the window allows (scale = the
 * smaller of window width / 1280 and window height / 720), centred. The leftover space is not wasted
 * on bars: the visible area grows along that axis to the window's shape, and `director.visibleSize`
 * and the scene's "Canvas" take that size, so edge-aligned widgets move to the real screen edges.
 * The growth stops at the shapes a landscape game can still use (4:3 up to 21:9); beyond them (a phone
 * held upright, an extra-wide monitor) the rest stays as plain bars in the page's colour.
 *
 * A scene whose Canvas carries a CanvasFit chooses its own visible area instead (SceneFit.ts); the
 * window then shows exactly that area, as large as it fits, centred (`fitShowing`).
 *
 * Screen points are CSS pixels from the top-left of the game's element, y down; world points are in
 * the scene's design space, y up, with the design centre at the middle of the element.
 */

export const MIN_VISIBLE_ASPECT = 4 / 3;
export const MAX_VISIBLE_ASPECT = 21 / 9;

export interface Fit {
  /** The element's size in CSS pixels. */
  cssWidth: number;
  cssHeight: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** The visible area in design units (at least the design size). */
  visibleWidth: number;
  visibleHeight: number;
  designWidth: number;
  designHeight: number;
}

export function computeFit(cssWidth: number, cssHeight: number, designWidth: number, designHeight: number): Fit {
  const w = Math.max(1, cssWidth);
  const h = Math.max(1, cssHeight);
  const scale = Math.min(w / designWidth, h / designHeight);
  const aspect = Math.min(MAX_VISIBLE_ASPECT, Math.max(MIN_VISIBLE_ASPECT, w / h));
  const designAspect = designWidth / designHeight;
  // The design area fits inside; the visible area grows along one axis up to the clamped window shape.
  const visibleWidth = aspect > designAspect ? Math.min(w / scale, designHeight * aspect) : designWidth;
  const visibleHeight = aspect < designAspect ? Math.min(h / scale, designWidth / aspect) : designHeight;
  return { cssWidth: w, cssHeight: h, scale, visibleWidth, visibleHeight, designWidth, designHeight };
}

/**
 * The fit that shows exactly a given visible area (design units, centred on the design centre), as
 * large as the window allows; where the area's shape is not the window's, the rest is bars. An empty
 * area shows the design area rather than dividing by zero.
 */
export function fitShowing(
  cssWidth: number,
  cssHeight: number,
  visibleWidth: number,
  visibleHeight: number,
  designWidth: number,
  designHeight: number,
): Fit {
  const w = Math.max(1, cssWidth);
  const h = Math.max(1, cssHeight);
  const vw = visibleWidth > 0 ? visibleWidth : designWidth;
  const vh = visibleHeight > 0 ? visibleHeight : designHeight;
  const scale = Math.min(w / vw, h / vh);
  return { cssWidth: w, cssHeight: h, scale, visibleWidth: vw, visibleHeight: vh, designWidth, designHeight };
}

/** Whether two fits place and size everything the same. */
export function sameFit(a: Fit, b: Fit): boolean {
  return (
    a.cssWidth === b.cssWidth &&
    a.cssHeight === b.cssHeight &&
    a.scale === b.scale &&
    a.visibleWidth === b.visibleWidth &&
    a.visibleHeight === b.visibleHeight &&
    a.designWidth === b.designWidth &&
    a.designHeight === b.designHeight
  );
}

/** A world point (y up) as a screen point (CSS pixels, y down). */
export function worldToScreen(fit: Fit, p: { x: number; y: number }): { x: number; y: number } {
  return {
    x: fit.cssWidth / 2 + (p.x - fit.designWidth / 2) * fit.scale,
    y: fit.cssHeight / 2 - (p.y - fit.designHeight / 2) * fit.scale,
  };
}

/** A screen point (CSS pixels, y down) as a world point (y up). */
export function screenToWorld(fit: Fit, p: { x: number; y: number }): { x: number; y: number } {
  return {
    x: fit.designWidth / 2 + (p.x - fit.cssWidth / 2) / fit.scale,
    y: fit.designHeight / 2 - (p.y - fit.cssHeight / 2) / fit.scale,
  };
}
