export { BlockInputEvents } from "./BlockInputEvents";
export { Button, ButtonTransition, type GlobalClickHook } from "./Button";
export { CanvasFit, fittedVisibleSize, getFrameSize, setFrameSize } from "./CanvasFit";
export { type ClickHandler, emitClickHandlers, makeClickHandler } from "./ClickHandler";
export {
  EditBox,
  type EditBoxHost,
  EditBoxInputFlag,
  EditBoxInputMode,
  limitLength,
  setEditBoxHost,
} from "./EditBox";
export { Graphics, type GraphicsCommand } from "./Graphics";
export { HorizontalTextAlignment, Label, LabelOverflow, VerticalTextAlignment } from "./Label";
export {
  HorizontalDirection,
  Layout,
  LayoutAxisDirection,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
} from "./Layout";
export { Mask, MaskType } from "./Mask";
export { PageView, PageViewDirection, PageViewEventType } from "./PageView";
export { ProgressBar, ProgressBarMode } from "./ProgressBar";
export { RichText } from "./RichText";
export { DRAG_CLAIM_DISTANCE, ScrollView, ScrollViewEventType } from "./ScrollView";
export { Sprite, SpriteFillType, SpriteSizeMode, SpriteType } from "./Sprite";
export { Toggle } from "./Toggle";
export { ToggleContainer } from "./ToggleContainer";
export { CHAR_WIDTH, charWidth, layoutText, type TextLayout, type TextLayoutOptions, textWidth } from "./textMetrics";
export { syncCanvasToVisibleSize, Widget, WidgetAlignMode } from "./Widget";
