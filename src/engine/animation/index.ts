/** Clip animations of picture frames: clips, the player component and sprite atlases. */
export { AnimationClip, CLIP_TIME_EPSILON, type ClipKey, WrapMode } from "./AnimationClip";
export { ClipAnimation, type ClipAnimationEvent } from "./ClipAnimation";
export { SpriteAtlas } from "./SpriteAtlas";
