/**
 * Asks for its scene's music track when the scene loads. Music goes on across scene changes until a
 * scene asks for its own track (and with music switched off the track is only remembered).
 */
import { AudioMgr } from "../../src/core/AudioMgr";
import { Component } from "../../src/engine/Component";

export class SceneMusic extends Component {
  /** The track's path ("Sounds/界面/bg_home_music"). */
  track = "";

  override onLoad(): void {
    if (this.track) AudioMgr.Inst.playMusic(this.track);
  }
}
