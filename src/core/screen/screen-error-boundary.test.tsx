import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { YoutubeModel } from '../../activities/video/youtube-model';
import { WebViewActivity } from '../../activities/web-page/web-view-activity';
import { WebViewModel } from '../../activities/web-page/web-view-model';
import { buildAppModel } from '../../config/build-app-model';
import { configuredModel } from '../../config/testing/configured-models';
import { PlatformContext } from '../../platform/platform';
import { createFakePlatform } from '../../platform/testing/fake-platform';

describe('a screen that cannot be built', () => {
  it('is reported and replaced by a notice', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const fake = createFakePlatform();
    // A web page activity whose route belongs to a video: resolving its model fails with a type error.
    const route = configuredModel(YoutubeModel).route;
    const impostor = new WebViewActivity(configuredModel(WebViewModel).copyWith({ route }));
    render(
      <PlatformContext value={fake}>{impostor.getActivity(buildAppModel().activityList)}</PlatformContext>,
    );

    expect(screen.getByRole('alert').textContent).toBe('This screen could not be shown.');
    const report = fake.calls.find((c) => c.method === 'captureException');
    expect(report?.args[0]).toBeInstanceOf(TypeError);
    expect(report?.args[1]).toMatchObject({ hint: { exception: `Error when showing ${route}` } });
  });
});
