/**
 * Tab 3, the excess gold: three rewarded videos, watched once in the player's life, open it; then one
 * gold tier a day can be claimed, rising from 10000 to 50000, five claims in all. Card 0 shows the
 * tier of today (the one claimed today, once claimed), card 1 the next day's.
 *
 * A tier is stored as claimed the moment the reward popup takes it, so a second tap, or a second
 * request sharing the popup's opening, pays nothing more.
 */
import type { Node } from "../../engine/Node";
import { RewardOffer } from "../common/RewardOffer";
import { ScreenNodes } from "../common/ScreenNodes";
import { ActivityStore, EXCESS_GOLD_TIERS, EXCESS_GOLD_VIDEOS } from "./ActivityStore";
import type { ActivityView } from "./ActivityView";

/** Gold of tier 0 to 4, claimed in this order. */
export const EXCESS_GOLD_AMOUNTS = [10000, 20000, 30000, 40000, 50000] as const;

/** The claim button's text with `videos` watched. */
function claimText(videos: number): string {
  if (videos >= EXCESS_GOLD_VIDEOS) return "领取";
  return videos === 0 ? "开始观看视频" : `再看${EXCESS_GOLD_VIDEOS - videos}条`;
}

const amountOf = (tier: number) => EXCESS_GOLD_AMOUNTS[Math.min(Math.max(0, tier), EXCESS_GOLD_TIERS - 1)];

export class ExcessGoldTab {
  constructor(private readonly view: ActivityView) {}

  build(content: Node): void {
    const videos = ActivityStore.excessGoldVideos();
    const claimedToday = ActivityStore.isExcessGoldClaimedToday();
    // Once today's tier is claimed, the cards still show it as today's.
    const shown = Math.max(0, ActivityStore.excessGoldTiers() - (claimedToday ? 1 : 0));
    const claim = content.getChildByName("ReceiveBtn");
    ScreenNodes.setActive(claim, "layout/icon", videos < EXCESS_GOLD_VIDEOS);
    ScreenNodes.setText(claim, "layout/txt", claimText(videos));

    const [today, next] = content.getChildByName("RewardLayout")?.children ?? [];
    ScreenNodes.setText(today, "pic_reward_frame/RewardCount", String(amountOf(shown)));
    const allClaimed = shown >= EXCESS_GOLD_TIERS;
    const over = allClaimed || claimedToday;
    ScreenNodes.setActive(today, "pic_reward_frame/RewardGone", over);
    const overButton = content.getChildByName("ReceiveOverBtn");
    ScreenNodes.setActive(overButton, "", over);
    ScreenNodes.setActive(claim, "", !over);
    ScreenNodes.setText(overButton, "txt", allClaimed ? "金币已全部领完" : "明日再来");
    ScreenNodes.setActive(next, "", shown < EXCESS_GOLD_TIERS - 1);
    ScreenNodes.setText(next, "pic_reward_frame/RewardCount", String(amountOf(shown + 1)));
    ScreenNodes.setActive(next, "pic_reward_frame/RewardGone", false);

    claim?.targetOff(this);
    claim?.on("touchend", () => this.onClaim(content), this);
  }

  private onClaim(content: Node): void {
    const videos = ActivityStore.excessGoldVideos();
    if (videos < EXCESS_GOLD_VIDEOS) {
      this.view.watchVideo(`active_giftcoin_${videos + 1}`, () => {
        ActivityStore.setExcessGoldVideos(ActivityStore.excessGoldVideos() + 1);
        this.view.initExcessGoldContent(content);
      });
      return;
    }
    const tier = ActivityStore.excessGoldTiers();
    if (tier >= EXCESS_GOLD_TIERS || ActivityStore.isExcessGoldClaimedToday()) {
      this.view.initExcessGoldContent(content);
      return;
    }
    RewardOffer.open([{ type: "gold", count: amountOf(tier), level: 1, fragment: 0, isHero: false }], () => {
      if (ActivityStore.excessGoldTiers() !== tier || ActivityStore.isExcessGoldClaimedToday()) return false;
      ActivityStore.setExcessGoldTiers(tier + 1);
      ActivityStore.setExcessGoldClaimedToday();
      if (this.view.isValid) this.view.initExcessGoldContent(content);
      return true;
    });
  }
}
