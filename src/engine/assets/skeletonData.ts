/**
 * Turns a bundle's stored skeleton data into a `SkeletonData`, or says why it cannot.
 *
 * Every animation must have a finite duration above zero: the game waits for completions ("Dead"
 * included), and an animation without an end would leave those waits hanging.
 */
import { type SkeletonAnimationInfo, SkeletonData } from "./Asset";

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A `SkeletonData` with the source's animations, skins and look, or the reason it was rejected. */
export function readSkeletonData(source: unknown): SkeletonData | string {
  if (!isRecord(source) || !isRecord(source.animations)) return "has no animations table";
  const animations: Record<string, SkeletonAnimationInfo> = {};
  for (const [name, info] of Object.entries(source.animations)) {
    const duration = isRecord(info) ? info.duration : undefined;
    if (typeof duration !== "number" || !Number.isFinite(duration) || duration <= 0)
      return `animation "${name}" has no finite duration above zero (${String(duration)})`;
    const events = (info as { events?: unknown }).events;
    if (events !== undefined && !Array.isArray(events)) return `animation "${name}" has events that are not a list`;
    animations[name] = { duration, ...(events ? { events: events as SkeletonAnimationInfo["events"] } : {}) };
  }
  const data = new SkeletonData();
  data.animations = animations;
  if (source.skins !== undefined) {
    if (!Array.isArray(source.skins) || !source.skins.length || source.skins.some((s) => typeof s !== "string"))
      return "has skins that are not a list of names";
    data.skins = source.skins.slice();
  }
  if (source.look !== undefined) {
    if (!isRecord(source.look)) return "has a look that is not an object";
    data.look = source.look;
  }
  return data;
}
