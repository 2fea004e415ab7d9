/**
 * The rival hero of a ranked battle, "Hero_Enemy" at the right of the lane; in a campaign battle its
 * node stays inactive and nothing here runs. It is built from the robot rival the versus screen left in
 * `pvpRivalHeroInfo` and fights like the player's hero (`HeroUnitCtrl`), with the sides swapped, but:
 * it walks at random instead of by buttons and never scrolls the map; it holds its `skill_01` and
 * `skill_02` at every level; it decides while walking too; it aims without showing its marker; and it
 * revives itself `heroReviveCountDown` seconds after it has faded out, telling no one. It writes none of
 * the player hero's fields of `GameDefine`.
 */
import { Utils } from "../../core/Utils";
import { GameDefine, Group, HERO_MOVE } from "../../data/GameDefine";
import { HeroHelper } from "../../data/HeroHelper";
import { delayTime, fadeTo, sequence } from "../../engine/actions";
import { BoxCollider } from "../../engine/collision/BoxCollider";
import { director } from "../../engine/Director";
import { SOLDIER_MARK } from "../UnitKind";
import { playEffectAnimation } from "./HeroEffects";
import { stepRivalWalk, walkStep } from "./HeroMoveRules";
import { soldierOn } from "./HeroPeers";
import { heroSkillShare } from "./HeroSkillRoll";
import { HERO_ANIMATIONS, type HeroSide, HeroUnitCtrl } from "./HeroUnitCtrl";

const RIVAL_SIDE: HeroSide = {
  isOwn: false,
  bodyGroup: Group.B_ENEMY,
  weaponGroup: Group.W_ENEMY,
  bombGroup: Group.W_ENEMY,
  blastGroup: Group.W_ENEMY,
  rivalHeroName: "Hero_Me",
  shakeOnHeroHit: true,
  bouncePush: -100,
};

const AVENGE_SKILL = 110011;
/** Seconds after the hero table is ready before the rival starts walking towards the player. */
const FIRST_WALK_DELAY = 3;
const FADE_DELAY = 2.5;
const FADE_SECONDS = 0.5;
/** The aim lands this many px (a random whole number) short of the target. */
const AIM_SPREAD: readonly [number, number] = [50, 100];

/** The random walk: each frame, the first roll that comes up 50 picks the direction. */
const WALK_ROLLS: readonly [number, HERO_MOVE][] = [
  [200, HERO_MOVE.MOVE_RIGHT],
  [100, HERO_MOVE.MOVE_LEFT],
  [200, HERO_MOVE.DEFAULT],
];
const WALK_ROLL_HIT = 50;

export class DevilCtrl extends HeroUnitCtrl {
  /** Its own walk; the move fields of `GameDefine` belong to the player's hero. */
  _heroMoveDirection: HERO_MOVE | null = HERO_MOVE.DEFAULT;
  /** Where it returns after an attack; nothing changes it. */
  _heroMoveFlag: HERO_MOVE = HERO_MOVE.DEFAULT;
  /** Never read. */
  isRunAttack = false;

  readonly side = RIVAL_SIDE;
  protected readonly clearsNameOnLoopEnd = false;

  protected get moveDirection(): HERO_MOVE | null {
    return this._heroMoveDirection;
  }
  protected set moveDirection(direction: HERO_MOVE | null) {
    this._heroMoveDirection = direction;
  }
  protected get moveFlag(): HERO_MOVE {
    return this._heroMoveFlag;
  }

  override onLoad(): void {
    super.onLoad();
    HeroHelper.getInstance().loadHeroData(() => {
      this.initHeroParam();
      this.scheduleOnce(() => {
        this._heroMoveDirection = HERO_MOVE.MOVE_LEFT;
      }, FIRST_WALK_DELAY);
    });
  }

  /** The rival of `pvpRivalHeroInfo`; without one it keeps the numbers of a hero never set up. */
  initHeroParam(): void {
    const rival = GameDefine.pvpRivalHeroInfo;
    if (!rival) return;
    const row = HeroHelper.getInstance().findHeroInfoById(rival.id);
    const skills = row ? [row.skill_01, row.skill_02] : [];
    this.setUpHero(rival.id, rival.level, row, skills, () => {});
  }

  // ---------------------------------------------------------------- walk and decide

  override update(dt: number): void {
    const playing = this._lastSkeName;
    if (this.isDie || GameDefine.isGamePause || playing === HERO_ANIMATIONS.attack || playing === HERO_ANIMATIONS.hit)
      return;
    for (const [sides, direction] of WALK_ROLLS) {
      if (Utils.getRandomNum(1, sides) === WALK_ROLL_HIT) {
        this._heroMoveDirection = direction;
        break;
      }
    }
    // The rival decides while it walks, before the frame's step.
    if (this.countDecisionFrame()) this.judgeAttack();
    const direction = this._heroMoveDirection;
    let animation: string | null = null;
    if (direction === HERO_MOVE.MOVE_LEFT || direction === HERO_MOVE.MOVE_RIGHT) {
      this.setGunAngle(0);
      this.walk(direction, dt);
      animation = direction === HERO_MOVE.MOVE_LEFT ? HERO_ANIMATIONS.runRight : HERO_ANIMATIONS.runLeft;
    } else if (direction === HERO_MOVE.DEFAULT) animation = HERO_ANIMATIONS.breathe;
    if (animation && animation !== this._lastSkeName) this.setHeroSkeAnim(animation, true);
  }

  private walk(direction: HERO_MOVE, dt: number): void {
    const map = this._mapSceneNode;
    const layout = this.node.parent;
    if (!map || !layout) return;
    const step = walkStep(this._moveSpeed, dt);
    const lane = { W: director.visibleSize.width, mapWidth: map.width, layoutWidth: layout.width };
    const moved = stepRivalWalk(direction, this.node.x, map.x, step, lane);
    this.node.x = moved.heroX;
    const marker = this.mShootTargetAnim?.node;
    if (marker && !moved.stopped) marker.x += direction === HERO_MOVE.MOVE_LEFT ? -step : step;
  }

  protected targetSideIsOwn(): boolean {
    return true;
  }

  /** The rival's choice weighs distance alone; the range and side are tested when it aims. */
  protected targetRules() {
    return {};
  }

  protected canStartAttack(): boolean {
    return !this.isDie;
  }

  /**
   * The nearest candidate must be in range and to the rival's left, or there is no attack: a nearer
   * candidate out of range blocks one farther away. The marker moves but is not shown.
   */
  judgeAttack(): void {
    this.getNearestEnemyAngle(null, (target, distance) => {
      const marker = this.mShootTargetAnim;
      const [min, max] = this._attackRange;
      if (!target?.isValid || !marker || distance === undefined) return;
      if (!this.isAttackCooling || this.isDie || !(min < distance && distance < max) || this.node.x < target.x) return;
      const spot = this.markerSpotOn(target);
      spot.x -= Utils.getRandomNum(...AIM_SPREAD);
      marker.node.setPosition(spot);
      this.setHeroSkeAnim(HERO_ANIMATIONS.breathe, true);
      this.setGunAngle(this.gunAngleFor(this.node.x - spot.x));
      this.playAttackAnim();
    });
  }

  // ---------------------------------------------------------------- hit, death and revive

  protected reactToHit(): void {
    this._heroMoveDirection = null;
    this.setHeroSkeAnim(HERO_ANIMATIONS.hit, false, () => this.setHeroSkeAnim(HERO_ANIMATIONS.breathe, true));
  }

  /** The rival's death is announced to no one and ends nothing; it waits, unseen, to revive. */
  protected die(): void {
    if (this.hasHeroSkill(AVENGE_SKILL)) {
      const share = heroSkillShare(AVENGE_SKILL);
      for (const node of this._mapCtrl?.getSoldier(false) ?? []) {
        if (node.isValid && node.name.includes(SOLDIER_MARK)) soldierOn(node)?.addExtraAttack(share);
      }
    }
    const body = this.node.getComponent(BoxCollider);
    if (body) body.enabled = false;
    this.setGunAngle(0);
    for (const node of [this.node.getChildByName("Blood"), this.mShootTargetAnim?.node, this.__lineOfSight]) {
      if (node) node.active = false;
    }
    this.setHeroSkeAnim(HERO_ANIMATIONS.dead, false, () => {
      this.node.runAction(sequence(delayTime(FADE_DELAY), fadeTo(FADE_SECONDS, 0)));
      this.scheduleOnce(() => this.startRevive(), FADE_DELAY + FADE_SECONDS + GameDefine.heroReviveCountDown);
    });
  }

  /** Back at its starting point with full HP once "ReviveEffect" has played; it stands until a roll moves it. */
  startRevive(): void {
    if (!this.isDie) return;
    this.unscheduleAllCallbacks();
    this.node.stopAllActions();
    const bar = this.node.getChildByName("Blood");
    if (bar) bar.active = true;
    if (this.mSke) this.mSke.opacity = 0;
    this.node.opacity = 255;
    this.node.active = true;
    if (this._initPosForHero) this.node.setPosition(this._initPosForHero);
    const effect = this.__reviveEffect;
    const revived = () => {
      if (effect) effect.active = false;
      this.isDie = false;
      this.isInvincible = false;
      this.isAttackCooling = true;
      this._lastSkeName = "";
      if (this.mSke) this.mSke.opacity = 255;
      this.initHeroParam();
      this.setHeroSkeAnim(HERO_ANIMATIONS.breathe, true);
    };
    if (!effect) {
      revived();
      return;
    }
    effect.active = true;
    if (!playEffectAnimation(effect, "Trigger", revived)) revived();
  }
}
