import { describe, expect, it } from 'vitest';
import type { WebViewController } from '../../platform/web-view';
import { type BackRuleContext, runBackRule } from './back-rule';

/**
 * The rule recognises this page by a part of its file name, so the host and folder do not matter.
 */
const ERROR_PAGE = 'http://localhost/assets/vantor_sys_zolvane_error_page.html';
const PAGE = 'http://localhost/downloaded_assets/custompage_1/index.html';
const SITE = 'https://www.example.com/';

/** A browser whose history is `entries` with the last one current. */
function browser(entries: string[]) {
  const moves: number[] = [];
  let index = entries.length - 1;
  const controller: WebViewController = {
    loadFile: () => {},
    loadUrl: () => {},
    reload: () => {},
    getUrl: () => entries[index],
    // From index 2 a step of -2 lands on 0 and is allowed; from index 1 it would land on -1 and is
    // refused.
    canGoBackOrForward: (steps) => index + steps >= 0 && index + steps < entries.length,
    goBackOrForward: (steps) => {
      moves.push(steps);
      index += steps;
    },
  };
  return { controller, moves };
}

function run(
  controller: WebViewController | undefined,
  screen: { mounted?: boolean; canPop?: boolean } = {},
) {
  // Records only the ways of leaving, so an empty list means the browser took the step or nothing
  // happened.
  const calls: string[] = [];
  const context: BackRuleContext = {
    controller,
    isMounted: () => screen.mounted ?? true,
    canPop: () => screen.canPop ?? true,
    pop: () => calls.push('pop'),
    closeApp: () => calls.push('closeApp'),
  };
  runBackRule(context);
  return calls;
}

describe('runBackRule', () => {
  // In the second row a step of -1 would return to SITE, the page that failed; -2 lands on PAGE.
  it.each<[string, string[], number[]]>([
    ['goes back one entry on an ordinary page', [PAGE, SITE], [-1]],
    ['skips the failed page behind the error page', [PAGE, SITE, ERROR_PAGE], [-2]],
  ])('%s', (_name, entries, moves) => {
    const history = browser(entries);
    expect(run(history.controller)).toEqual([]);
    expect(history.moves).toEqual(moves);
  });

  // An error page at index 1 has an entry behind it, but the rule asks only for -2, so the screen
  // is popped.
  it.each<[string, WebViewController | undefined, { mounted?: boolean; canPop?: boolean }, string[]]>([
    ['leaves the screen with no history', browser([PAGE]).controller, {}, ['pop']],
    [
      'leaves the screen from an error page with only the failed page behind',
      browser([SITE, ERROR_PAGE]).controller,
      {},
      ['pop'],
    ],
    ['leaves the screen before the browser exists', undefined, {}, ['pop']],
    ['closes the app on the first screen', browser([PAGE]).controller, { canPop: false }, ['closeApp']],
    ['does nothing once the screen is gone', browser([PAGE]).controller, { mounted: false }, []],
  ])('%s', (_name, controller, screen, calls) => {
    expect(run(controller, screen)).toEqual(calls);
  });
});
