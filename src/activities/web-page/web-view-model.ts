import { BaseActivityModel, type BaseActivityModelFields } from '../../core/models/base-activity-model';

export interface WebViewModelFields extends BaseActivityModelFields {
  initialUrl: string;
  pageSettings?: readonly [boolean, boolean, boolean, boolean, boolean];
}

export class WebViewModel extends BaseActivityModel {
  /** An app asset path, relative to the asset root. */
  readonly initialUrl: string;
  /** Five page settings no screen consults; they take part in equality. */
  readonly pageSettings: readonly [boolean, boolean, boolean, boolean, boolean];

  constructor(fields: WebViewModelFields) {
    super(fields);
    this.initialUrl = fields.initialUrl;
    this.pageSettings = fields.pageSettings ?? [true, false, true, false, true];
  }

  get pageLabel() {
    return 'Web view page';
  }
  get kindName() {
    return 'web_view_activity';
  }
  get typeName() {
    return 'WebViewModel';
  }

  copyWith(changes: Partial<WebViewModelFields>): WebViewModel {
    return new WebViewModel({ ...this, ...changes });
  }
}
