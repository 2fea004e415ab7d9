/*
 * Checks the sound table and the placeholder sounds built from it, working on plain numbers so
 * that nothing has to be played. One list of paths with their expected families drives both the
 * table check and the sample check. The second group asks the placeholder art for a path's buffer,
 * then measures its length, peak, loop seam and repeatability.
 */
import { describe, expect, it, vi } from "vitest";
import { placeholderArt } from "../../assets/placeholder";
import { trackFor } from "../../assets/placeholder/sounds/music";
import { soundFamily } from "../../assets/placeholder/sounds/table";

/**
 * Both groups run over these rows, so a path added here is checked for its family and for its
 * samples. The last row is a made-up name that must still get a sound, the blip.
 */
const FAMILIES: [string, string][] = [
  ["Sounds/界面/btn_click", "click"],
  ["Sounds/界面/bg_home_music", "music"],
  ["Sounds/界面/bg_battle_music", "music"],
  ["Sounds/界面/bg_pvp_music", "music"],
  ["Sounds/界面/congratulations", "fanfare"],
  ["Sounds/界面/level_victory", "fanfare"],
  ["Sounds/界面/chapter_pass", "chapterFanfare"],
  ["Sounds/界面/level_fail", "fail"],
  ["Sounds/界面/master_fail", "fail"],
  ["Sounds/界面/role_upgrade", "upgrade"],
  ["Sounds/界面/battle_hit", "hit"],
  ["Sounds/战斗/general_explosion", "explosion"],
  ["Sounds/技能/skill_100007_finish", "explosion"],
  ["Sounds/技能/skill_100029", "explosion"],
  ["Sounds/战斗/hit_cry_1", "cryHigh"],
  ["Sounds/战斗/hit_cry_2", "cryLow"],
  ["Sounds/战斗/role_throw", "whoosh"],
  ["Sounds/技能/skill_100030", "laser"],
  ["Sounds/Debuff/abnormal_frozen_trigger", "ice"],
  ["Sounds/Debuff/abnormal_burn", "fire"],
  ["Sounds/Debuff/abnormal_shackles", "chain"],
  ["Sounds/技能/skill_100005", "sparkle"],
  ["Sounds/没有/something_else", "blip"],
];

describe("sound table", () => {
  it.each(FAMILIES)("%s sounds like %s", (path, family) => {
    expect(soundFamily(path)).toBe(family);
  });

  // The track's name need not match the path's: the pvp path plays "ranked", and the main theme,
  // outside the usual folder, shares "home".
  it.each([
    ["Sounds/界面/bg_home_music", "home"],
    ["Sounds/界面/bg_battle_music", "battle"],
    ["Sounds/界面/bg_pvp_music", "ranked"],
    ["Sounds/main_theme_music", "home"],
  ] as const)("%s plays the %s loop", (path, track) => {
    expect(trackFor(path)).toBe(track);
  });
});

describe("synthesised sounds", () => {
  it.each(FAMILIES)("%s is finite, gentle and of a sensible length", (path) => {
    const sound = placeholderArt.soundFor(path);
    const seconds = sound.samples.length / sound.sampleRate;
    let peak = 0;
    // Gathered in the loop and asserted once, since a sound can hold over 300,000 samples. A NaN
    // would also spoil the peak, so finiteness is asserted first.
    let finite = true;
    for (const v of sound.samples) {
      if (!Number.isFinite(v)) finite = false;
      peak = Math.max(peak, Math.abs(v));
    }
    expect(finite).toBe(true);
    expect(sound.sampleRate).toBe(22050);
    expect(peak).toBeLessThanOrEqual(0.35);
    // The lower bound rejects a silent or nearly silent buffer, which the upper one would let
    // through.
    expect(peak).toBeGreaterThan(0.1);
    if (soundFamily(path) === "music") {
      expect(sound.loop).toBe(true);
      expect(seconds).toBeGreaterThanOrEqual(8);
      expect(seconds).toBeLessThanOrEqual(16.5);
    } else {
      expect(sound.loop).toBe(false);
      expect(seconds).toBeGreaterThan(0.03);
      expect(seconds).toBeLessThanOrEqual(3);
    }
  });

  it.each(["home", "battle", "pvp"])("the %s loop has no click where its end joins its start", (name) => {
    const { samples } = placeholderArt.soundFor(`Sounds/界面/bg_${name}_music`);
    let steps = 0;
    for (let i = 1; i < samples.length; i++) steps += Math.abs(samples[i] - samples[i - 1]);
    // The seam is judged against the loop's own average step between neighbours: with an average
    // of 0.01, the jump from last sample to first must stay under 0.1.
    const typical = steps / (samples.length - 1);
    expect(Math.abs(samples[samples.length - 1] - samples[0])).toBeLessThan(10 * typical);
  });

  it("gives the three loops their own music", () => {
    const home = placeholderArt.soundFor("Sounds/界面/bg_home_music").samples;
    const battle = placeholderArt.soundFor("Sounds/界面/bg_battle_music").samples;
    const ranked = placeholderArt.soundFor("Sounds/界面/bg_pvp_music").samples;
    expect(new Set([home.length, battle.length, ranked.length]).size).toBe(3);
  });

  it("keeps one buffer per path, and a fresh start synthesises exactly the same samples", async () => {
    const path = "Sounds/战斗/general_explosion";
    const first = placeholderArt.soundFor(path);
    expect(placeholderArt.soundFor(path)).toBe(first);
    // Without the reset the import would return the module already loaded, with its kept buffer,
    // and nothing would be synthesised again.
    vi.resetModules();
    const fresh = await import("../../assets/placeholder");
    const again = fresh.placeholderArt.soundFor(path);
    expect(again).not.toBe(first);
    expect(Array.from(again.samples)).toEqual(Array.from(first.samples));
  });
});
