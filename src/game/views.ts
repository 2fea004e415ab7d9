/**
 * Every popup view the game has, registered with the popup registry in this one place at boot. The
 * registry does not import the views itself: they reach back into the modules the registry is imported
 * by. A popup whose view is not here yet hands the first component of its prefab's root.
 */
import { CourseHeroAttackView } from "../battle/hud/CourseHeroAttackView";
import { CourseTipsView } from "../battle/hud/CourseTipsView";
import { UIPrefabMgr } from "../core/UIPrefabMgr";
import { ActivityView } from "../screens/activity/ActivityView";
import { DiamondGiftBagView } from "../screens/currency/DiamondGiftBagView";
import { GoldGiftBagView } from "../screens/currency/GoldGiftBagView";
import { LevelAdventureView } from "../screens/nodes/LevelAdventureView";
import { LevelCampView } from "../screens/nodes/LevelCampView";
import { LevelChestView } from "../screens/nodes/LevelChestView";
import { LevelMasterView } from "../screens/nodes/LevelMasterView";
import { LevelInfoView } from "../screens/path/LevelInfoView";
import { PvpBattlefieldView } from "../screens/ranked/PvpBattlefieldView";
import { PvpBattleReadyView } from "../screens/ranked/PvpBattleReadyView";
import { PvpExplainView } from "../screens/ranked/PvpExplainView";
import { PvpRewardView } from "../screens/ranked/PvpRewardView";
import { TaskView } from "../screens/relic/TaskView";
import { CongratulationsView } from "../screens/reward/CongratulationsView";
import { SelectChapterView } from "../screens/rewind/SelectChapterView";
import { SelectRecordPointView } from "../screens/rewind/SelectRecordPointView";
import { TimeReversalView } from "../screens/rewind/TimeReversalView";
import { TovrikshenView } from "../screens/rewind/TovrikshenView";
import { HeroInfoView } from "../screens/roster/HeroInfoView";
import { SelectSoliderView } from "../screens/roster/SelectSoliderView";
import { UpgradeSuccessView } from "../screens/roster/UpgradeSuccessView";
import { ModifyUserInfoView } from "../screens/settings/ModifyUserInfoView";
import { SetupView } from "../screens/settings/SetupView";
import { ShopView } from "../screens/shop/ShopView";
import { SignInView } from "../screens/signin/SignInView";
import { OwnSkillView } from "../screens/skill/OwnSkillView";
import { SelectSkillView } from "../screens/skill/SelectSkillView";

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
    SignInView,
    TaskView,
    ShopView,
    HeroInfoView,
    SelectSoliderView,
    UpgradeSuccessView,
    LevelAdventureView,
    LevelCampView,
    LevelChestView,
    LevelMasterView,
    TovrikshenView,
    TimeReversalView,
    SelectRecordPointView,
    SelectChapterView,
  });
}
