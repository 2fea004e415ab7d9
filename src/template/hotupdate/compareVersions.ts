/**
 * Compares two version texts of whole numbers separated by ".": negative when `remote` is newer, 0
 * when they are equal, positive when `local` is newer. Each local part is compared with the remote
 * part at the same place (0 where the remote has none); when every local part matched, a remote with
 * more parts counts as newer. So 1.2 < 1.10, 1.0 < 1.0.0, 1.0.1 > 1.0 and 1.0.0 = 1.0.
 */
export function compareVersions(local: string, remote: string): number {
  const a = local.split(".");
  const b = remote.split(".");
  for (let i = 0; i < a.length; i++) {
    const diff = Number.parseInt(a[i], 10) - Number.parseInt(b[i] ?? "0", 10);
    if (diff !== 0) return diff;
  }
  return b.length > a.length ? -1 : 0;
}
