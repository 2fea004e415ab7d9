/**
 * The kit for scene and prefab builders: what most builders need, in one place.
 *
 * - `assets.ts`: `picture(path)` and `skeletonData(path)`, the assets a builder references, available
 *   at once (placeholders where no real file exists).
 * - `nodes.ts`: `spriteNode`, `labelNode`, `buttonNode` (a click handler with a data string, which tests
 *   tap by), `skeletonNode`, and `alignToParent` / `fillParent` / `centreOnParent`.
 * - `popup.ts`: `popupShell`, the root / "AlphaBG" / "Root" shape every popup shares, which the popup
 *   registry's open and close effects animate.
 * - `effects.ts`: `effectPrefab`, a one-shot effect on its skeleton data.
 * - Components: `ScreenCover` (a node over the whole screen, for backdrops), `SceneMusic` (a scene's
 *   track).
 *
 * Picture paths pick their placeholder by name: "..._button_green" paints a green button, "..._mask" a
 * dark translucent cover, "..._panel" a panel, "..._ribbon" a title ribbon, "..._progress_bg" and
 * "..._progress_fill" a bar's track and fill, "Scene/pic_scene_00N" chapter N's background.
 */
export { PICTURE_BUNDLE, picture, SKELETON_BUNDLE, skeletonData } from "./assets";
export { effectPrefab } from "./effects";
export {
  alignToParent,
  type ButtonHandler,
  type ButtonOptions,
  buttonNode,
  centreOnParent,
  type Edges,
  fillParent,
  type LabelOptions,
  labelNode,
  type SkeletonOptions,
  type SpriteOptions,
  skeletonNode,
  spriteNode,
} from "./nodes";
export { type PopupShell, type PopupShellOptions, popupShell } from "./popup";
export { SceneMusic } from "./SceneMusic";
export { ScreenCover } from "./ScreenCover";
