/**
 * Every popup view the game has, registered with the popup registry in this one place at boot. The
 * registry does not import the views itself: they reach back into the modules the registry is imported
 * by. A popup whose view is not here yet hands the first component of its prefab's root.
 */
import { CourseHeroAttackView } from "../battle/hud/CourseHeroAttackView";
import { CourseTipsView } from "../battle/hud/CourseTipsView";
import { UIPrefabMgr } from "../core/UIPrefabMgr";
import { ActivityView } from "../screens/activity/ActivityView";
import { CongratulationsView } from "../screens/CongratulationsView";
import { DiamondGiftBagView } from "../screens/currency/DiamondGiftBagView";
import { GoldGiftBagView } from "../screens/currency/GoldGiftBagView";
import { ModifyUserInfoView } from "../screens/ModifyUserInfoView";
import { OwnSkillView } from "../screens/OwnSkillView";
import { LevelInfoView } from "../screens/path/LevelInfoView";
import { PvpBattlefieldView } from "../screens/ranked/PvpBattlefieldView";
import { PvpBattleReadyView } from "../screens/ranked/PvpBattleReadyView";
import { PvpExplainView } from "../screens/ranked/PvpExplainView";
import { PvpRewardView } from "../screens/ranked/PvpRewardView";
import { SelectSkillView } from "../screens/SelectSkillView";
import { SetupView } from "../screens/SetupView";

export function registerPopupViews(): void {
  Object.assign(UIPrefabMgr.viewClasses, {
    CourseTipsView,
    CourseHeroAttackView,
    SetupView,
    ModifyUserInfoView,
    OwnSkillView,
    SelectSkillView,
    CongratulationsView,
    GoldGiftBagView,
    DiamondGiftBagView,
    LevelInfoView,
    ActivityView,
    PvpBattlefieldView,
    PvpBattleReadyView,
    PvpExplainView,
    PvpRewardView,
  });
}
