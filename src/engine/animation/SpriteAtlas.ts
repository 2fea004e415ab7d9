/**
 * A set of named pictures cut from one sheet (the frames of a walk, the icons of a panel). Frames keep
 * the order they were added in, which is the sheet's order. Builders make atlases from the pictures
 * they hold; bundles do not serve atlases by path.
 */
import { Asset, type SpriteFrame } from "../assets/Asset";

export class SpriteAtlas extends Asset {
  private readonly frames = new Map<string, SpriteFrame>();

  /** An atlas of these frames, each under its own `name`. */
  static fromFrames(frames: readonly SpriteFrame[]): SpriteAtlas {
    const atlas = new SpriteAtlas();
    for (const frame of frames) atlas.addSpriteFrame(frame.name, frame);
    return atlas;
  }

  /** Adds a frame under a name, replacing any frame of that name. */
  addSpriteFrame(name: string, frame: SpriteFrame): void {
    this.frames.set(name, frame);
  }

  /** The frame of that name, or null. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  /** Every frame, in the order added. */
  getSpriteFrames(): SpriteFrame[] {
    return Array.from(this.frames.values());
  }
}
