/**
 * The stand-in's banner and native-ad strips over the real battle scene keep clear of what a player
 * presses: the cards, the move and revive buttons, the HUD's buttons and bars, and the buttons of the
 * popups that ask for them (the settlement, the reward popup), on a landscape phone and on 16:9; and
 * on the home screen, of the player's picture and bars, the coins, the settings button and the ranked entrance.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildGameScene } from "../../assets/battle/scene/buildGameScene";
import buildCongratulationsUI from "../../assets/resources_prefab/PrefabUI/Show/CongratulationsUI";
import { director } from "../../src/engine/Director";
import type { Node } from "../../src/engine/Node";
import { type BrowserGameEntry, installBrowserFramework } from "../../src/framework/BrowserGameEntry";
import { FRAMEWORK_LAYER } from "../../src/framework/FrameworkOverlay";
import { uninstallGameEntry } from "../../src/framework/install";
import { bootBattle } from "../battle/map/fixture";
import type { AppHarness } from "../harness/GameHarness";
import { bootHome } from "../screens/homeFixture";

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const HUD = "Canvas/Game_UI";
/** What the player presses or reads in a battle and its end, by path from the scene's root. */
const PRESSED = [
  ...[1, 2, 3, 4, 5].map((i) => `${HUD}/OperationModule/SoldierCardLayout/SoldierCard_${i}`),
  `${HUD}/OperationModule/MoveControl`,
  `${HUD}/OperationModule/HeroReviveBtn`,
  `${HUD}/OperationModule/MeEnergy`,
  `${HUD}/DivinePowerBtn`,
  `${HUD}/Setup&Energy/SetupBtn`,
  `${HUD}/Setup&Energy/DefenseTowerHP/MeTowerHP`,
  `${HUD}/Setup&Energy/DefenseTowerHP/EnemyTowerHP`,
  ...["btn_revice", "btn_double_revice_3", "btn_double_revice_5"].map((b) => `${HUD}/GameOver/Settlement/Root/${b}`),
  ...["SingleReceiveBtn", "DoubleReceiveBtn", "ReceiveSoldierBtn"].map((b) => `Canvas/CongratulationsUI/Root/${b}`),
];

const HOME_TOP = "Canvas/Root/Setup&Coin";
const HOME_PRESSED = [
  ...["HeadFrame", "UserHead", "SetupBtn", "CoinGold", "CoinDiamond", "DefenseTowerHP"].map(
    (name) => `${HOME_TOP}/${name}`,
  ),
  "Canvas/Root/HeroBtn",
];
const SHAPES = [
  ["a landscape phone", { width: 1558, height: 720 }],
  ["a 16:9 screen", { width: 1280, height: 720 }],
] as const;

let h: AppHarness;
let entry: BrowserGameEntry;
afterEach(() => {
  uninstallGameEntry();
  h.dispose();
});

function expectClear(scene: Node, pressed: readonly string[]): void {
  const strips = ["AdBanner", "AdNative"].map((name) => scene.getChildByPath(`${FRAMEWORK_LAYER}/${name}`) as Node);
  for (const strip of strips) {
    expect(strip?.activeInHierarchy, strip?.name).toBe(true);
    for (const path of pressed) {
      const target = scene.getChildByPath(path);
      expect(target, path).not.toBeNull();
      expect(
        overlaps(strip.getBoundingBoxToWorld(), target!.getBoundingBoxToWorld()),
        `${strip.name} over ${path}`,
      ).toBe(false);
    }
  }
}

describe("the stand-in's ad strips on the home screen", () => {
  it.each(SHAPES)("on %s leave the player, the coins, the settings and the ranked entrance free", (_shape, size) => {
    const home = bootHome({ before: () => (director.visibleSize = { ...size }) });
    h = home.h;
    entry = installBrowserFramework();
    entry.ad.showNativeAd({ isLimit: false, showBanner: true });
    h.step(2);
    expectClear(home.scene, HOME_PRESSED);
  });
});

describe("the stand-in's ad strips in a battle", () => {
  beforeEach(() => {
    h = bootBattle();
    entry = installBrowserFramework();
    director.registerScene("Game", buildGameScene);
  });

  it.each(SHAPES)("on %s leave the battle's and its popups' buttons free", (_shape, size) => {
    director.visibleSize = { ...size };
    const scene = h.runScene("Game");
    // The reward popup as the registry lays it over the battle: centred (its own widget centres it).
    const reward = buildCongratulationsUI();
    reward.active = false;
    scene.getChildByName("Canvas")!.addChild(reward);
    entry.ad.showNativeAd({ isLimit: false, showBanner: true });
    h.step(2);
    expectClear(scene, PRESSED);
  });
});
