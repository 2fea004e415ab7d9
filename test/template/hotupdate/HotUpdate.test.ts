/*
 * Runs HotUpdate against a fake device and server and checks the result code, the requests made,
 * the files in the update folder and the search paths. `device` prepares a shipped 1.0.0 and a
 * signed remote manifest; a test then alters an answer, a kept file or a setting and calls
 * `p.run()`. The remote manifest is checked first, then the changed files are downloaded, and they
 * are applied together or not at all. The request list therefore shows how far a refused run got.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type LogSink, log } from "../../../src/engine/log";
import { HOT_UPDATE_SEARCH_PATHS_KEY, HotUpdate, HotUpdateCode } from "../../../src/template/hotupdate/HotUpdate";
import {
  envelope,
  FOLDER,
  folderFiles,
  makeSigningKey,
  manifestText,
  nativePlatform,
  type Platform,
  REMOTE_MANIFEST,
  text,
} from "./fixture";

/**
 * Against the new files, a.txt changes, keep.txt stays the same and res/b.txt is added, so an
 * update has two files to fetch.
 */
const SHIPPED_FILES = { "a.txt": "old a", "keep.txt": "same" };
const NEW_FILES = { "a.txt": "new a", "keep.txt": "same", "res/b.txt": "new b" };

let platform: Platform | null = null;
afterEach(() => platform?.dispose());

/** A device with the shipped v1.0.0 and a server offering `remoteFiles` as `version`, signed. */
async function device(remoteFiles: Record<string, string> = NEW_FILES, version = "1.1.0", extra = {}) {
  platform = await nativePlatform(await manifestText("1.0.0", SHIPPED_FILES));
  // `extra` is spread last, so a test can replace the default search paths with its own.
  const remote = await manifestText(version, remoteFiles, { searchPaths: ["res"], ...extra });
  // Signed with the platform's own key. Tests that want another outcome overwrite this answer
  // after `device` returns.
  platform.server.answers.set(REMOTE_MANIFEST, await envelope(platform.key, remote));
  platform.server.serveFiles(remoteFiles);
  return platform;
}

describe("HotUpdate applies a signed update", () => {
  it("downloads the changed files, applies them, and puts the update's folders first", async () => {
    const p = await device();
    const result = await p.run();

    expect(result.code).toBe(HotUpdateCode.Success);
    expect(result.tips).toEqual([
      "Check Updating",
      "发现新版本，准备下载",
      "Download Updates",
      "Download Updates",
      "Finished，Ready To Restart Game",
    ]);
    // The total is 2 and not 3, because the unchanged keep.txt is not counted as a download.
    expect(result.progress).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(p.server.requestsFor("keep.txt")).toBe(0);
    expect(text(await p.fs.readFile(`${FOLDER}/a.txt`))).toBe("new a");
    expect(text(await p.fs.readFile(`${FOLDER}/res/b.txt`))).toBe("new b");
    // The manifest is kept beside the files it describes, while keep.txt is absent because the
    // shipped copy still serves.
    expect(folderFiles(p.fs)).toEqual([`${FOLDER}/a.txt`, `${FOLDER}/project.manifest`, `${FOLDER}/res/b.txt`]);

    // The update folder comes first, then its "res" folder from the manifest's search paths, then
    // the paths that were there before. Earlier entries win a lookup, so updated files hide the
    // shipped ones.
    const inForce = [`${FOLDER}/`, `${FOLDER}/res/`, "C/", "D/"];
    expect(p.fs.getSearchPaths()).toEqual(inForce);
    expect(p.store.getItem(HOT_UPDATE_SEARCH_PATHS_KEY)).toBe(JSON.stringify(inForce));
    expect(p.lines).toContain(`[HotUpdate] 热更新资源存放路径：${FOLDER}`);
  });

  it("the next run believes the kept manifest: up to date, nothing downloaded again", async () => {
    const p = await device();
    await p.run();
    p.restartGame();
    // Emptied in place, so that only the requests of the second run are counted.
    p.server.requests.length = 0;
    const again = await p.run();
    expect(again.code).toBe(HotUpdateCode.UpToDate);
    // The remote manifest is still asked for on each run, since it is the only way to learn of a
    // newer version.
    expect(p.server.requests).toEqual([REMOTE_MANIFEST]);
  });

  it("a kept manifest that was tampered with is dropped with its files", async () => {
    const p = await device();
    await p.run();
    const kept = JSON.parse(text(await p.fs.readFile(`${FOLDER}/project.manifest`)) as string);
    // Only the manifest text changes. The signature kept beside it was made for the old text and
    // no longer matches.
    kept.manifest = kept.manifest.replace("1.1.0", "1.9.0");
    await p.fs.writeFile(`${FOLDER}/project.manifest`, new TextEncoder().encode(JSON.stringify(kept)));
    // The server now offers the shipped version. With the kept manifest dropped, 1.0.0 meets
    // 1.0.0, and the empty folder below shows that the old files went with it.
    p.server.answers.set(REMOTE_MANIFEST, await envelope(p.key, await manifestText("1.0.0", SHIPPED_FILES)));
    p.restartGame();
    expect((await p.run()).code).toBe(HotUpdateCode.UpToDate);
    expect(folderFiles(p.fs)).toEqual([]);
  });

  it("equal versions: up to date, and neither the search paths nor the stored key change", async () => {
    // The file lists differ here but the versions are equal: the version alone decides whether
    // there is an update.
    const p = await device(NEW_FILES, "1.0.0");
    const result = await p.run();
    expect(result.code).toBe(HotUpdateCode.UpToDate);
    expect(result.tips).toEqual(["Check Updating", "Already Up To Date"]);
    expect(p.fs.getSearchPaths()).toEqual(["C/", "D/"]);
    expect(p.store.getItem(HOT_UPDATE_SEARCH_PATHS_KEY)).toBeNull();
    expect(p.server.requests).toEqual([REMOTE_MANIFEST]);
  });
});

describe("HotUpdate refuses what it cannot trust, applying nothing", () => {
  it.each([
    ["signed by another key", async (m: string) => envelope(await makeSigningKey(), m)],
    [
      "changed after signing",
      async (m: string, p: Platform) => {
        const signed = JSON.parse(await envelope(p.key, m));
        // The signature is carried over from the original text, so the envelope is well formed and
        // only the check of the signature can refuse it.
        return JSON.stringify({ ...signed, manifest: m.replace("1.1.0", "1.2.0") });
      },
    ],
    ["not signed at all", async (m: string) => m],
    ["a signature that is not base64", async (m: string) => JSON.stringify({ manifest: m, signature: "***" })],
  ])("a remote manifest %s", async (_name, deliver) => {
    const p = await device();
    const remote = await manifestText("1.1.0", NEW_FILES);
    p.server.answers.set(REMOTE_MANIFEST, await deliver(remote, p));
    const result = await p.run();
    expect(result.code).toBe(HotUpdateCode.Fail);
    // The run ends at the manifest; not one file of the update is requested.
    expect(p.server.requests).toEqual([REMOTE_MANIFEST]);
    expect(folderFiles(p.fs)).toEqual([]);
    expect(p.fs.getSearchPaths()).toEqual(["C/", "D/"]);
  });

  it("no public key configured: nothing is believed", async () => {
    const p = await device();
    HotUpdate.Inst.publicKeySpki = "";
    expect((await p.run()).code).toBe(HotUpdateCode.Fail);
    expect(p.server.requests).toEqual([REMOTE_MANIFEST]);
  });

  // These manifests carry a valid signature, so the refusal has to come from the check of the
  // paths themselves.
  it.each([
    ["a parent segment", "../escape.txt"],
    ["a parent segment further in", "res/../../escape.txt"],
    ["an absolute path", "/etc/escape.txt"],
    ["backslashes", "res\\..\\..\\escape.txt"],
    ["a drive letter", "C:/escape.txt"],
    ["an empty segment", "res//b.txt"],
    ["a dot segment", "./a.txt"],
  ])("a signed manifest naming %s is refused before any download", async (_name, path) => {
    // The odd path is served like the others, so the run cannot fail merely because the file was
    // not to be had.
    const p = await device({ "a.txt": "new a", [path]: "evil" });
    expect((await p.run()).code).toBe(HotUpdateCode.Fail);
    expect(p.server.requests).toEqual([REMOTE_MANIFEST]);
    // Looks through the whole fake file system and not just the update folder, as a path that
    // climbs out would land elsewhere.
    expect([...p.fs.files.keys()].filter((k) => k.includes("escape") || k.startsWith(FOLDER))).toEqual([]);
  });

  it("a signed manifest with an unsafe search path is refused", async () => {
    const p = await device(NEW_FILES, "1.1.0", { searchPaths: ["../../app"] });
    expect((await p.run()).code).toBe(HotUpdateCode.Fail);
    expect(p.fs.getSearchPaths()).toEqual(["C/", "D/"]);
  });
});

describe("HotUpdate downloads", () => {
  it("a file whose digest differs is refused: retried three times, then Fail, nothing applied", async () => {
    const p = await device();
    p.server.answers.set("https://cdn.test/game/res/b.txt", "tampered b");
    const result = await p.run();
    expect(result.code).toBe(HotUpdateCode.Fail);
    // One first attempt and three retries. The file that arrived intact is asked for only once.
    expect(p.server.requestsFor("res/b.txt")).toBe(4);
    expect(p.server.requestsFor("a.txt")).toBe(1);
    // Downloads wait in a folder with "_temp/" in its path and may remain there after a failure,
    // so they are left out. Nothing may have moved on into the update folder.
    expect(folderFiles(p.fs).filter((f) => !f.includes("_temp/"))).toEqual([]);
    expect(p.fs.getSearchPaths()).toEqual(["C/", "D/"]);
    expect(p.store.getItem(HOT_UPDATE_SEARCH_PATHS_KEY)).toBeNull();
  });

  it("a download that fails mid-way applies none of the files, not even those that arrived", async () => {
    const p = await device();
    p.server.answers.delete("https://cdn.test/game/a.txt");
    const result = await p.run();
    expect(result.code).toBe(HotUpdateCode.Fail);
    // b.txt could be downloaded, but it is not applied without a.txt, which would leave files of
    // two versions side by side.
    expect(await p.fs.readFile(`${FOLDER}/res/b.txt`)).toBeNull();
    expect(await p.fs.readFile(`${FOLDER}/project.manifest`)).toBeNull();
  });

  // The edge of the retry limit: after 3 failures the fourth attempt still succeeds, while a
  // fourth failure uses up the last one. Both rows therefore count 4 requests for a.txt.
  it.each([
    [3, HotUpdateCode.Success],
    [4, HotUpdateCode.Fail],
  ])("%i failed attempts in a row end with %s; a retry fetches only the missing file", async (failures, code) => {
    const p = await device();
    let calls = 0;
    p.server.answers.set("https://cdn.test/game/a.txt", () => {
      calls++;
      if (calls <= failures) throw new Error("connection reset");
      return "new a";
    });
    const result = await p.run();
    expect(result.code).toBe(code);
    expect(p.server.requestsFor("a.txt")).toBe(4);
    expect(p.server.requestsFor("res/b.txt")).toBe(1);
  });

  it("a remote manifest that does not arrive fails at once, without retries", async () => {
    const p = await device();
    // Retries belong to the files only; for the manifest a single failed request ends the run.
    p.server.answers.delete(REMOTE_MANIFEST);
    expect((await p.run()).code).toBe(HotUpdateCode.Fail);
    expect(p.server.requests).toEqual([REMOTE_MANIFEST]);
  });
});

describe("HotUpdate without a native platform", () => {
  it("only logs that it cannot run: no callback ever runs", () => {
    // HotUpdate.Inst is shared by the tests, so state from earlier runs is cleared before this
    // one.
    HotUpdate.__resetForTests();
    const warnings: unknown[][] = [];
    const sink: LogSink = (level, args) => level === "warn" && warnings.push(args);
    log.addSink(sink);
    const calls: string[] = [];
    HotUpdate.Inst.start(
      { nativeUrl: "project.manifest" },
      () => calls.push("tips"),
      () => calls.push("progress"),
      (c) => calls.push(`complete ${c}`),
    );
    // Removed before the checks, so a failing one cannot leave this sink in the log for later
    // tests.
    log.removeSink(sink);
    expect(HotUpdate.Inst.isNative).toBe(false);
    expect(calls).toEqual([]);
    expect(warnings).toEqual([["[HotUpdate]", "非原生环境"]]);
  });

  it("a local manifest that does not load reports Fail", async () => {
    const p = await device();
    // This is the shipped manifest. Without it there is no local version to compare, so the run
    // stops before asking the server.
    await p.fs.removeFile("/app/project.manifest");
    expect((await p.run()).code).toBe(HotUpdateCode.Fail);
    expect(p.lines).toContain("[HotUpdate] 加载本地project.manifest文件失败");
    expect(p.server.requests).toEqual([]);
  });
});

describe("versionCompareHandle", () => {
  // Parts are compared as numbers, so 1.2 is below 1.10, where comparing text would say the
  // opposite. Length counts in one direction only: a shorter local version is lower (1.0 against
  // 1.0.0 gives −1), but extra zero parts on the local side count as equal (1.0.0 against 1.0
  // gives 0).
  it.each([
    ["1.0.0", "1.0.0", 0],
    ["1.2", "1.10", -1],
    ["1.0", "1.0.0", -1],
    ["1.0.1", "1.0", 1],
    ["1.0.0", "1.0", 0],
    ["2.0", "1.9.9", 1],
  ])("local %s against remote %s: sign %i", (local, remote, sign) => {
    // Only the sign is compared, because the size of the difference carries no promise.
    expect(Math.sign(HotUpdate.Inst.versionCompareHandle(local, remote))).toBe(sign);
  });
});
