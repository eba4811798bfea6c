import type { IconGlyph } from './icon-glyph';

/** One configured app-bar action. */
export interface AppBarAction {
  readonly icon: IconGlyph;
  readonly title: string;
  readonly onPressed: () => void;
}
