/*
 * Renders an activity whose screen builder throws, then checks the notice shown in its place and
 * the error report that reaches the fake platform through context.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebViewActivity } from '../../activities/web-page/web-view-activity';
import { WebViewModel } from '../../activities/web-page/web-view-model';
import { configuredModel } from '../../config/testing/configured-models';
import { PlatformContext } from '../../platform/platform';
import { createFakePlatform } from '../../platform/testing/fake-platform';

describe('a screen that cannot be built', () => {
  it('is reported and replaced by a notice', () => {
    // React also writes errors caught by a boundary to the console; this keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const fake = createFakePlatform();
    // A web page whose screen fails while it is built.
    class BrokenPage extends WebViewActivity {
      /**
       * Runs while `ActivityScreen` renders, below the boundary. Thrown from `getActivity` itself,
       * the error would escape before any boundary was mounted.
       */
      override buildScreen(): never {
        throw new TypeError('no screen');
      }
    }
    const { route } = configuredModel(WebViewModel);
    render(
      <PlatformContext value={fake}>
        {new BrokenPage(configuredModel(WebViewModel)).getActivity()}
      </PlatformContext>,
    );

    expect(screen.getByRole('alert').textContent).toBe('This screen could not be shown.');
    const report = fake.calls.find((c) => c.method === 'captureException');
    expect(report?.args[0]).toBeInstanceOf(TypeError);
    expect(report?.args[1]).toMatchObject({ hint: { exception: `Error when showing ${route}` } });
  });
});
