export interface GeneratedApp {
  seed: number;
  direction: 'ltr' | 'rtl';
  // The configuration as written, for the validator to judge.
  config: Record<string, unknown>;
  files: Record<string, string>;
  pictures: Record<string, { width: number; height: number; hue: number }>;
}
export declare const KNOWN_VIDEO_ID: string;
export declare function generateApp(seed: number): GeneratedApp;
export declare function writeApp(seed: number, folder: string): Promise<GeneratedApp>;
