/**
 * One rewarded-video request: the ad slot, a text naming the place of the request, and what to do once
 * the video is settled. Exactly one of the three callbacks runs per request.
 */
export class AdsParam {
  constructor(
    /** The ad slot; 1 everywhere in the game. */
    public id: number,
    /** Names the place of the request ("hero_revive", "settlement_2x_video", ...). */
    public eventId: string,
    /** After a video watched to its end: called with true (without an argument for a skip request). */
    public success?: (completed?: boolean) => void,
    /** The video was closed before its end or not shown. */
    public fail?: () => void,
    /** The video could not load. */
    public error?: (err?: unknown) => void,
  ) {}
}
