/**
 * The popup views the registry hands to openers, registered in one place at boot. They are not
 * imported by the registry itself, because the views reach back into the modules the registry is
 * imported by.
 */
import { CourseHeroAttackView } from "../battle/CourseHeroAttackView";
import { CourseTipsView } from "../battle/CourseTipsView";
import { UIPrefabMgr } from "../core/UIPrefabMgr";
import { DiamondGiftBagView } from "../screens/currency/DiamondGiftBagView";
import { GoldGiftBagView } from "../screens/currency/GoldGiftBagView";
import { LevelInfoView } from "../screens/path/LevelInfoView";

export function registerPopupViews(): void {
  Object.assign(UIPrefabMgr.viewClasses, {
    CourseTipsView,
    CourseHeroAttackView,
    GoldGiftBagView,
    DiamondGiftBagView,
    LevelInfoView,
  });
}
