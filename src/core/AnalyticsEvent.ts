/** One analytics record handed to the platform adapter's `uploadEvent`. Senders give the Chinese texts. */
export interface AnalyticsEventParam {
  /** What happened, in Chinese. */
  eventDesc: string;
  /** What is counted, in Chinese. */
  paramDesc: string;
}

export class AnalyticsEvent {
  constructor(
    public id: string,
    public param: AnalyticsEventParam,
  ) {}
}
