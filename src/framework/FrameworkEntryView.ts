/**
 * The framework's entry scene: asks for privacy consent the first time, else goes straight on to the
 * splash.
 */
import { Component } from "../engine/Component";
import { director } from "../engine/Director";
import { hasPrivacyConsent } from "./consent";

export const FRAMEWORK_SCENES = { entry: "gameFramework", privacy: "wbzPrivacy", splash: "wbzSplash" } as const;

export class FrameworkEntryView extends Component {
  override start(): void {
    director.loadScene(hasPrivacyConsent() ? FRAMEWORK_SCENES.splash : FRAMEWORK_SCENES.privacy);
  }
}
