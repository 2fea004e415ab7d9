/**
 * The game's constant tables: the event names of the bus, the storage keys of the local store, and four
 * small tables kept for the platform layer that nothing in play reads.
 *
 * Each table is a named export and also a static member of `Constants`, so `EventName.UPDATE_GOLD` and
 * `Constants.EventName.UPDATE_GOLD` are the same text.
 */

/** The names of the game's bus events (`EventMgr`). Each text is the name in lower case, except `UPDATE_DIAMOND`. */
export const EventName = {
  UPDATE_GOLD: "update_gold",
  UPDATE_DIAMOND: "update_diamonds",
  UPDATE_GAME_ENERGY: "update_game_energy",
  UPDATE_TOWER_HP: "update_tower_hp",
  UPDATE_LEVEL_UI: "update_level_ui",
  HERO_REVIVE_START: "hero_revive_start",
  HERO_REVIVE_END: "hero_revive_end",
  HERO_REVIVE_CANCEL: "hero_revive_cancel",
  /** Argument: the battle's result, "win" or "fail". */
  GAME_OVER_FLAG: "game_over_flag",
  SOLDIER_DIE_FOR_OWN: "soldier_die_for_own",
  UPDATE_HOME_SOLDIER_LAYOUT: "update_home_soldier_layout",
  /** Argument: the id of the enemy soldier kind to introduce. */
  CREATE_NEW_ENEMY_TIPS: "create_new_enemy_tips",
  /** Argument: true for a light shake, false or nothing for a strong one. */
  GAME_CAMERA_SHAKE: "game_camera_shake",
  UPDATE_HOME_LEVEL_UI: "update_home_level_ui",
  GAME_USE_DIVINE_POWER: "game_use_divine_power",
  SHOW_DIVINE_POWER_COURSE: "show_divine_power_course",
} as const;

export type EventNameText = (typeof EventName)[keyof typeof EventName];

/**
 * The keys of the player's stored progress. The key texts are the store's own and must never change:
 * a renamed key would lose every player's progress under it (the misspellings included).
 */
export const StroageKey = {
  USER_HEAD_IMG_PATH: "user_head_img_path",
  USER_NAME: "user_name",
  COIN_DIAMOND: "coin_diamond",
  COIN_GOLD: "coin_Glod",
  FREE_REVICE_GOLD_COUNT: "free_revice_gold_count",
  FREE_REVICE_DIAMOND_COUNT: "free_revice_diamond_count",
  HERO_LEVEL: "hero_level",
  HERO_USE_ID: "hero_use_id",
  HERO_LOCAL_INFO: "hero_local_info",
  SOLDIER_NOT_OWN_LIST: "soldier_not_own_list",
  SOLDIER_OWN_LIST: "soldier_own_list",
  COLLECT_SOLDIER: "collect_soldier",
  SOLDIER_BIND_LIST: "soldier_bind_list",
  UNLOCK_SOLDIER_SLOT: "unlock_soldier_slot",
  OWN_SKILL_SKILL: "own_skill_skill",
  DEFENSE_TOWER_HP: "defense_tower_hp",
  UNLOCK_CHAPTER_LIST: "unlock_chapter_list",
  PLAY_CHAPTER_COUNT: "play_chapter_count",
  PASS_LEVEL_COUNT: "pass_level_count",
  CHAPTER_MASTER_RESULT: "chapter_master_result",
  TOVRIKSHEN_KEEP_COUNT: "tovrikshen_keep_count",
  SUB_LEVEL_INFO: "sub_level_info",
  SUB_LEVEL_RECRUIT_ALL_SOLDIER: "sub_level_recruit_all_soldier",
  SUB_LEVEL_RECRUIT_SOLDIER_COUNT: "sub_level_recruit_soldier_count",
  SIGN_IN_CURRENT_COMPLETE_DAY: "sign_in_current_complete_day",
  SIGN_IN_TODAY_COMPLETE: "sign_in_today_complete",
  ACTIVITY_LUCKY_DRAW_REVICE_COUNT: "activity_lucky_draw_revice_count",
  ACTIVITY_LUCKY_DRAW_REVICE_INDEX: "activity_lucky_draw_revice_index",
  ACTIVITY_EXCESS_GOLD_REVICE_COUNT: "activity_excess_gold_revice_count",
  ACTIVITY_EXCESS_GOLD_VIDEO_COUNT: "activity_excess_gold_video_count",
  ACTIVITY_EXCESS_GOLD_IS_REVICE: "activity_excess_gold_is_revice",
  ACTIVITY_DAILY_GIFT_INFO: "activity_daily_gift_info",
  ACTIVITY_NOVICE_BENEFITS_INFO: "activity_novice_benefits_info",
  IS_RECEIVE_NOVICE_BENEFITS_AWARD: "is_receive_novice_benefits_award",
  GAME_COURSE_INFO: "game_course_info",
  GAME_COURSE_COMPLETE_ALL: "game_course_complete_all",
  IS_PASS_CHAPTER_01: "is_pass_chapter_01",
  IS_OPEN_SIGN_IN: "is_open_sign_in",
  IS_AUTO_OPEN_ACTIVITY_UI: "is_auto_open_activity_ui",
  NEW_ENEMY_SOLDIER_LIST: "new_enemy_soldier_list",
  TASK_INFO_LIST: "task_info_list",
  SHOP_GOODS_SOLDIER_LIST: "shop_goods_soldier_list",
  PVP_LEVEL_CURRENT_ID: "pvp_level_current_id",
  PVP_LEVEL_SCORE: "pvp_level_score",
  PVP_BATTLE_COUNT_ALL: "pvp_battle_count_all",
  PVP_BATTLE_COUNT_WIN: "pvp_battle_count_WIN",
  PVP_BATTLE_COUNT_SURPLUS: "pvp_battle_count_surplus_today",
  PVP_LEVEL_UPGRADE_CONDITIONS: "pvp_level_upgrade_conditions",
  PVP_LEVEL_UPGRADE_IS_START: "pvp_level_upgrade_is_start",
  /** Wall-clock milliseconds. */
  PVP_START_BATTLE_TIME: "pvp_start_battle_time",
  /** Wall-clock milliseconds. */
  PVP_START_SEASON_TIME: "pvp_start_season_time",
} as const;

export type StroageKeyText = (typeof StroageKey)[keyof typeof StroageKey];

export const CHANNEL = { CHANNEL_TEST: "test", CHANNEL_APP: "app" } as const;

export const CHANNEL_SUB = { CHANNEL_DEFAULT: "default", CHANNEL_IOS: "ios", CHANNEL_GOOGLE: "google" } as const;

export const LANGUAGE = { LANGUAGE_CN: "cn", LANGUAGE_EN: "en" } as const;

export const UploadEventName = {
  LEVEL_START: "level_start",
  LEVEL_REVIVE: "level_revive",
  VIDEO_OK: "video_ok",
  MOVE_CTRL_MODE: "move_ctrl_mode",
  BUTTON_EVENT: "btn_event",
} as const;

export class Constants {
  static readonly EventName = EventName;
  static readonly StroageKey = StroageKey;
  static readonly CHANNEL = CHANNEL;
  static readonly CHANNEL_SUB = CHANNEL_SUB;
  static readonly LANGUAGE = LANGUAGE;
  static readonly UploadEventName = UploadEventName;
}
