/*
 * Checks the web page model as a value: which packaged page it opens, what a copy keeps and what
 * counts as equal. Equality is deep, through dequal, so two separate objects with the same
 * contents match.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { configuredModel } from '../../config/testing/configured-models';
import { webPageDefaults } from '../../config/testing/kind-defaults';
import { WebViewModel } from './web-view-model';

describe('WebViewModel', () => {
  it('opens the index page of the folder named by its route', () => {
    const model = configuredModel(WebViewModel);
    expect(model.route).toBe('/custompage_1727589121_f91d54c9af');
    expect(model.initialUrl).toBe('downloaded_assets/custompage_1727589121_f91d54c9af/index.html');
  });

  it('copies with a new page and keeps everything else, the title and ad kinds included', () => {
    const model = new WebViewModel({
      ...webPageDefaults(),
      route: '/custompage_1',
      title: 'A page',
      appBarActions: [
        { icon: { codePoint: 1, fontFamily: 'FontAwesome5' }, title: 'Share', onPressed: () => {} },
      ],
      initialUrl: 'downloaded_assets/custompage_1/index.html',
    });
    const copy = model.copyWith({ initialUrl: 'downloaded_assets/custompage_1/page2.html' });
    expect(copy).toBeInstanceOf(WebViewModel);
    expect(copy.initialUrl).toBe('downloaded_assets/custompage_1/page2.html');
    expect(dequal(copy, model)).toBe(false);
    // Putting the old page back must give an equal model, which shows that the copy changed
    // nothing else.
    expect(dequal(copy.copyWith({ initialUrl: model.initialUrl }), model)).toBe(true);
    // The copy shares the list itself; a caller that needs a separate one passes it in the
    // changes, as the page's screen does for its frame.
    expect(copy.appBarActions).toBe(model.appBarActions);
    expect(copy.bannerAdKinds).toEqual(['facebookBanner']);
  });

  it('takes the five page settings into equality', () => {
    const model = configuredModel(WebViewModel);
    expect(dequal(model.copyWith({ pageSettings: [true, true, true, false, true] }), model)).toBe(false);
  });
});
