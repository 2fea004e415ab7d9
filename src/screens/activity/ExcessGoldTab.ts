/**
 * Tab 3, the excess gold: three rewarded videos, watched once in the player's life, open it; then one
 * gold tier a day can be claimed, rising from 10000 to 50000, five claims in all. Card 0 shows the
 * tier of today (the one claimed today, once claimed), card 1 the next day's.
 *
 * A tier is stored as claimed the moment the reward popup takes it, so a second tap, or a second
 * request sharing the popup's opening, pays nothing more.
 */
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";
import { RewardOffer } from "../common/RewardOffer";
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
    NodeFill.show(claim, "layout/icon", videos < EXCESS_GOLD_VIDEOS);
    NodeFill.text(claim, "layout/txt", claimText(videos));

    const [today, next] = content.getChildByName("RewardLayout")?.children ?? [];
    NodeFill.text(today, "pic_reward_frame/RewardCount", String(amountOf(shown)));
    const allClaimed = shown >= EXCESS_GOLD_TIERS;
    const over = allClaimed || claimedToday;
    NodeFill.show(today, "pic_reward_frame/RewardGone", over);
    const overButton = content.getChildByName("ReceiveOverBtn");
    NodeFill.show(overButton, "", over);
    NodeFill.show(claim, "", !over);
    NodeFill.text(overButton, "txt", allClaimed ? "金币已全部领完" : "明日再来");
    NodeFill.show(next, "", shown < EXCESS_GOLD_TIERS - 1);
    NodeFill.text(next, "pic_reward_frame/RewardCount", String(amountOf(shown + 1)));
    NodeFill.show(next, "pic_reward_frame/RewardGone", false);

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
    const opened = () => {
      if (ActivityStore.excessGoldTiers() !== tier || ActivityStore.isExcessGoldClaimedToday()) return false;
      ActivityStore.setExcessGoldTiers(tier + 1);
      ActivityStore.setExcessGoldClaimedToday();
      if (this.view.isValid) this.view.initExcessGoldContent(content);
      return true;
    };
    RewardOffer.open([RewardOffer.gold(amountOf(tier))], undefined, { opened });
  }
}
