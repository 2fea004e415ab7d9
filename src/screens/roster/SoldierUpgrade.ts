/**
 * One level up for an owned soldier: the price and the need are read from its record as stored at
 * the tap (a panel drawn earlier may show an older one), the gold is taken, the need comes off its
 * fragments, and the record is stored in the roster and in its deploy slot when it has one.
 */
import { AnalyticsEvent } from "../../core/AnalyticsEvent";
import "../../core/zq";
import { Global } from "../../data/Global";
import { SoldierHelper } from "../../data/SoldierHelper";
import type { SoldierOwnInfo } from "../../data/SoldierOwnInfo";
import { FragmentNeed } from "../common/FragmentNeed";
import { GOLD } from "../currency/Currency";
import { DeckChanges } from "./DeckChanges";
import { LevelUpgrade, type UpgradeCheck, type UpgradeTerms } from "./LevelUpgrade";
import { UpgradeCost } from "./UpgradeCost";

/** Novice goal 1 and daily-gift task 2 count soldier upgrades. */
const NOVICE_GOAL = 1;
const DAILY_GIFT_TASK = 2;

export class SoldierUpgrade {
  /** The terms of soldier `id`'s next level as stored now, or null when it is not owned or unknown. */
  static terms(id: number): UpgradeTerms | null {
    const record = DeckChanges.owned(id);
    const row = SoldierHelper.getInstance().findSoldierInfoById(id);
    if (!record || !row) return null;
    return {
      level: record.level,
      fragments: record.fragment_count,
      cap: FragmentNeed.soldierCap(row.grade),
      need: FragmentNeed.soldier(record.level, row.grade),
      cost: UpgradeCost.soldier(record.level),
      gold: Global.getGold(),
    };
  }

  /** Whether soldier `id` can go up a level now; one not owned is short of fragments. */
  static check(id: number): UpgradeCheck {
    const terms = SoldierUpgrade.terms(id);
    return terms ? LevelUpgrade.check(terms) : "fragments";
  }

  /**
   * Upgrades soldier `id` when it can: pays, stores it in the roster and its slot, and counts it for the
   * novice goal and the daily gift. Answers the stored record, or null when nothing happened.
   */
  static run(id: number): SoldierOwnInfo | null {
    const terms = SoldierUpgrade.terms(id);
    const record = DeckChanges.owned(id);
    if (!terms || !record || LevelUpgrade.check(terms) !== "ready") return null;
    zq.platform?.uploadEvent(
      new AnalyticsEvent(`soldier_upgrade_${id}`, { eventDesc: `角色${id}升级`, paramDesc: "升级次数" }),
    );
    GOLD.pay(-terms.cost);
    record.fragment_count -= terms.need;
    record.level += 1;
    SoldierHelper.updateOwnSoldierList("update", record);
    SoldierUpgrade.storeInSlot(record);
    Global.updateNoviceBenefits(NOVICE_GOAL, 1);
    Global.handleActivityDailyGift(DAILY_GIFT_TASK);
    return record;
  }

  /** The deck keeps the same level and fragments as the roster. */
  private static storeInSlot(record: SoldierOwnInfo): void {
    const deck = SoldierHelper.getBindSoldierList();
    const slot = deck.findIndex((entry) => entry?.id === record.id);
    const entry = deck[slot];
    if (!entry) return;
    SoldierHelper.updateBindSoldierList("update", slot, {
      ...entry,
      level: record.level,
      fragment_count: record.fragment_count,
    });
  }
}
