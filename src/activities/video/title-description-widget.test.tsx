/*
 * Tests the title, channel and description area with real cubits over a fake player controller and
 * a stubbed request. Every test gets new cubits, which reach the widget through providers. A
 * report on the controller passes through the activity cubit to the rendered lines, and has to be
 * wrapped in `act` so that React has drawn the result before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NestedProviders, Provider } from '../../foundation/state';
import { PlayerState } from '../../platform/video-player/player-state';
import { FakeYoutubePlayerController } from '../../platform/video-player/testing/fake-youtube-player-controller';
import { TitleDescriptionWidget, type TitleDescriptionWidgetProps } from './title-description-widget';
import { VideoDescriptionCubit } from './video-description-cubit';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';

let controller: FakeYoutubePlayerController;
let activity: YoutubeVideoActivityCubit;
let description: VideoDescriptionCubit;
/**
 * Looked up at each request through the closure in `beforeEach`, so a test can replace it after
 * the cubit is made.
 */
let answer: () => Promise<{ status: number; body: string }>;

beforeEach(() => {
  // Never settles, which holds a description request in its loading state.
  answer = () => new Promise(() => {});
  controller = new FakeYoutubePlayerController();
  activity = new YoutubeVideoActivityCubit(controller);
  description = new VideoDescriptionCubit({ get: () => answer() });
});

// Awaited, so that no cubit of one test is still closing when the next test begins.
afterEach(async () => {
  await activity.close();
  await description.close();
});

/**
 * The widget looks up both cubits by type: the activity one for title and channel, the other for
 * the description below them.
 */
function renderWidget(props: TitleDescriptionWidgetProps = {}) {
  return render(
    <NestedProviders
      providers={[<Provider key="a" value={activity} />, <Provider key="d" value={description} />]}
    >
      <TitleDescriptionWidget {...props} />
    </NestedProviders>,
  );
}

/**
 * A function, so that each call reads the text as it stands after the latest report.
 */
const title = () => screen.getByTestId('video-title').textContent;
const channel = () => screen.getByTestId('video-channel').textContent;

describe('TitleDescriptionWidget', () => {
  it('holds each line with a single space until the player reports title and channel', () => {
    renderWidget();
    // `textContent` is not trimmed, so this sees the very space that `orFallback` puts in.
    expect(title()).toBe(' ');
    expect(channel()).toBe(' ');
    expect(screen.getByText('Description:')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading the description' })).toBeTruthy();

    act(() =>
      controller.report({
        playerState: PlayerState.playing,
        metaData: { videoId: 'aqz-KE-bpKQ', title: 'Big Buck Bunny', author: 'Blender' },
      }),
    );
    expect(title()).toBe('Big Buck Bunny');
    expect(channel()).toBe('Blender');
  });

  it('shows its fallbacks while the player has reported no texts', () => {
    renderWidget({ fallbackTitle: 'A title', fallbackSubtitle: 'A channel' });
    expect(title()).toBe('A title');
    expect(channel()).toBe('A channel');
    // Empty strings count as missing in `orFallback`, so this report must leave the fallback in
    // place.
    act(() =>
      controller.report({
        playerState: PlayerState.buffering,
        metaData: { videoId: 'aqz-KE-bpKQ', title: '', author: '' },
      }),
    );
    expect(title()).toBe('A title');
  });

  it('follows a new title or video, not a new channel name alone', () => {
    renderWidget();
    const meta = { videoId: 'aqz-KE-bpKQ', title: 'Big Buck Bunny', author: 'Blender' };
    act(() => controller.report({ playerState: PlayerState.playing, metaData: meta }));
    act(() =>
      controller.report({
        playerState: PlayerState.playing,
        metaData: { ...meta, author: 'Blender Studio' },
      }),
    );
    // Title and video id are the same as before, so `titleOrVideoChanged` is false and the line
    // keeps the old name.
    expect(channel()).toBe('Blender');
    act(() =>
      controller.report({
        playerState: PlayerState.playing,
        metaData: { ...meta, author: 'Blender Studio', title: 'Big Buck Bunny 4K' },
      }),
    );
    expect(title()).toBe('Big Buck Bunny 4K');
    // The new title lets the redraw through, and the channel name held back earlier arrives with
    // it.
    expect(channel()).toBe('Blender Studio');
  });

  it('shows the description, or the error icon when it cannot be had', async () => {
    renderWidget();
    // The stubbed reply never settles, so this awaited call can end only if the cubit fails
    // without waiting for it.
    await act(() => description.loadDescription('error'));
    expect(screen.getByTitle('The description could not be loaded')).toBeTruthy();
    expect(screen.queryByTestId('video-description')).toBeNull();
  });
});
