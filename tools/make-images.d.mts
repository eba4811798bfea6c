export interface ImageTarget {
  path: string;
  role: 'header' | 'card' | 'wide' | 'photo' | 'square';
  title: string;
  caption?: string;
}
export declare const FILE_LIMIT: number;
export declare const TOTAL_LIMIT: number;
export declare function listTargets(config: unknown): ImageTarget[];
