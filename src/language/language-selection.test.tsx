/*
 * Checks the language state and its views against a scripted repository that records each question
 * and answers from a prepared queue. The drop-down tests cover retry and choice, the holder tests
 * cover the stored language, shop changes and the release of the list, and the last group covers
 * the title slot and the popup. Each test makes its own holders and hands them to the views
 * through a provider, so no choice or list leaks from one test to the next.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Provider } from '../foundation/state';
import { renderInRoute } from '../search/testing/render-in-route';
import { AppLanguage } from './app-language';
import type { AppLanguageConfig } from './app-language-config';
import { AppLanguageHolders } from './app-language-holders';
import {
  type AppLanguageRepository,
  UNSUPPORTED_REPOSITORY_MESSAGE,
  UnsupportedAppLanguageRepository,
} from './app-language-repository';
import { _LanguageDropdownButtonWidget } from './language-dropdown-button-widget';
import { LanguageCurrencySelectionAppBarWidget } from './lazy-language-selector';
import { ShopConfigurationHolder } from './shop-configuration';
import { useLanguageSelectorEnabled } from './use-language-selector-enabled';

/**
 * Shared instances, so that the tests can compare by identity with toBe as well as by content.
 */
const english = new AppLanguage('en', 'English');
const german = new AppLanguage('de', 'Deutsch');

/** Counts the questions asked; answers from the given script, then fails like this build's repository. */
class ScriptedRepository implements AppLanguageRepository {
  /**
   * The config is kept with the kind, so a test can also check which shop a question was asked
   * for.
   */
  readonly asked: { kind: string; config: AppLanguageConfig }[] = [];
  private readonly _unsupported = new UnsupportedAppLanguageRepository();
  constructor(
    private readonly _lists: (readonly AppLanguage[] | 'fail')[] = [],
    private readonly _stored?: AppLanguage,
  ) {}
  availableLanguages(config: AppLanguageConfig) {
    this.asked.push({ kind: 'available', config });
    // Each question uses up one entry. Once the queue is empty, shift gives undefined and the
    // question fails just as a 'fail' entry does.
    const next = this._lists.shift();
    return next && next !== 'fail' ? Promise.resolve(next) : this._unsupported.availableLanguages();
  }
  loadSelectedLanguage(config: AppLanguageConfig) {
    this.asked.push({ kind: 'selected', config });
    // The stored language isn't used up: every load gives the same one, or fails when none was
    // given.
    return this._stored ? Promise.resolve(this._stored) : this._unsupported.loadSelectedLanguage();
  }
  count(kind: string) {
    return this.asked.filter((question) => question.kind === kind).length;
  }
}

function withHolders(holders: AppLanguageHolders, children: ReactNode) {
  return (
    <Provider value={holders} type={AppLanguageHolders}>
      {children}
    </Provider>
  );
}

describe('the language drop-down', () => {
  it('offers "Try load again" while the repository is unsupported, and each press asks again', async () => {
    const user = userEvent.setup();
    const repository = new ScriptedRepository();
    const holders = new AppLanguageHolders({ repository, shopConfiguration: new ShopConfigurationHolder() });
    render(withHolders(holders, <_LanguageDropdownButtonWidget />));
    // The holder starts out loading and its answer comes asynchronously, so the spinner is there
    // right after the first render.
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // The count is read before the press: 1 is the question asked at creation, 2 and 3 come from
    // the presses of the rounds before.
    for (const questions of [1, 2, 3]) {
      await screen.findByRole('button', { name: 'Try load again' });
      expect(repository.count('available')).toBe(questions);
      expect(holders.availableLanguageProvider.state).toEqual({
        kind: 'failed',
        error: expect.objectContaining({ message: UNSUPPORTED_REPOSITORY_MESSAGE }),
      });
      await user.click(screen.getByRole('button', { name: 'Try load again' }));
    }
  });

  it('shows the languages once a retry succeeds; a choice is shared and reloads the cart', async () => {
    const user = userEvent.setup();
    // The first question fails and the retry gets both languages, while English is the stored
    // choice.
    const repository = new ScriptedRepository(['fail', [english, german]], english);
    const shopCart = { reload: vi.fn() };
    const holders = new AppLanguageHolders({
      repository,
      shopCart,
      shopConfiguration: new ShopConfigurationHolder(),
    });
    render(withHolders(holders, <_LanguageDropdownButtonWidget />));
    await user.click(await screen.findByRole('button', { name: 'Try load again' }));

    const field = await screen.findByRole('combobox');
    // The list and the stored choice load separately, so the field may stand empty for a moment
    // before it shows English.
    await waitFor(() => expect(field.textContent).toBe('English'));
    await user.click(field);
    await user.click(screen.getByRole('option', { name: 'Deutsch' }));
    // The choice is the very object from the list, not a copy built from its code.
    expect(holders.selectedAppLanguageProvider.state).toBe(german);
    expect(shopCart.reload).toHaveBeenCalledTimes(1);
  });
});

describe('AppLanguageHolders', () => {
  it('the current choice starts empty and takes the stored language once it has loaded', async () => {
    const holders = new AppLanguageHolders({
      repository: new ScriptedRepository([], german),
      shopConfiguration: new ShopConfigurationHolder(),
    });
    // This first read creates the holder and starts the load, whose answer can't arrive before the
    // next await.
    expect(holders.selectedAppLanguageProvider.state).toBeUndefined();
    await waitFor(() => expect(holders.selectedAppLanguageProvider.state).toBe(german));
  });

  it('asks again when the shop configuration changes, and forgets the list once nothing watches it', async () => {
    // One list for each question: at creation, after the shop change, and from the new holder
    // after the release.
    const repository = new ScriptedRepository([[english], [german], [english]]);
    const shop = new ShopConfigurationHolder();
    const holders = new AppLanguageHolders({ repository, shopConfiguration: shop });
    const release = holders.watchAvailableLanguages();
    const list = holders.availableLanguageProvider;
    await waitFor(() => expect(list.state).toEqual({ kind: 'loaded', value: [english] }));

    // The new shop makes a new language config, and the list holder listens to that config and
    // asks again.
    shop.replace({ languageSelectorEnabled: true });
    await waitFor(() => expect(list.state).toEqual({ kind: 'loaded', value: [german] }));
    // Nothing here reads the selected language, so the last question recorded is the one for the
    // list.
    expect(repository.asked.at(-1)?.config.shop).toEqual({ languageSelectorEnabled: true });

    release();
    // The release closes the list in a queued microtask; this await resumes after it, so the list
    // is already closed below.
    await Promise.resolve();
    expect(list.isClosed).toBe(true);
    // Reading the getter again makes a new holder, which asks at once and so brings the count to
    // 3.
    expect(holders.availableLanguageProvider).not.toBe(list);
    expect(repository.count('available')).toBe(3);
  });
});

// Its code is transformed on first use: on a cold run with every worker busy that takes seconds.
const ON_DEMAND = { timeout: 10_000 };

describe('LanguageCurrencySelectionAppBarWidget', { timeout: 30_000 }, () => {
  it('is off without a shop, which this build has none of', () => {
    // As start-up makes them: the shop's configuration yields nothing.
    const holders = new AppLanguageHolders({ shopConfiguration: new ShopConfigurationHolder() });
    // The probe reads only the shop configuration, so the default repository is never asked.
    render(withHolders(holders, <TitleSlotProbe />));
    expect(holders.shopConfiguration.state).toBeUndefined();
    expect(screen.getByText('title')).toBeTruthy();
  });

  it('loads on demand and opens its popup with the language part', async () => {
    const user = userEvent.setup();
    const repository = new ScriptedRepository();
    const holders = new AppLanguageHolders({ repository, shopConfiguration: new ShopConfigurationHolder() });
    // The selector opens its popup through the route stack, so it is rendered inside a route.
    renderInRoute(() => withHolders(holders, <LanguageCurrencySelectionAppBarWidget />));
    const selector = await screen.findByRole('button', { name: 'Language and currency' }, ON_DEMAND);
    // The icon replaces the spinner once the stored choice is no longer loading, even though that
    // load fails here.
    await waitFor(
      () => expect(within(selector).getByRole('img', { name: 'Language' })).toBeTruthy(),
      ON_DEMAND,
    );

    await user.click(selector);
    expect(await screen.findByText('Language:', {}, ON_DEMAND)).toBeTruthy();
    await screen.findByRole('button', { name: 'Try load again' }, ON_DEMAND);
    // The selector row asks only for the stored choice; the list is first asked for when the popup
    // shows the drop-down.
    expect(repository.count('available')).toBe(1);
  });
});

/**
 * A hook needs a component below the provider to run in, so this one turns its answer into text.
 */
function TitleSlotProbe() {
  return <p>{useLanguageSelectorEnabled() ? 'selector' : 'title'}</p>;
}
