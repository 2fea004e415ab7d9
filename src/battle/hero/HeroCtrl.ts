/**
 * The player's hero, "Hero_Me" in the unit layout. It walks while a move button is held (the operation
 * module writes the move fields of `GameDefine`) and the map scrolls with it; while it stands it looks
 * for a target on every 11th frame, aims and throws by itself. It publishes its attack, max HP and HP in
 * `GameDefine`, and its death ends nothing: in a campaign battle the revive button waits for a watched
 * video, in a ranked battle the HUD counts down; either way `HERO_REVIVE_END` brings it back.
 *
 * The attack, throw, damage and skills it shares with the rival are in `HeroUnitCtrl`.
 */
import { EventName } from "../../core/Constants";
import { EventMgr } from "../../core/EventMgr";
import { Utils } from "../../core/Utils";
import { GameDefine, Group, HERO_MOVE } from "../../data/GameDefine";
import { HeroHelper } from "../../data/HeroHelper";
import { callFunc, delayTime, fadeTo, moveTo, sequence } from "../../engine/actions";
import { BoxCollider } from "../../engine/collision/BoxCollider";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { Sprite } from "../../engine/ui/Sprite";
import { SOLDIER_MARK } from "../UnitKind";
import { HeroAssets } from "./HeroAssets";
import { playEffectAnimation } from "./HeroEffects";
import { stepHeroWalk, walkStep } from "./HeroMoveRules";
import { soldierOn } from "./HeroPeers";
import type { HeroMap } from "./HeroSkillHost";
import { heroSkillShare } from "./HeroSkillRoll";
import { inRangeAhead } from "./HeroTargeting";
import { HERO_ANIMATIONS, type HeroSide, HeroUnitCtrl, MARKER_ANIMATIONS } from "./HeroUnitCtrl";

const OWN_SIDE: HeroSide = {
  isOwn: true,
  bodyGroup: Group.B_OWN,
  weaponGroup: Group.W_HERO,
  bombGroup: Group.W_OWN,
  blastGroup: null,
  rivalHeroName: "Hero_Enemy",
  shakeOnHeroHit: false,
  bouncePush: 100,
};

/** At the hero's death its side's soldiers gain half their attack. */
const AVENGE_SKILL = 110011;
/** Seconds from the end of "Dead" to the fade, the fade itself, and the map's return at a revive. */
const FADE_DELAY = 2.5;
const FADE_SECONDS = 0.5;
const MAP_RETURN_SECONDS = 0.5;
/** The aim marker lands this many px (a random whole number) beyond the target. */
const AIM_SPREAD: readonly [number, number] = [50, 80];

export class HeroCtrl extends HeroUnitCtrl {
  /** The map's scroll view: the player may drag the map only while the hero is dead. */
  mSceneScrollView: ScrollView | null = null;
  /** The area of the two move buttons, shown while the hero lives. */
  mMoveControlNode: Node | null = null;
  /** The campaign revive button; its "pic_soldier_role" shows the hero's portrait. */
  mHeroReviveBtn: Node | null = null;
  /** Wired, never read. */
  mHeroTower: Node | null = null;
  /** The upper skeleton half has loaded: the hero may attack. */
  isReady = false;

  readonly side = OWN_SIDE;
  protected readonly clearsNameOnLoopEnd = true;
  /** A revive is under way (its effect playing); the hero still counts as dead. */
  __reviving = false;

  protected get moveDirection(): HERO_MOVE | null {
    return GameDefine.heroMoveDirection;
  }
  protected set moveDirection(direction: HERO_MOVE | null) {
    GameDefine.heroMoveDirection = direction;
  }
  protected get moveFlag(): HERO_MOVE {
    return GameDefine.heroMoveFlag;
  }

  override onLoad(): void {
    super.onLoad();
    HeroHelper.getInstance().loadHeroData(() => this.initHeroParam());
  }

  override start(): void {
    super.start();
    EventMgr.on(EventName.HERO_REVIVE_END, this.startRevive, this);
  }

  override onDestroy(): void {
    EventMgr.off(EventName.HERO_REVIVE_END, this.startRevive, this);
  }

  override setMapCtrl(map: HeroMap, mapScene: Node): void {
    super.setMapCtrl(map, mapScene);
    if (this.mMoveControlNode) this.mMoveControlNode.active = true;
    if (this.mHeroReviveBtn) this.mHeroReviveBtn.active = false;
    if (this.mSceneScrollView) this.mSceneScrollView.enabled = false;
  }

  /** The selected hero at its stored level; `startRevive` runs it again (stats from scratch). */
  initHeroParam(): void {
    GameDefine.heroIsDie = false;
    const heroId = HeroHelper.getHeroId();
    const level = HeroHelper.findHeroInfoById(heroId)?.level ?? 1;
    const portrait = this.mHeroReviveBtn?.getChildByName("pic_soldier_role")?.getComponent(Sprite);
    if (portrait) Utils.loadLocalPic(portrait, HeroAssets.portrait(heroId));
    const row = HeroHelper.getInstance().findHeroInfoById(heroId);
    this.setUpHero(heroId, level, row, GameDefine.activeHeroSkills(heroId, level), () => {
      // Published before the hero-skill boosts, which these two values leave out.
      GameDefine.heroAttackHurt = this._attackHurt;
      GameDefine.heroAllHP = this._allBlood;
    });
  }

  protected override onUpperHalfLoaded(): void {
    this.isReady = true;
  }

  protected override onBloodChanged(): void {
    GameDefine.heroSurplusHP = this._currentBlood;
  }

  // ---------------------------------------------------------------- walk and decide

  override update(dt: number): void {
    const playing = this._lastSkeName;
    if (this.isDie || GameDefine.isGamePause || playing === HERO_ANIMATIONS.attack || playing === HERO_ANIMATIONS.hit)
      return;
    const direction = GameDefine.heroMoveDirection;
    let animation: string | null = null;
    if (direction === HERO_MOVE.MOVE_LEFT || direction === HERO_MOVE.MOVE_RIGHT) {
      this.setGunAngle(0);
      this.walk(direction, dt);
      animation = direction === HERO_MOVE.MOVE_LEFT ? HERO_ANIMATIONS.runLeft : HERO_ANIMATIONS.runRight;
    } else if (direction === HERO_MOVE.DEFAULT) animation = HERO_ANIMATIONS.breathe;
    if (animation && animation !== this._lastSkeName) this.setHeroSkeAnim(animation, true);
    // Decisions only while standing: a held move button means no attack.
    if (this.countDecisionFrame() && !this._lastSkeName.includes("Run")) this.judgeAttack();
  }

  private walk(direction: HERO_MOVE, dt: number): void {
    const map = this._mapSceneNode;
    const layout = this.node.parent;
    if (!map || !layout) return;
    const step = walkStep(this._moveSpeed, dt);
    const lane = { W: director.visibleSize.width, mapWidth: map.width, layoutWidth: layout.width };
    const moved = stepHeroWalk(direction, this.node.x, map.x, step, lane);
    this.node.x = moved.heroX;
    map.x = moved.mapX;
    const marker = this.mShootTargetAnim?.node;
    if (marker?.active && !moved.stopped) marker.x += direction === HERO_MOVE.MOVE_LEFT ? -step : step;
  }

  protected targetSideIsOwn(): boolean {
    return false;
  }

  protected targetRules() {
    return { qualifies: inRangeAhead(this.node.x, this._attackRange) };
  }

  protected canStartAttack(): boolean {
    return this.isReady;
  }

  /**
   * With a target: the marker goes onto it and plays "Trigger" then "Activation"; the hero stands, tilts
   * its upper half on the next frame and attacks on the frame after.
   */
  judgeAttack(): void {
    this.getNearestEnemyAngle(null, (target) => {
      const marker = this.mShootTargetAnim;
      if (!target || !marker || !this.isAttackCooling || this.isDie) return;
      const spot = this.markerSpotOn(target);
      marker.node.setPosition(spot);
      marker.node.active = true;
      marker.clearTracks();
      marker.setAnimation(0, MARKER_ANIMATIONS.trigger, false);
      marker.addAnimation(0, MARKER_ANIMATIONS.activation, true);
      const angle = this.gunAngleFor(spot.x + Utils.getRandomNum(...AIM_SPREAD) - this.node.x);
      this.setHeroSkeAnim(HERO_ANIMATIONS.breathe, true);
      this.scheduleOnce(() => {
        this.setGunAngle(angle);
        this.scheduleOnce(() => this.playAttackAnim(), 0);
      }, 0);
    });
  }

  // ---------------------------------------------------------------- hit and death

  protected reactToHit(): void {
    GameDefine.heroMoveDirection = null;
    this.setHeroSkeAnim(HERO_ANIMATIONS.hit, false, () => {
      if (GameDefine.heroMoveFlag === HERO_MOVE.DEFAULT) this.setHeroSkeAnim(HERO_ANIMATIONS.breathe, true);
      else GameDefine.heroMoveDirection = GameDefine.heroMoveFlag;
    });
  }

  protected die(): void {
    GameDefine.heroIsDie = true;
    const body = this.node.getComponent(BoxCollider);
    if (body) body.enabled = false;
    this.setGunAngle(0);
    const map = this._mapCtrl;
    if (this.hasHeroSkill(AVENGE_SKILL)) {
      const share = heroSkillShare(AVENGE_SKILL);
      for (const node of map?.getSoldier(true) ?? []) {
        if (node.isValid && node.name.includes(SOLDIER_MARK)) soldierOn(node)?.addExtraAttack(share);
      }
    }
    this.showLiving(false);
    if (this.mSceneScrollView) this.mSceneScrollView.enabled = true;
    map?.activateSkill100028(true, this._attackHurt, 0);
    map?.task7_8();
    map?.task9_10();
    this.hideAim();
    this.setHeroSkeAnim(HERO_ANIMATIONS.dead, false, () => {
      if (GameDefine.isPvpBattleMode) EventMgr.emit(EventName.HERO_REVIVE_START);
      this.node.runAction(
        sequence(
          delayTime(FADE_DELAY),
          fadeTo(FADE_SECONDS, 0),
          callFunc(() => {
            this.node.active = false;
            if (!GameDefine.isPvpBattleMode && this.mHeroReviveBtn) this.mHeroReviveBtn.active = true;
          }),
        ),
      );
    });
  }

  /** The HP bar and the move buttons show while the hero lives. */
  private showLiving(living: boolean): void {
    const bar = this.node.getChildByName("Blood");
    if (bar) bar.active = living;
    if (this.mMoveControlNode) this.mMoveControlNode.active = living;
  }

  private hideAim(): void {
    if (this.mShootTargetAnim) this.mShootTargetAnim.node.active = false;
    if (this.__lineOfSight) this.__lineOfSight.active = false;
  }

  // ---------------------------------------------------------------- revive

  /**
   * On `HERO_REVIVE_END`: every timer of the hero ends, the hero stands again at its revive point with
   * its body hidden, the map returns to its left end, and when "ReviveEffect" has played the hero lives
   * again with its numbers from scratch. Only a dead hero that is not reviving yet revives.
   */
  startRevive(): void {
    if (!this.isDie || this.__reviving) return;
    this.__reviving = true;
    this.unscheduleAllCallbacks();
    this.node.stopAllActions();
    const bar = this.node.getChildByName("Blood");
    if (bar) bar.active = true;
    if (this.mSceneScrollView) this.mSceneScrollView.enabled = false;
    if (this.mSke) this.mSke.opacity = 0;
    this.node.opacity = 255;
    this.node.active = true;
    if (this._initPosForHero) this.node.setPosition(this._initPosForHero);
    const map = this._mapSceneNode;
    if (map) map.runAction(moveTo(MAP_RETURN_SECONDS, -director.visibleSize.width / 2, map.y));
    const effect = this.__reviveEffect;
    const revived = () => this.finishRevive();
    if (!effect) {
      revived();
      return;
    }
    effect.active = true;
    if (!playEffectAnimation(effect, "Trigger", revived)) revived();
  }

  private finishRevive(): void {
    if (this.mSceneScrollView) this.mSceneScrollView.enabled = false;
    this.showLiving(true);
    if (this.mHeroReviveBtn) this.mHeroReviveBtn.active = false;
    if (this.__reviveEffect) this.__reviveEffect.active = false;
    this.isDie = false;
    GameDefine.heroIsDie = false;
    this.isInvincible = false;
    // The cooldown's timer ended with the others; without this the hero would never attack again.
    this.isAttackCooling = true;
    this._lastSkeName = "";
    if (this.mSke) this.mSke.opacity = 255;
    this.__reviving = false;
    this.initHeroParam();
    this.setHeroSkeAnim(HERO_ANIMATIONS.breathe, true);
  }
}
