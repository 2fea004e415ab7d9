/**
 * A soldier's set-up (`setSoldierInfo`), in its order: draw order, stats by level and side, the boss,
 * facing and body group, the master bonus, the chapter-run skills, the HP bar, the first animation (a
 * campaign enemy first changes into its enemy skin), the hero skills, the ranked rival's growth and the
 * flyers' rise.
 */
import { ChapterHelper } from "../../data/ChapterHelper";
import { GameDefine, Group } from "../../data/GameDefine";
import { SoldierHelper } from "../../data/SoldierHelper";
import type { SoldierOwnInfo } from "../../data/SoldierOwnInfo";
import { moveTo } from "../../engine/actions";
import { log } from "../../engine/log";
import type { SoldierMap } from "./SoldierPeers";
import {
  applyMasterBonus,
  applyOtherSideHeroSkills,
  applyOwnSideHeroSkills,
  baseStats,
  enemySideFactors,
} from "./SoldierStats";
import type { SoldierSuperCtrl } from "./SoldierSuperCtrl";

/** Kinds that arrive with "Appear" (and walk showing "Breathe"). */
export const APPEARING_KINDS: ReadonlySet<number> = new Set([15, 23]);
export const FLYER_KINDS: ReadonlySet<number> = new Set([22, 23]);
/** A boss is drawn 1.5 times larger and has twice the HP. */
const BOSS_SCALE = 1.5;
const BOSS_HP_FACTOR = 2;
/** Ranked battles: the rival's soldiers grow this much, every this many seconds. */
const RANKED_GROWTH = 0.2;
const RANKED_GROWTH_SECONDS = 60;
/** Flyers rise to this height, this far ahead, in this many seconds. */
const FLYER_HEIGHT = 100;
const FLYER_ADVANCE = 200;
const FLYER_RISE_SECONDS = 0.5;

export function setUpSoldier(
  s: SoldierSuperCtrl,
  map: SoldierMap,
  isOwn: boolean,
  record: SoldierOwnInfo | null | undefined,
  isBoss: boolean,
): void {
  if (!record) return;
  const row = SoldierHelper.getInstance().findSoldierInfoById(record.id);
  if (!row) {
    log.warn(`setSoldierInfo: no soldier ${record.id} in the table; the soldier stays idle`);
    return;
  }
  const node = s.node;
  node.zIndex = -node.y;
  s.gameMapCtrl = map;
  s._mapSceneNode = map.node.getChildByPath("SceneScrollView/view/Scene");
  s.isOwn = isOwn;
  s.mSoldierLocalInfo = row;

  const factors = isOwn ? { hp: 1, attack: 1 } : enemySideFactors();
  if (isBoss && !isOwn) {
    s.isBossRole = true;
    node.scale *= BOSS_SCALE;
    factors.hp *= BOSS_HP_FACTOR;
  }
  const stats = baseStats(row, record.level, factors);
  s._allBlood = s._currentBlood = stats.blood;
  s._attackHurt = stats.attack;
  s._attackCD = stats.cooldown;
  s._moveSpeed = stats.speed;
  s._attackRange = stats.range;

  if (isOwn) {
    // The skins are drawn facing left; the player's soldiers face right.
    if (s.mSkeNode) s.mSkeNode.scaleX = -s.mSkeNode.scaleX;
    node.group = Group.B_OWN;
    applyMasterBonus(s, ChapterHelper.getMasterResult());
  } else {
    node.group = Group.B_ENEMY;
  }
  s.inGameHandleSkill();
  s.updateBlood();
  startFirstAnimation(s);
  applyHeroSkills(s, map);
  if (FLYER_KINDS.has(row.id)) {
    const x = node.x + (isOwn ? FLYER_ADVANCE : -FLYER_ADVANCE);
    node.runAction(moveTo(FLYER_RISE_SECONDS, x, FLYER_HEIGHT));
  }
}

/** Own soldiers and every soldier of a ranked battle keep the prefab's skin; campaign enemies change first. */
function startFirstAnimation(s: SoldierSuperCtrl): void {
  const row = s.mSoldierLocalInfo!;
  const begin = () => {
    if (!s.node.isValid) return;
    if (!APPEARING_KINDS.has(row.id)) {
      s.setHeroSkeAnim("Run", true);
      s.isReady = true;
      return;
    }
    s.setHeroSkeAnim("Appear", false, () => {
      s.setHeroSkeAnim("Run", true);
      s.isReady = true;
    });
  };
  if (s.isOwn || GameDefine.isPvpBattleMode) begin();
  else s.skin.loadEnemySkin(row.id, row.name, begin);
}

/** The player's hero first, then, in a ranked battle with a rival hero, the rival's. */
function applyHeroSkills(s: SoldierSuperCtrl, map: SoldierMap): void {
  const playerSkills = map.getMeHeroView()?.bindHeroSkillList() ?? [];
  const hasRival = GameDefine.isPvpBattleMode && !!GameDefine.pvpRivalHeroInfo;
  const rivalSkills = hasRival ? (map.getEnemyHeroView()?.bindHeroSkillList() ?? []) : [];
  if (s.isOwn) {
    applyOwnSideHeroSkills(s, playerSkills);
    if (hasRival) applyOtherSideHeroSkills(s, rivalSkills);
    return;
  }
  applyOtherSideHeroSkills(s, playerSkills);
  if (!hasRival) return;
  applyOwnSideHeroSkills(s, rivalSkills);
  startRankedGrowth(s);
}

/** Compounds (1000 HP becomes 1200, then 1440) and ends with the soldier; it does not look at the pause. */
function startRankedGrowth(s: SoldierSuperCtrl): void {
  const grow = () => {
    if (s.isDie) {
      s.unschedule(grow);
      return;
    }
    s.addExtraBlood(RANKED_GROWTH);
    s.addExtraAttack(RANKED_GROWTH);
  };
  s.schedule(grow, RANKED_GROWTH_SECONDS);
}
