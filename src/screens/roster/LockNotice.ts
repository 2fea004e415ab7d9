/**
 * The short notice over the roster when a soldier not collected yet is tapped ("LockMask"): its name
 * and the fragments it still lacks, faded in over 0.3 s, held 1 s and faded out over 0.3 s. A second
 * tap starts it over.
 */
import { callFunc, delayTime, fadeTo, sequence } from "../../engine/actions";
import type { Node } from "../../engine/Node";
import { NodeFill } from "../common/NodeFill";

const FADE_SECONDS = 0.3;
const HOLD_SECONDS = 1;

export class LockNotice {
  constructor(private readonly notice: Node | null) {}

  show(name: string, missing: number): void {
    const notice = this.notice;
    if (!notice) return;
    NodeFill.text(notice, "Layout/name", `【${name}】还差`);
    NodeFill.text(notice, "Layout/fragment_count", `${missing}碎片`);
    notice.stopAllActions();
    notice.active = true;
    notice.opacity = 0;
    notice.runAction(
      sequence(
        fadeTo(FADE_SECONDS, 255),
        delayTime(HOLD_SECONDS),
        fadeTo(FADE_SECONDS, 0),
        callFunc(() => {
          notice.active = false;
        }),
      ),
    );
  }
}
