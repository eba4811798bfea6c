/*
 * Proves that the browser's iframe exists only once its screen is shown. A hidden `Activity`
 * renders its children but holds back their layout effects, and the frame is made in one. The tree
 * is therefore drawn hidden first and then rerendered visible, with `created` collecting the
 * controllers handed out on the way.
 */
import { render } from '@testing-library/react';
import { Activity } from 'react';
import { describe, expect, it } from 'vitest';
import type { WebViewController } from '../../platform/web-view';
import { WebView } from './web-view';

function renderWebView(mode: 'visible' | 'hidden') {
  const created: WebViewController[] = [];
  const at = (next: 'visible' | 'hidden') => (
    <Activity mode={next}>
      <WebView
        title="Welcome"
        initialFile="downloaded_assets/custompage_1/index.html"
        isCurrent={() => true}
        onWebViewCreated={(controller) => created.push(controller)}
      />
    </Activity>
  );
  const view = render(at(mode));
  return { ...view, created, show: () => view.rerender(at('visible')) };
}

describe('WebView', () => {
  it('has no frame while drawn ahead, and makes and loads one when shown', () => {
    const { container, created, show } = renderWebView('hidden');
    expect(container.querySelector('iframe')).toBeNull();
    expect(created).toEqual([]);

    show();
    const frames = container.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0]?.title).toBe('Welcome');
    // No settings are passed, so `allow-scripts` comes from the defaults; `sandboxOf` adds it
    // last, after the two fixed tokens.
    expect(frames[0]?.getAttribute('sandbox')).toBe('allow-forms allow-same-origin allow-scripts');
    expect(created).toHaveLength(1);
    expect(created[0]?.getUrl()).toContain('custompage_1/index.html');
  });
});
