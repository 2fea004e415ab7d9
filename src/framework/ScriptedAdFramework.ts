/**
 * The ad framework for headless tests: every call is recorded, and each rewarded video answers as the
 * test scripted it. Nothing is drawn and nothing is contacted.
 *
 * Outcomes of a rewarded-video request:
 *   "watched"  `success` after `frames` frames (default 1: on the next frame; 0: inside the call)
 *   "closed"   `fail` likewise (the player closed the video early)
 *   "error"    `error` likewise (the video could not load)
 *   "late"     `success` after `frames` frames (default 120, two seconds at 60 fps), or earlier when the
 *              test calls `answerVideo`: a success that arrives after the player may have moved on
 *   "never"    no answer unless the test calls `answerVideo`
 * Each request settles once (a second answer for the same request is ignored and recorded as such).
 * Frames are counted by a frame system in the "loads" phase, so `director.reset()` drops pending answers.
 */
import type { AdFramework, GameEntry, HideAdOptions, NativeAdOptions, RewardVideoCallbacks } from "../core/GameEntryKW";
import { director, type FrameSystem } from "../engine/Director";

export type VideoOutcome = "watched" | "closed" | "error" | "late" | "never";
export type VideoAnswer = "success" | "fail" | "error";

export interface VideoScript {
  outcome: VideoOutcome;
  /** Frames until the answer; see the file's comment for the defaults. */
  frames?: number;
}

export interface FrameworkCall {
  method: string;
  args: unknown[];
  /** `director.frame` at the call. */
  frame: number;
}

export interface VideoRequest {
  /** 1 for the first request, counting up. */
  id: number;
  script: VideoScript;
  callback: RewardVideoCallbacks;
  /** Frames left before a timed answer; null for one that waits for `answerVideo`. */
  framesLeft: number | null;
  answer: VideoAnswer | null;
}

const ANSWER_OF: Record<VideoOutcome, VideoAnswer | null> = {
  watched: "success",
  closed: "fail",
  error: "error",
  late: "success",
  never: null,
};

const DEFAULT_FRAMES: Record<VideoOutcome, number | null> = {
  watched: 1,
  closed: 1,
  error: 1,
  late: 120,
  never: null,
};

export class ScriptedAdFramework implements GameEntry {
  readonly calls: FrameworkCall[] = [];
  readonly requests: VideoRequest[] = [];
  /** The answers used once the scripted queue is empty. */
  defaultVideo: VideoScript = { outcome: "watched" };
  switchEnable = true;
  bannerShown = false;
  nativeShown = false;
  private readonly queue: VideoScript[] = [];

  readonly ad: AdFramework;

  constructor() {
    const self = this;
    this.ad = {
      showNativeAd: (options: NativeAdOptions) => {
        this.record("showNativeAd", options);
        this.nativeShown = true;
        if (options?.showBanner) this.bannerShown = true;
      },
      hideBannerAd: (options: HideAdOptions) => {
        this.record("hideBannerAd", options);
        this.bannerShown = false;
      },
      hideNativeAd: (options: HideAdOptions) => {
        this.record("hideNativeAd", options);
        this.nativeShown = false;
      },
      get switchEnable() {
        self.record("switchEnable");
        return self.switchEnable;
      },
      showRewardVideoAd: (options: { callback: RewardVideoCallbacks }) => {
        this.record("showRewardVideoAd", options);
        this.request(options?.callback);
      },
    };
  }

  /** Queues the outcomes of the next requests, in order. */
  scriptVideos(...scripts: (VideoOutcome | VideoScript)[]): this {
    for (const s of scripts) this.queue.push(typeof s === "string" ? { outcome: s } : { ...s });
    return this;
  }

  /** Requests not answered yet, oldest first. */
  get pendingVideos(): VideoRequest[] {
    return this.requests.filter((r) => !r.answer);
  }

  /**
   * Answers a request now: the oldest pending one, or the one with `id`. Returns false when there is no
   * such pending request (it was answered already: the answer is ignored, as the game relies on).
   */
  answerVideo(answer: VideoAnswer = "success", id?: number): boolean {
    const request = id === undefined ? this.pendingVideos[0] : this.requests.find((r) => r.id === id);
    if (!request || request.answer) {
      this.record("answerIgnored", answer, id);
      return false;
    }
    this.settle(request, answer);
    return true;
  }

  /** The calls of one method, in order. */
  callsTo(method: string): FrameworkCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  onBtnPrivacyClick(): void {
    this.record("onBtnPrivacyClick");
  }
  onBtnPersonalClick(): void {
    this.record("onBtnPersonalClick");
  }
  onBtnSdkClick(): void {
    this.record("onBtnSdkClick");
  }
  onBtnMoreClick(): void {
    this.record("onBtnMoreClick");
  }
  onBtnCallClick(): void {
    this.record("onBtnCallClick");
  }

  private request(callback: RewardVideoCallbacks | undefined): void {
    const script = this.queue.shift() ?? { ...this.defaultVideo };
    const frames = script.frames ?? DEFAULT_FRAMES[script.outcome];
    const request: VideoRequest = {
      id: this.requests.length + 1,
      script,
      callback: callback ?? { success: () => {} },
      framesLeft: frames,
      answer: null,
    };
    this.requests.push(request);
    const answer = ANSWER_OF[script.outcome];
    if (answer && frames === 0) this.settle(request, answer);
    else if (answer && frames !== null) this.ensureSystem();
  }

  private ensureSystem(): void {
    waiting.add(this);
    if (!systemAdded) {
      systemAdded = true;
      director.addSystem("loads", answerSystem);
    }
  }

  /** Counts one frame for the timed requests; true while some are left. */
  __countFrame(): boolean {
    let left = false;
    for (const r of this.requests.slice()) {
      if (r.answer || r.framesLeft === null) continue;
      r.framesLeft--;
      const answer = ANSWER_OF[r.script.outcome];
      if (r.framesLeft <= 0 && answer) this.settle(r, answer);
      else left = true;
    }
    return left;
  }

  /** Drops the timed answers still waiting (`director.reset()`). */
  __dropTimedAnswers(): void {
    for (const r of this.requests) if (!r.answer) r.framesLeft = null;
  }

  private settle(request: VideoRequest, answer: VideoAnswer): void {
    request.answer = answer;
    request.framesLeft = null;
    this.record("videoAnswered", request.id, answer);
    const cb = request.callback;
    if (answer === "success") cb.success?.();
    else if (answer === "fail") cb.fail?.();
    else cb.error?.(new Error("scripted: the video could not load"));
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args, frame: director.frame });
  }
}

/** Frameworks with timed answers waiting; one frame system serves them all. */
const waiting = new Set<ScriptedAdFramework>();
let systemAdded = false;
const answerSystem: FrameSystem = {
  update: () => {
    for (const framework of [...waiting]) if (!framework.__countFrame()) waiting.delete(framework);
  },
  reset: () => {
    for (const framework of waiting) framework.__dropTimedAnswers();
    waiting.clear();
  },
};
