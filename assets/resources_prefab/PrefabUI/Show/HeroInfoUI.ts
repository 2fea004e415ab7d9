/**
 * The hero screen "HeroInfoUI" (`HeroInfoView`), inside its panel "Root":
 *
 *   TopNode          return button, title "英雄", gold and diamond counters
 *   HerosPageView    the heroes' pages (built from the template "HeroItem"), with arrows to page
 *                    "PrevBtn" and "NextBtn"
 *   PopupNode        the panel of the hero shown (see heroParts)
 *   TestLayout       "GetAllHero" ("获得全部英雄"), test mode only
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import type { Node } from "../../../../src/engine/Node";
import { HeroInfoView } from "../../../../src/screens/roster/HeroInfoView";
import { popupShell } from "../../../kit";
import { iconButton } from "../../../screens/common/widgets";
import {
  buildHeroPage,
  buildHeroPanel,
  HERO_PANEL_WIDTH,
  PAGE_HEIGHT,
  PAGE_WIDTH,
} from "../../../screens/roster/heroParts";
import { buildRosterTopBar, buildTestLayout } from "../../../screens/roster/rosterTop";
import { buildPageView } from "../../../screens/roster/rosterWidgets";

const PANEL_WIDTH = 1260;
const PANEL_HEIGHT = 700;
const BODY_Y = -36;
/**
 * Read from the left: the panel's edge at -630, margins of 40 and 30, then half a page. The pages'
 * left edge is therefore at -560 whatever the page width.
 */
const PAGES_X = -PANEL_WIDTH / 2 + 40 + PAGE_WIDTH / 2 + 30;
const VIEW = HeroInfoView as ComponentClass;

/**
 * Fills `mHeroPageView` and `mHeroItem` on the view and returns the holder unattached; the caller
 * adds it to the panel.
 */
function buildHeroPages(root: Node, view: HeroInfoView): Node {
  const { node: holder, pageView: pages } = buildPageView("HerosPageView", PAGE_WIDTH, PAGE_HEIGHT);
  holder.setPosition(PAGES_X, BODY_Y);
  view.mHeroPageView = pages;
  const arrows: [string, string, number][] = [
    ["PrevBtn", "page_prev", -1],
    ["NextBtn", "page_next", 1],
  ];
  for (const [name, data, side] of arrows) {
    const arrow = iconButton(name, `Texture/Hero/btn_page_${side < 0 ? "left" : "right"}_arrow`, 72, {
      root,
      view: VIEW,
      data,
    });
    // `side` chooses both picture and place: -1 gives the left arrow near the left edge, 1 the
    // right arrow near the right edge, each centred 20 inside the page.
    arrow.x = side * (PAGE_WIDTH / 2 - 20);
    holder.addChild(arrow);
  }
  const template = buildHeroPage(root, VIEW);
  template.active = false;
  // The hidden template is a child of the holder, added beside the arrows, and is not registered
  // as a page here.
  holder.addChild(template);
  view.mHeroItem = template;
  return holder;
}

/**
 * The top bar, the pages, the hero panel and the test button are all children of the panel, so
 * their positions count from its centre.
 */
export default function buildHeroInfoUI(): Node {
  const { root, view, panel } = popupShell("HeroInfoUI", HeroInfoView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    panelPicture: "Texture/Hero/pic_hero_panel",
  });
  const top = buildRosterTopBar({ root, view: VIEW, title: "英雄", width: PANEL_WIDTH });
  top.y = PANEL_HEIGHT / 2 - 46;
  panel.addChild(top);
  panel.addChild(buildHeroPages(root, view));
  const info = buildHeroPanel(root, VIEW);
  // Subtracting half the info panel's width puts its right edge at 630 - 24 = 606, whatever that
  // width is.
  info.setPosition(PANEL_WIDTH / 2 - HERO_PANEL_WIDTH / 2 - 24, BODY_Y);
  panel.addChild(info);
  const test = buildTestLayout(root, VIEW, "GetAllHero", "获得全部英雄", "get_all_hero");
  // This comes to (-480, -360), which is 10 below the panel's bottom edge at -350.
  test.setPosition(-PANEL_WIDTH / 2 + 150, -PANEL_HEIGHT / 2 - 10);
  panel.addChild(test);
  return root;
}
