/*
 * Pins the event names and storage keys, whose exact texts other code and saved data depend on.
 */
import { describe, expect, it } from "vitest";
import { Constants, EventName, StroageKey } from "../../src/core/Constants";

describe("Constants", () => {
  it("has the 16 event names, each its constant in lower case except UPDATE_DIAMOND", () => {
    const entries = Object.entries(EventName);
    expect(entries).toHaveLength(16);
    for (const [name, text] of entries) {
      expect(text).toBe(name === "UPDATE_DIAMOND" ? "update_diamonds" : name.toLowerCase());
    }
    expect(Constants.EventName).toBe(EventName);
  });

  it("has 51 distinct storage keys, with the store's own spellings", () => {
    const texts = Object.values(StroageKey);
    expect(texts).toHaveLength(51);
    // Two constants with the same text would overwrite each other's stored value.
    expect(new Set(texts).size).toBe(51);
    // Correcting this spelling would make the gold that players have already stored unreadable.
    expect(StroageKey.COIN_GOLD).toBe("coin_Glod");
    expect(StroageKey.PVP_BATTLE_COUNT_WIN).toBe("pvp_battle_count_WIN");
    expect(StroageKey.PVP_BATTLE_COUNT_SURPLUS).toBe("pvp_battle_count_surplus_today");
    expect(Constants.StroageKey).toBe(StroageKey);
  });
});
