/*
 * Renders a box with a margin on one side and a padding on the other under each layout direction,
 * and reads back the sides on which they ended up. `Styled` nests the contexts that `LeftToRight`
 * works with: the run's caches, the active Emotion cache and a theme with its direction. The
 * caches are made asynchronously before the cases and shared through `caches`, so `Styled` can
 * only render after that setup.
 */
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { createStyleCaches, type StyleCaches, StyleCachesContext, type TextDirection } from './emotion-cache';
import { LeftToRight } from './left-to-right';

/** A box styled with physical sides, drawn in an app of the given direction, inside a left-to-right box or not. */
const caches: Partial<Record<TextDirection, StyleCaches>> = {};

/** The app's caches in a direction, as start-up makes them. */
function Styled({ direction, children }: { direction: TextDirection; children: ReactNode }) {
  const made = caches[direction]!;
  return (
    <StyleCachesContext value={made}>
      <CacheProvider value={made.app}>
        <ThemeProvider theme={createTheme({ direction })}>{children}</ThemeProvider>
      </CacheProvider>
    </StyleCachesContext>
  );
}

function renderStyled(direction: TextDirection, inLeftToRight: boolean) {
  // Different widths on opposite sides make a flip visible in both properties.
  const styled = <Box data-testid="styled" sx={{ marginLeft: '7px', paddingRight: '3px' }} />;
  render(
    <Styled direction={direction}>{inLeftToRight ? <LeftToRight>{styled}</LeftToRight> : styled}</Styled>,
  );
  const style = getComputedStyle(screen.getByTestId('styled'));
  return [style.marginLeft, style.marginRight, style.paddingLeft, style.paddingRight];
}

/**
 * Hands out the theme direction at its place in the tree during render, so the value is there as
 * soon as `render` returns.
 */
function ReadDirection({ onRead }: { onRead: (direction: TextDirection) => void }) {
  onRead(useTheme().direction);
  return null;
}

describe('styles by layout direction', () => {
  beforeAll(async () => {
    for (const direction of ['ltr', 'rtl'] as const) {
      // `createStyleCaches` reports a failed plugin load here and would then go on with unflipped
      // styles. Throwing makes its promise reject, so the setup fails instead of the right-to-left
      // case failing on its sides.
      caches[direction] = await createStyleCaches(direction, (error) => {
        throw error;
      });
    }
  });

  // Only the second row flips: the left margin of 7px moves right and the right padding of 3px
  // moves left. In the fourth, `LeftToRight` switches to the cache without the plugin, so the
  // sides stay as written.
  it.each([
    // Margins and paddings, left then right, as the browser works them out.
    ['ltr', false, ['7px', '0', '0', '3px']],
    ['rtl', false, ['0', '7px', '3px', '0']],
    ['ltr', true, ['7px', '0', '0', '3px']],
    ['rtl', true, ['7px', '0', '0', '3px']],
  ] as const)('%s, inside a left-to-right box: %s', (direction, inLeftToRight, expected) => {
    expect(renderStyled(direction, inLeftToRight)).toEqual(expected);
  });

  it('a left-to-right box says so to the browser and to the toolkit', () => {
    let inner: TextDirection | undefined;
    render(
      <Styled direction="rtl">
        <LeftToRight data-testid="box">
          <ReadDirection onRead={(direction) => (inner = direction)} />
        </LeftToRight>
      </Styled>,
    );
    // The attribute is set on the box itself, the direction read below comes from the inner theme
    // provider, so each needs its own check.
    expect(screen.getByTestId('box').getAttribute('dir')).toBe('ltr');
    expect(inner).toBe('ltr');
  });
});
