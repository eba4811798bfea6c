import type { Theme } from '@mui/material/styles';
import { lazy } from '../../foundation/lazy';
import type { AppBarAction } from './app-bar-action';
import type { SearchType } from './enums';
import type { IconGlyph } from './icon-glyph';
import type { NativeAdActivitySettings } from './native-ad-activity-settings';

export interface BaseActivityModelFields {
  route: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  secondaryText?: string;
  description?: string;
  searchTags: readonly string[];
  navigationButton: string;
  showTitle: boolean;
  appBarActions: readonly AppBarAction[];
  /** A function is called the first time the theme is read: only the screens shown pay for theirs. */
  theme?: Theme | (() => Theme);
  headerImage?: string;
  bannerAdsEnabled: boolean;
  interstitialAdsEnabled: boolean;
  bannerAdKinds: readonly string[];
  interstitialAdKinds: readonly string[];
  nativeAdSettings?: NativeAdActivitySettings;
  /** Four settings that every activity of a build shares and no screen reads. */
  unusedList?: readonly unknown[];
  unusedFalseFlag?: boolean;
  unusedTrueFlag?: boolean;
  unusedText?: string;
}

/**
 * The settings every activity shares. Models are plain immutable values: two models with
 * equal fields are equal (`dequal`, which also compares their classes); fields that take no
 * part in equality are kept non-enumerable by the subclasses that have them.
 */
export abstract class BaseActivityModel {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly secondaryText: string | undefined;
  readonly description: string | undefined;
  readonly searchTags: readonly string[];
  readonly navigationButton: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: Theme | undefined;
  readonly headerImage: string | undefined;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | undefined;
  readonly unusedList: readonly unknown[];
  readonly unusedFalseFlag: boolean;
  readonly unusedTrueFlag: boolean;
  readonly unusedText: string;

  constructor(fields: BaseActivityModelFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.secondaryText = fields.secondaryText;
    this.description = fields.description;
    this.searchTags = fields.searchTags;
    this.navigationButton = fields.navigationButton;
    this.showTitle = fields.showTitle;
    this.appBarActions = fields.appBarActions;
    const { theme } = fields;
    if (typeof theme === 'function') {
      Object.defineProperty(this, 'theme', { enumerable: true, get: lazy(theme) });
    } else this.theme = theme;
    this.headerImage = fields.headerImage;
    this.bannerAdsEnabled = fields.bannerAdsEnabled;
    this.interstitialAdsEnabled = fields.interstitialAdsEnabled;
    this.bannerAdKinds = fields.bannerAdKinds;
    this.interstitialAdKinds = fields.interstitialAdKinds;
    this.nativeAdSettings = fields.nativeAdSettings;
    this.unusedList = fields.unusedList ?? [];
    this.unusedFalseFlag = fields.unusedFalseFlag ?? false;
    this.unusedTrueFlag = fields.unusedTrueFlag ?? true;
    this.unusedText = fields.unusedText ?? 'null';
  }

  /** Accessibility label the screen frame puts on the whole screen. */
  abstract get pageLabel(): string;

  /** Fixed identifier of the activity kind. */
  abstract get kindName(): string;

  /** The name of the record type, as analytics reports the destination of a navigation. */
  abstract get typeName(): string;

  /** Stable text that names the record kind and its route. */
  toString(): string {
    return `${this.typeName}(route: ${this.route}, title: ${this.title})`;
  }
}

/** Keeps a field readable but out of value equality (dequal compares enumerable keys only). */
export function defineHidden<T extends object, K extends string>(target: T, key: K, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: false, writable: true, configurable: false });
}
