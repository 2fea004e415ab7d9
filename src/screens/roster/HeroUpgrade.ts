/**
 * A hero's unlock and its level ups, on its stored record.
 *
 * A locked hero unlocks once its fragments reach its row's unlock need, which comes off them; the rest
 * stays with the hero. A level up is priced and measured from the record as stored at the tap, takes
 * the gold and the need, and is stored at once.
 */
import { AnalyticsEvent } from "../../core/AnalyticsEvent";
import "../../core/zq";
import { Global } from "../../data/Global";
import { HeroHelper } from "../../data/HeroHelper";
import type { HeroLocalInfo } from "../../data/HeroLocalInfo";
import { FragmentNeed } from "../common/FragmentNeed";
import { GOLD } from "../currency/Currency";
import { LevelUpgrade, type UpgradeCheck, type UpgradeTerms } from "./LevelUpgrade";
import { UpgradeCost } from "./UpgradeCost";

/** Novice goal 2 and daily-gift task 4 count hero upgrades. */
const NOVICE_GOAL = 2;
const DAILY_GIFT_TASK = 4;

export class HeroUpgrade {
  static terms(record: HeroLocalInfo): UpgradeTerms {
    return {
      level: record.level,
      fragments: record.fragment_count,
      cap: FragmentNeed.HERO_CAP,
      need: FragmentNeed.hero(record.level),
      cost: UpgradeCost.hero(record.level),
      gold: Global.getGold(),
    };
  }

  /** Unlocks hero `id` when it is locked and has its unlock fragments; true when it did. */
  static unlockIfReady(id: number): boolean {
    const record = HeroHelper.findHeroInfoById(id);
    const row = HeroHelper.getInstance().findHeroInfoById(id);
    if (!record || !row || record.isUnlock || record.fragment_count < row.unlock_fragment) return false;
    record.isUnlock = true;
    record.fragment_count -= row.unlock_fragment;
    HeroHelper.updateHeroInfoById(record);
    return true;
  }

  /** Whether hero `id` can go up a level now; a hero not unlocked is short of fragments, as its panel says. */
  static check(id: number): UpgradeCheck {
    const record = HeroHelper.findHeroInfoById(id);
    return record?.isUnlock ? LevelUpgrade.check(HeroUpgrade.terms(record)) : "fragments";
  }

  /** Upgrades hero `id` when it can: pays, stores, and counts it for the novice goal and the daily gift. */
  static run(id: number): boolean {
    const record = HeroHelper.findHeroInfoById(id);
    if (!record?.isUnlock) return false;
    const terms = HeroUpgrade.terms(record);
    if (LevelUpgrade.check(terms) !== "ready") return false;
    zq.platform?.uploadEvent(
      new AnalyticsEvent(`hero_upgrade_${id}`, { eventDesc: `英雄${id}升级`, paramDesc: "升级次数" }),
    );
    GOLD.pay(-terms.cost);
    record.fragment_count -= terms.need;
    record.level += 1;
    HeroHelper.updateHeroInfoById(record);
    Global.updateNoviceBenefits(NOVICE_GOAL, 1);
    Global.handleActivityDailyGift(DAILY_GIFT_TASK);
    return true;
  }
}
