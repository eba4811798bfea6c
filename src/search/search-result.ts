import type { BaseActivity } from '../core/screen/base-activity';
import type { RouteStack } from '../foundation/route-stack';

/** A product of the shop, which opens its own page rather than an activity. No shop is configured here. */
export interface ShopProduct {
  readonly kind: 'shopProduct';
  readonly title: string;
  readonly description?: string;
  openProductPage(routeStack: RouteStack): void;
}

/** An activity, opened as it is, or a product of the shop. */
export type SearchTarget = BaseActivity | ShopProduct;

/** One match of a query. */
export class SearchResult {
  constructor(readonly target: SearchTarget) {}

  get isShopProduct(): boolean {
    return isShopProduct(this.target);
  }
}

export function isShopProduct(target: SearchTarget): target is ShopProduct {
  return (target as Partial<ShopProduct>).kind === 'shopProduct';
}
