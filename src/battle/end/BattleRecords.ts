/**
 * Analytics records of the battle, handed to the platform adapter of `zq` (which the build in use
 * drops). Before the platform is initialised there is no adapter and nothing is sent.
 */
import { AnalyticsEvent } from "../../core/AnalyticsEvent";
import "../../core/zq";

export class BattleRecords {
  static send(id: string, eventDesc: string, paramDesc: string): void {
    zq.platform?.uploadEvent(new AnalyticsEvent(id, { eventDesc, paramDesc }));
  }
}
