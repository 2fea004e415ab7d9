/**
 * The versus screen between the ladder's matching and a ranked battle: the player's camp (blue)
 * against a robot rival (red) built on the spot from the player's rank row, the camps sliding in, the
 * versus mark, then the camps sliding out and the battle: the rival and the ranked flag go to the
 * battle through `GameDefine` and "Game" loads. It has no button and runs into the battle by itself.
 *
 * Unlike the other popups it has no click guard ("close", which no button carries, answers at once)
 * and fills both camps 0.3 s after it opens. One opening makes one rival, handed over at least 3.8 s
 * after the opening (0.5 s slide, the scene's preload, 3 s, 0.3 s slide); the scene loads once.
 */
import { GameDefine } from "../../data/GameDefine";
import { Global } from "../../data/Global";
import type { HeroLocalInfo } from "../../data/HeroLocalInfo";
import { SoldierHelper } from "../../data/SoldierHelper";
import type { SoldierOwnInfo } from "../../data/SoldierOwnInfo";
import { callFunc, fadeTo, moveTo, sequence } from "../../engine/actions";
import { director } from "../../engine/Director";
import { log } from "../../engine/log";
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";
import { PopupRequests } from "../popup/PopupRequests";
import { type PopupSetUpMoment, PopupView } from "../popup/PopupView";
import { RankedGrades } from "./RankedGrades";
import { RankedProgress } from "./RankedProgress";
import { RobotRival } from "./RobotRival";
import { RoleItemFill } from "./RoleItemFill";
import { SelectedHero } from "./SelectedHero";

const GAME_SCENE = "Game";
const SLIDE_IN_SECONDS = 0.5;
const SLIDE_OUT_SECONDS = 0.3;
const VS_FADE_SECONDS = 0.1;
const HOLD_SECONDS = 3;
/** The camps leave to 1.2 screen widths out. */
const SLIDE_OUT_WIDTHS = 1.2;

export class PvpBattleReadyView extends PopupView {
  _callback: ((result: boolean) => void) | null = null;
  _pvpRivalHeroInfo: HeroLocalInfo | null = null;
  _pvpRivalSoldierInfo: SoldierOwnInfo[] | null = null;
  protected override setUpAt: PopupSetUpMoment = "guard";
  private _requests: PopupRequests | null = null;
  private _isHandedOver = false;

  override onLoad(): void {
    this._requests = new PopupRequests(this);
    director.preloadScene(GAME_SCENE);
  }

  override onEnable(): void {
    super.onEnable();
    this._isHandedOver = false;
    this._pvpRivalHeroInfo = null;
    this._pvpRivalSoldierInfo = null;
    this.scheduleOnce(this.inBattleGame, 0);
  }

  setCallback(callback: ((result: boolean) => void) | null): void {
    this._callback = callback;
  }

  override btnCallback(_event: unknown, data: string): void {
    if (data !== "close" || this.isClosing) return;
    this._callback?.(false);
    this.close(undefined, { destroy: true });
  }

  protected override setUp(): void {
    this.initCamp_blue();
    this.initCamp_red();
  }

  private camp(side: "blue" | "red"): Node | null {
    return this.node.getChildByPath(`Root/pic_pvp_camp_${side}`);
  }

  /** The player's camp: the selected hero, the grade badge, the name and the score. */
  initCamp_blue(): void {
    const camp = this.camp("blue");
    const item = camp?.getChildByPath("battle_team/HeroItem") ?? null;
    RoleItemFill.hero(item, SelectedHero.info());
    NodeFill.picture(camp, "grade_icon", RankedGrades.rankBadge(RankedProgress.rankId()));
    NodeFill.text(camp, "name", Global.getUserName());
    NodeFill.text(camp, "score", String(RankedProgress.score()));
    if (this._requests) SelectedHero.tapOpensHeroScreen(item, this, this._requests, () => this.initCamp_blue());
  }

  /** The rival's camp: a robot made from the player's rank row, on the player's own grade badge. */
  initCamp_red(): void {
    const row = RankedProgress.rankRow();
    if (!row) {
      log.warn("PvpBattleReadyView: no ladder row for the player's rank; no rival");
      return;
    }
    const rival = RobotRival.build(row, SoldierHelper.getInstance().getAllSoldierRes());
    const camp = this.camp("red");
    RoleItemFill.hero(camp?.getChildByPath("battle_team/HeroItem") ?? null, rival.hero);
    NodeFill.picture(camp, "grade_icon", RankedGrades.rankBadge(RankedProgress.rankId()));
    NodeFill.text(camp, "name", rival.name);
    NodeFill.text(camp, "score", String(rival.score));
    this._pvpRivalHeroInfo = rival.hero;
    this.initSoldierLayout(camp?.getChildByPath("battle_team/SoldierLayout") ?? null, rival.deck);
  }

  /** Shows the rival's deck in the red camp's slots and keeps it for the battle. */
  initSoldierLayout(layout: Node | null, deck: SoldierOwnInfo[]): void {
    this._pvpRivalSoldierInfo = deck;
    RoleItemFill.rivalDeck(layout, deck);
  }

  /** The camps slide in, the versus mark shows while "Game" preloads and 3 s more, the camps slide out. */
  inBattleGame(): void {
    const blue = this.camp("blue");
    const red = this.camp("red");
    const vs = this.node.getChildByPath("Root/pic_pvp_vs");
    if (!blue || !red) return;
    const width = director.visibleSize.width;
    NodeFill.show(vs, "", false);
    blue.setPosition(-width, blue.y);
    red.setPosition(width, red.y);
    blue.runAction(moveTo(SLIDE_IN_SECONDS, 0, blue.y));
    const arrived = () => {
      if (vs) {
        vs.active = true;
        vs.opacity = 0;
        vs.runAction(fadeTo(VS_FADE_SECONDS, 255));
      }
      director.preloadScene(GAME_SCENE, undefined, () => {
        if (this.isValid) this.scheduleOnce(() => this.slideOut(blue, red, vs), HOLD_SECONDS);
      });
    };
    red.runAction(sequence(moveTo(SLIDE_IN_SECONDS, 0, red.y), callFunc(arrived)));
  }

  private slideOut(blue: Node, red: Node, vs: Node | null): void {
    const out = SLIDE_OUT_WIDTHS * director.visibleSize.width;
    vs?.runAction(fadeTo(VS_FADE_SECONDS, 0));
    blue.runAction(moveTo(SLIDE_OUT_SECONDS, -out, 0));
    red.runAction(
      sequence(
        moveTo(SLIDE_OUT_SECONDS, out, 0),
        callFunc(() => this.handOver()),
      ),
    );
  }

  /** The ranked flag and the rival for the battle, then "Game". */
  private handOver(): void {
    if (this._isHandedOver) return;
    this._isHandedOver = true;
    if (!this._pvpRivalHeroInfo || !this._pvpRivalSoldierInfo) this.initCamp_red();
    GameDefine.isPvpBattleMode = true;
    GameDefine.pvpRivalHeroInfo = this._pvpRivalHeroInfo;
    GameDefine.pvpRivalSoldierInfo = this._pvpRivalSoldierInfo;
    director.garbageCollect();
    this.loadBattle();
  }

  /** Loads "Game"; while another scene is still loading, tries again on the next frame. */
  private loadBattle(): void {
    if (!director.loadScene(GAME_SCENE)) this.scheduleOnce(() => this.loadBattle(), 0);
  }
}
