/*
 * Describes the about page as an activity: the base fields plus its text, its developer link and
 * its own app bar actions.
 */
import type { AppBarAction } from '../../core/models/app-bar-action';
import {
  BaseActivityModel,
  type BaseActivityModelFields,
  defineHidden,
} from '../../core/models/base-activity-model';

/**
 * The base `appBarActions` is left out, so callers can pass actions only as `aboutAppBarActions`;
 * the constructor hands that one list to both.
 */
export interface AboutModelFields extends Omit<BaseActivityModelFields, 'appBarActions'> {
  aboutText: string;
  developerPageUrl: string;
  aboutAppBarActions: readonly AppBarAction[];
}

export class AboutModel extends BaseActivityModel {
  readonly aboutText: string;
  /** Not part of equality. */
  declare readonly developerPageUrl: string;
  readonly optionalText: string | undefined = undefined;
  readonly list: readonly unknown[] = [];
  readonly firstOptional: unknown = undefined;
  readonly secondOptional: unknown = undefined;
  readonly thirdOptional: unknown = undefined;
  readonly fourthOptional: unknown = undefined;
  readonly aboutAppBarActions: readonly AppBarAction[];

  constructor(fields: AboutModelFields) {
    // The about page reports its own action list in place of the base one.
    super({ ...fields, appBarActions: fields.aboutAppBarActions });
    this.aboutText = fields.aboutText;
    this.aboutAppBarActions = fields.aboutAppBarActions;
    // Set through `defineHidden` and not by plain assignment, to keep it out of equality: two
    // models differing only in this address count as equal.
    defineHidden(this, 'developerPageUrl', fields.developerPageUrl);
  }

  get pageLabel() {
    return 'About page';
  }
  get kindName() {
    return 'about_activity';
  }
  get typeName() {
    return 'AboutModel';
  }
}
