/**
 * Which sound answers which path, and the cache. Music paths ("bg_..._music") become loops; every
 * other path is a one-shot chosen by the first rule its path matches, and anything unknown is a
 * short neutral blip. Levels stay low (music peaks at 0.25, effects at 0.3) so placeholders never
 * startle; results are kept per path because music takes a moment to synthesise.
 */
import type { Sound } from "../types";
import { hashString, seededStream } from "../util/hash";
import { RECIPES, type RecipeName } from "./effects";
import { synthesiseTrack, trackFor } from "./music";
import { normalise, SAMPLE_RATE } from "./synth";

export type SoundFamily = "music" | RecipeName;

const MUSIC = /music|bgm|(?:^|\/)bg_/i;

/** First match wins; names with two words (skill_100007_finish) meet the more specific rule first. */
const RULES: readonly [RegExp, RecipeName][] = [
  [/btn_click|click|tap/i, "click"],
  [/chapter_pass/i, "chapterFanfare"],
  [/congratulation|victory|win|success|reward/i, "fanfare"],
  [/upgrade|level_?up/i, "upgrade"],
  [/fail|lose|defeat/i, "fail"],
  [/master_start|magic/i, "magic"],
  [/explosion|boom|blast|bomb|100017|100029|100007_finish/i, "explosion"],
  [/hit_cry_?2/i, "cryLow"],
  [/cry|ouch/i, "cryHigh"],
  [/divine/i, "divine"],
  [/laser|ray|100006|100020|100030|100026/i, "laser"],
  [/paraly|electric|thunder|100025|100018/i, "electric"],
  [/frozen|freeze|ice|100021|100008/i, "ice"],
  [/burn|fire|flame|100015/i, "fire"],
  [/poison|100012/i, "poison"],
  [/shackle|chain|100010/i, "chain"],
  [/fear/i, "fear"],
  [/sword|slash|100022|100028/i, "slash"],
  [/tornado|wind|100023/i, "wind"],
  [/100007_trigger|missile|throw|whoosh|shoot/i, "whoosh"],
  [/hit|punch|attack/i, "hit"],
  [/skill|trigger|buff|100027|100024/i, "sparkle"],
  [/界面|ui|popup|open/i, "pop"],
];

const PEAKS: Partial<Record<SoundFamily, number>> = { click: 0.18, music: 0.25, pop: 0.22, blip: 0.2 };

export function soundFamily(path: string): SoundFamily {
  if (MUSIC.test(path)) return "music";
  for (const [re, name] of RULES) if (re.test(path)) return name;
  return "blip";
}

const cache = new Map<string, Sound>();

export function soundFor(path: string): Sound {
  const hit = cache.get(path);
  if (hit) return hit;
  const family = soundFamily(path);
  const rand = seededStream(hashString(path));
  const raw = family === "music" ? synthesiseTrack(trackFor(path), rand) : RECIPES[family](rand);
  const sound: Sound = {
    sampleRate: SAMPLE_RATE,
    samples: normalise(raw, PEAKS[family] ?? 0.3),
    loop: family === "music",
  };
  cache.set(path, sound);
  return sound;
}
