/*
 * Renders the transition inside a React `Profiler`, which records the phase of each commit, and
 * reads the drawn width from the inline style. Together they show both what is drawn and how many
 * times it is drawn.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { _SearchBarSizeTransition as SearchBarSizeTransition } from './search-bar-size-transition';

/**
 * Requested after the component's own frame callback, so this one runs after it; `act` then
 * applies the state update before the test goes on.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

function renderTransition(open: boolean) {
  const commits: string[] = [];
  const view = render(
    <Profiler id="bar" onRender={(_id, phase) => commits.push(phase)}>
      <SearchBarSizeTransition open={open}>
        <p>bar</p>
      </SearchBarSizeTransition>
    </Profiler>,
  );
  const width = () => view.container.querySelector<HTMLElement>('[data-search-bar-transition]')?.style.width;
  return { ...view, commits, width };
}

describe('SearchBarSizeTransition', () => {
  it('draws a bar created closed once: nothing is drawn again in the frame that shows its screen', async () => {
    const { commits, width } = renderTransition(false);
    await nextFrame();
    // A bar created closed starts as already drawn and requests no frame, so waiting longer must
    // add no `update`.
    await nextFrame();
    expect(commits).toEqual(['mount']);
    expect(width()).toBe('0px');
  });

  it('draws a bar created open closed first, then opens it a frame later, so that it slides in', async () => {
    const { commits, width } = renderTransition(true);
    expect(width()).toBe('0px');
    await nextFrame();
    expect(width()).toBe('100vw');
    expect(commits).toEqual(['mount', 'update']);
  });
});
