/**
 * Types the image generator for TypeScript callers; realPictures is generic so that filtered
 * targets keep the fields their own type has beyond path.
 */
export interface ImageTarget {
  path: string;
  role: 'header' | 'card' | 'wide' | 'photo' | 'square';
  title: string;
  caption?: string;
}
export declare const FILE_LIMIT: number;
export declare const TOTAL_LIMIT: number;
export declare function listTargets(config: unknown): ImageTarget[];
export declare function hashOf(bytes: Uint8Array): string;
export declare function realPictures<T extends { path: string }>(
  folder: string,
  targets: readonly T[],
  painted: Readonly<Record<string, string>>,
): T[];
