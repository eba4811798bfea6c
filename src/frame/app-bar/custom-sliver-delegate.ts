import type { ReactNode } from 'react';
import type { AppBarAction } from '../../core/models/app-bar-action';
import { TOOLBAR_HEIGHT } from './app-bar-helpers';

/** Shadow of a collapsing bar that has something under it and no elevation of its own. */
const DEFAULT_SCROLLED_ELEVATION = 4;

export interface CustomSliverDelegateFields {
  automaticallyImplyLeading: boolean;
  expandedHeight: number;
  /** Status-bar height in pixels. */
  topInset: number;
  elevation?: number;
  forceElevated: boolean;
  actions: readonly AppBarAction[];
  title: ReactNode;
  flexibleSpace: ReactNode;
  onSearch: (query: string) => void;
  /** The bar that owns this producer; a new owner means a new header. */
  owner: object;
}

/** What the header draws for one scroll position. */
export interface CollapsingHeaderLayout {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** Height the header's content is laid out at: never below the collapsed height. */
  readonly currentExtent: number;
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * Not a delegate to a sliver: the configuration's name for the collapsing header's layout rule.
 *
 * The collapsing header's geometry, kept free of the DOM: extents, the toolbar fading out over
 * its last 56 pixels, and the shadow once content is under it.
 */
export class CustomSliverDelegate {
  readonly toolbarHeight = TOOLBAR_HEIGHT;
  readonly automaticallyImplyLeading: boolean;
  readonly expandedHeight: number;
  readonly topInset: number;
  readonly collapsedHeight: number;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  readonly flexibleSpace: ReactNode;
  readonly onSearch: (query: string) => void;
  readonly owner: object;

  constructor(fields: CustomSliverDelegateFields) {
    this.automaticallyImplyLeading = fields.automaticallyImplyLeading;
    this.expandedHeight = fields.expandedHeight;
    this.topInset = fields.topInset;
    this.collapsedHeight = TOOLBAR_HEIGHT + fields.topInset;
    this.elevation = fields.elevation;
    this.forceElevated = fields.forceElevated;
    this.actions = fields.actions;
    this.title = fields.title;
    this.flexibleSpace = fields.flexibleSpace;
    this.onSearch = fields.onSearch;
    this.owner = fields.owner;
  }

  get maxExtent(): number {
    return Math.max(this.collapsedHeight, this.topInset + this.expandedHeight);
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  toolbarOpacity(shrinkOffset: number): number {
    const extraToolbarHeight = Math.max(0, this.minExtent - this.topInset - this.toolbarHeight);
    return clamp01((this.maxExtent - shrinkOffset - this.topInset - extraToolbarHeight) / this.toolbarHeight);
  }

  elevationFor(overlapsContent: boolean): number {
    return this.forceElevated || overlapsContent ? (this.elevation ?? DEFAULT_SCROLLED_ELEVATION) : 0;
  }

  frame(shrinkOffset: number, overlapsContent: boolean): CollapsingHeaderLayout {
    return {
      minExtent: this.minExtent,
      maxExtent: this.maxExtent,
      currentExtent: Math.max(this.minExtent, this.maxExtent - shrinkOffset),
      toolbarOpacity: this.toolbarOpacity(shrinkOffset),
      elevation: this.elevationFor(overlapsContent),
    };
  }
}
