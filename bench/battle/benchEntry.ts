/**
 * What the headless battle benchmarks run, as one entry of a bundle built by Vite from the game's
 * sources (see gameModules.ts): the crowd's round and the campaign's battles.
 */

export { CAMPAIGN_LEVEL, runBattlesBackToBack, runCampaignBattle } from "./campaignRound";
export { runCrowdRound } from "./crowdRound";
