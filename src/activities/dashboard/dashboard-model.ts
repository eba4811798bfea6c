import type { AppModel } from '../../core/models/app-model';
import {
  BaseActivityModel,
  type BaseActivityModelFields,
  defineHidden,
} from '../../core/models/base-activity-model';
import type { DashboardElement } from './cards/dashboard-element';
import type { DashboardWidgetFactory } from './dashboard-widget-factory';

export interface DashboardModelFields extends BaseActivityModelFields {
  elementRecipes: readonly DashboardWidgetFactory[];
  columnCount: number;
}

export class DashboardModel extends BaseActivityModel {
  readonly elementRecipes: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  /** Four flags, a header length and an optional value that no behaviour of this build reads. */
  readonly flags: readonly [boolean, boolean, boolean, boolean] = [false, false, false, false];
  readonly headerLength = 56;
  readonly optionalValue: unknown = undefined;
  /** Cache of the resolved elements; not part of equality. */
  declare private _resolvedElements: readonly DashboardElement[] | undefined;

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.elementRecipes = fields.elementRecipes;
    this.columnCount = fields.columnCount;
    defineHidden(this, '_resolvedElements', undefined);
  }

  get pageLabel() {
    return 'Dashboard page';
  }
  get kindName() {
    return 'dashboard_activity';
  }
  get typeName() {
    return 'DashboardModel';
  }

  /** The same list object on every call: the grid is keyed on it. */
  getElements(appModel: AppModel): readonly DashboardElement[] {
    this._resolvedElements ??= this.elementRecipes.map((recipe) => recipe.resolve(appModel));
    return this._resolvedElements;
  }
}
