/*
 * Renders the action buttons under the app's theme and checks where each action lands and what a
 * press runs. `actions` builds numbered entries reporting to one mock, `renderActions` mounts
 * them, and the cases find the results by role and accessible name. The counts straddle the limit:
 * three actions give three buttons, four give two plus the menu button.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppBarAction } from '../../core/models/app-bar-action';
import { testAppModel } from '../testing/render-framed';
import { AppBarActions } from './app-bar-actions';

/**
 * Numbering starts at 1: with a count of 4 the last entry is "Action 4" and reports 4.
 */
const actions = (count: number, onPressed = vi.fn()): AppBarAction[] =>
  Array.from({ length: count }, (_, i) => ({
    icon: { codePoint: 0xf002 + i, fontFamily: 'FontAwesome5_Solid' },
    title: `Action ${i + 1}`,
    onPressed: () => onPressed(i + 1),
  }));

function renderActions(list: AppBarAction[]) {
  render(
    <ThemeProvider theme={testAppModel().globalTheme}>
      <AppBarActions actions={list} />
    </ThemeProvider>,
  );
}

describe('AppBarActions placement', () => {
  it.each([
    [0, [], false],
    [3, ['Action 1', 'Action 2', 'Action 3'], false],
    [4, ['Action 1', 'Action 2'], true],
    [6, ['Action 1', 'Action 2'], true],
  ])('%d actions: %j in the bar, overflow menu %s', (count, inBar, overflow) => {
    renderActions(actions(count));
    // The query variant returns an empty list where nothing matches, which the case of 0 actions
    // relies on.
    const buttons = screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(buttons).toEqual(overflow ? [...inBar, 'Show menu'] : inBar);
  });

  it('puts the third and later actions in the menu, in order, and runs the chosen one', async () => {
    const pressed = vi.fn();
    renderActions(actions(4, pressed));
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // Awaited because the menu's code is imported lazily, so it is not there right after the
    // click.
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Action 3', 'Action 4']);
    fireEvent.click(within(menu).getByText('Action 4'));
    expect(pressed).toHaveBeenCalledWith(4);
  });

  it('runs a bar action on a tap', () => {
    const pressed = vi.fn();
    renderActions(actions(3, pressed));
    fireEvent.click(screen.getByRole('button', { name: 'Action 2' }));
    expect(pressed).toHaveBeenCalledWith(2);
  });
});
