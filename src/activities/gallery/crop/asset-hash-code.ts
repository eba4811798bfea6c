/** A stable 32-bit number for an asset name (FNV-1a), so the same photo always maps to the same file. */
export function assetHashCode(name: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    hash ^= name.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
