/**
 * Drives the hot update of a native build: loads the local manifest, lets the update manager compare
 * it with the signed remote one, downloads the changed files into "orvel_remote_asset" under the
 * writable path, retries failed downloads, and after a completed update puts the update's folders in
 * front of the file search paths, at once and in the local store under "HotUpdateSearchPaths", so that
 * the restarted game finds the new files first. The caller hears of it through three callbacks: status
 * texts, download progress, and one result code per `start`.
 *
 * Configuration the caller installs before `start`: `fileSystem` (the native platform's; none in a
 * browser), `publicKeySpki` (the key remote manifests are signed with; see manifestSignature.ts) and,
 * when the platform's `fetch` will not do, `download`. Without a file system (not a native build) the
 * update cannot run: it logs "非原生环境" and reports nothing, so a caller waiting for its result must
 * not start it there (`isNative` tells).
 *
 * `updating` and `failCount` belong to the single instance and carry over within a run: at most four
 * download attempts per run (the first and three retries). Starting it twice in a run is not provided
 * for; the loading view restarts the game after every result other than `UpToDate`.
 */
import { log } from "../../engine/log";
import { getStore } from "../../engine/storage";
import { AssetsUpdateManager } from "./AssetsUpdateManager";
import { compareVersions } from "./compareVersions";
import { type Downloader, fetchBytes } from "./fetchBytes";
import type { ManifestEntry } from "./HotUpdateManifest";
import { sha256Hex } from "./manifestSignature";
import type { NativeFileSystem } from "./NativeFileSystem";
import { type UpdateEvent, UpdateEventKind } from "./UpdateEvent";

export enum HotUpdateCode {
  UpToDate = 0,
  Success = 1,
  Fail = 2,
}

/** The local manifest handed to `start`: the shipped "project.manifest" at its native file address. */
export interface HotUpdateManifestAsset {
  nativeUrl: string;
}

/** The key of the stored search-path list (written to the store directly, outside `StroageMgr`). */
export const HOT_UPDATE_SEARCH_PATHS_KEY = "HotUpdateSearchPaths";
/** The download folder's name under the writable path. */
export const HOT_UPDATE_FOLDER = "orvel_remote_asset";

/** Status texts shown to the player, by event. */
const STATUS = {
  check: "Check Updating",
  progress: "Download Updates",
  newVersion: "发现新版本，准备下载",
  upToDate: "Already Up To Date",
  finished: "Finished，Ready To Restart Game",
} as const;

/** The manager's error kinds: each ends the update with `Fail` at once, without a retry. */
const ERROR_KINDS = new Set([
  UpdateEventKind.ERROR_NO_LOCAL_MANIFEST,
  UpdateEventKind.ERROR_DOWNLOAD_MANIFEST,
  UpdateEventKind.ERROR_PARSE_MANIFEST,
  UpdateEventKind.ERROR_UPDATING,
]);

export class HotUpdate {
  private static _inst: HotUpdate | null = null;

  /** The single instance, made on first use. */
  static get Inst(): HotUpdate {
    HotUpdate._inst ??= new HotUpdate();
    return HotUpdate._inst;
  }

  /** Forgets the single instance (tests start from its defaults). */
  static __resetForTests(): void {
    HotUpdate._inst = null;
  }

  readonly TAG = "[HotUpdate]";
  manifest: HotUpdateManifestAsset | null = null;
  assetsMgr: AssetsUpdateManager | null = null;
  /** True from the start of a download until that download fails. */
  updating = false;
  /** Retries left; lowered by each failed download and never reset during a run. */
  failCount = 3;
  setTips: ((text: string) => void) | null = null;
  progress: ((downloaded: number, total: number) => void) | null = null;
  complete: ((code: HotUpdateCode) => void) | null = null;

  /** The native platform's files; null in a browser, where the update cannot run. */
  fileSystem: NativeFileSystem | null = null;
  /** Base64 DER SubjectPublicKeyInfo of the ECDSA P-256 key remote manifests are signed with. */
  publicKeySpki = "";
  download: Downloader = fetchBytes;

  /** Whether the update can run here: only a native build has the file system it needs. */
  get isNative(): boolean {
    return this.fileSystem !== null;
  }

  /** Begins the check; on a native build `complete` runs once with the result, elsewhere never. */
  start(
    manifest: HotUpdateManifestAsset,
    setTips: (text: string) => void,
    progress: (downloaded: number, total: number) => void,
    complete: (code: HotUpdateCode) => void,
  ): void {
    const fs = this.fileSystem;
    if (!fs) {
      log.warn(this.TAG, "非原生环境");
      return;
    }
    this.manifest = manifest;
    this.setTips = setTips;
    this.progress = progress;
    this.complete = complete;
    const storagePath = (fs.writablePath || "/") + HOT_UPDATE_FOLDER;
    log.log(this.TAG, `热更新资源存放路径：${storagePath}`);
    this.setTips(STATUS.check);
    this.assetsMgr = new AssetsUpdateManager({
      fileSystem: fs,
      storagePath,
      versionCompare: (local, remote) => this.versionCompareHandle(local, remote),
      download: this.download,
      publicKeySpki: this.publicKeySpki,
    });
    this.assetsMgr.setVerifyCallback((path, entry) => this.VerifyHandle(path, entry));
    void this.checkHotUpdate();
  }

  /** Negative when the remote version is newer, 0 when equal, positive when the local one is newer. */
  versionCompareHandle(local: string, remote: string): number {
    log.log(this.TAG, `客户端版本: ${local}, 当前最新版本: ${remote}`);
    return compareVersions(local, remote);
  }

  /** Accepts a downloaded file only when its SHA-256 digest is the manifest entry's. */
  async VerifyHandle(path: string, entry: ManifestEntry): Promise<boolean> {
    const data = await this.fileSystem?.readFile(path);
    if (data && (await sha256Hex(data)) === entry.sha256) return true;
    log.warn(this.TAG, "文件校验失败", entry.path);
    return false;
  }

  async checkHotUpdate(): Promise<void> {
    const mgr = this.assetsMgr;
    if (this.updating || !mgr) return;
    if (!mgr.getLocalManifest() && this.manifest) await mgr.loadLocalManifest(this.manifest.nativeUrl);
    if (!mgr.getLocalManifest()) {
      log.log(this.TAG, "加载本地project.manifest文件失败");
      this.onUpdateFail();
      return;
    }
    mgr.setEventCallback((event) => this.hotUpdateCb(event));
    await mgr.checkUpdate();
  }

  hotUpdate(): void {
    if (this.updating || !this.assetsMgr) return;
    this.updating = true;
    void this.assetsMgr.update();
  }

  hotUpdateCb(event: UpdateEvent): void {
    if (ERROR_KINDS.has(event.kind)) {
      log.warn(this.TAG, "更新出错", event.kind, event.message);
      this.onUpdateFail();
      return;
    }
    this.eventSteps[event.kind]?.(event);
  }

  /** What each progress or result event does; kinds missing here change nothing. */
  private readonly eventSteps: Partial<Record<UpdateEventKind, (event: UpdateEvent) => void>> = {
    [UpdateEventKind.UPDATE_PROGRESSION]: ({ downloaded, total }) => {
      this.setTips?.(STATUS.progress);
      log.log(this.TAG, `下载进度 ：${downloaded} / ${total}\u00a0`);
      this.progress?.(downloaded, total);
    },
    [UpdateEventKind.NEW_VERSION_FOUND]: () => {
      this.setTips?.(STATUS.newVersion);
      log.log(this.TAG, "New Version Found");
      this.hotUpdate();
    },
    [UpdateEventKind.ALREADY_UP_TO_DATE]: () => {
      this.setTips?.(STATUS.upToDate);
      log.log(this.TAG, "已经是最新版本");
      this.onUpdateSuccess(HotUpdateCode.UpToDate);
    },
    [UpdateEventKind.UPDATE_FINISHED]: ({ message }) => {
      this.setTips?.(STATUS.finished);
      log.log(this.TAG, "更新完成", message);
      this.onUpdateSuccess(HotUpdateCode.Success);
    },
    [UpdateEventKind.UPDATE_FAILED]: ({ message }) => {
      log.log(this.TAG, "更新失败", message);
      this.updating = false;
      this.failCount -= 1;
      if (this.failCount >= 0) this.hotUpdate();
      else this.onUpdateFail();
    },
  };

  onUpdateSuccess(code: HotUpdateCode): void {
    const fs = this.fileSystem;
    if (code === HotUpdateCode.Success && fs && this.assetsMgr) {
      const updatePaths = this.assetsMgr.getSearchPaths();
      log.log(this.TAG, `搜索路径:\u00a0${JSON.stringify(updatePaths)}`);
      // Earlier copies of the update's folders are dropped, so the list does not grow with each update.
      const others = fs.getSearchPaths().filter((p) => !updatePaths.includes(p));
      const searchPaths = [...updatePaths, ...others];
      getStore().setItem(HOT_UPDATE_SEARCH_PATHS_KEY, JSON.stringify(searchPaths));
      fs.setSearchPaths(searchPaths);
    }
    this.complete?.(code);
    this.assetsMgr?.setEventCallback(null);
  }

  onUpdateFail(): void {
    this.assetsMgr?.setEventCallback(null);
    this.complete?.(HotUpdateCode.Fail);
  }
}
