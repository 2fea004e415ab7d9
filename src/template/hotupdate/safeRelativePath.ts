/**
 * The rule every file name of an update manifest must pass before it is joined to the download folder
 * or to the package address: a relative path of plain names separated by single "/". Refused: empty
 * texts, a leading "/" (absolute), "." and ".." segments, empty segments ("a//b", a trailing "/"),
 * backslashes (a folder separator on some platforms), ":" (drive letters and schemes) and control
 * characters. A name that passes cannot reach outside the folder it is joined to, whatever the platform.
 */

/** Control characters (below a space, and DEL), backslash and colon: any of them refuses the path. */
function hasForbiddenCharacter(path: string): boolean {
  for (let i = 0; i < path.length; i++) {
    const code = path.charCodeAt(i);
    if (code < 0x20 || code === 0x7f || path[i] === "\\" || path[i] === ":") return true;
  }
  return false;
}

export function isSafeRelativePath(path: unknown): path is string {
  if (typeof path !== "string" || path === "" || hasForbiddenCharacter(path)) return false;
  return path.split("/").every((segment) => segment !== "" && segment !== "." && segment !== "..");
}
