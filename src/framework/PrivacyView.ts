/**
 * The consent screen. Agreeing is remembered and leads on to the splash; refusing keeps the player
 * here with a word on why (the game cannot start without it), and the question stands.
 */
import { Component } from "../engine/Component";
import { director } from "../engine/Director";
import type { Node } from "../engine/Node";
import { givePrivacyConsent } from "./consent";
import { FRAMEWORK_SCENES } from "./FrameworkEntryView";

export const PRIVACY_AGREE_DATA = "framework_privacy_agree";
export const PRIVACY_REFUSE_DATA = "framework_privacy_refuse";

export class PrivacyView extends Component {
  /** The note shown after a refusal. */
  refusalNote: Node | null = null;
  private agreed = false;

  onAgree(): void {
    if (this.agreed) return;
    this.agreed = true;
    givePrivacyConsent();
    director.loadScene(FRAMEWORK_SCENES.splash);
  }

  onRefuse(): void {
    if (this.refusalNote) this.refusalNote.active = true;
  }
}
