import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { argb } from '../core/themes/argb';
import { Box } from '../core/themes/box';
import { lazyComponent } from '../foundation/lazy-component';
import { useBackGuard } from '../foundation/route-stack';
import { useHolder, useHolderState } from '../foundation/state';
import { SearchBarBloc } from './search-bar-bloc';
import { CloseSearchBarEvent } from './search-bar-event';
import { _SearchBarSizeTransition } from './search-bar-size-transition';

// The field's code (an input with its autosizing text area) waits until the app is idle or the bar opens.
export const searchTextField = lazyComponent<{ onSearch: (query: string) => void }>(() =>
  import('./search-text-field').then((module) => ({ default: module._SearchTextField })),
);

export interface SearchBarWidgetProps {
  /** Told of every query text, and of "" whenever the bar closes. */
  onSearch: (query: string) => void;
  /** Logical pixels, or a CSS length. */
  height: number | string;
}

/**
 * The screen's search bar, laid by the app bar over its end side. It needs a `SearchBarScope` above it and
 * must be drawn inside a route: while it is open, back closes it instead of leaving the screen.
 */
export function SearchBarWidget({ onSearch, height }: SearchBarWidgetProps) {
  const bloc = useHolder(SearchBarBloc);
  const state = useHolderState(bloc);
  const theme = useTheme();
  const open = state.kind === 'SearchBarOpenState';
  // A bar that has never opened has nothing to show: its field is built the first time it opens, then kept.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);

  useBackGuard(() => {
    if (!(bloc.state.kind === 'SearchBarOpenState')) return true;
    bloc.add(new CloseSearchBarEvent());
    return false;
  }, open);

  return (
    <Box role="search" aria-hidden={open ? undefined : true} inert={!open} sx={{ alignSelf: 'flex-start' }}>
      <_SearchBarSizeTransition open={open}>
        <Box
          sx={{
            width: '100vw',
            height,
            flexShrink: 0,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            backgroundColor: '#FFFFFF',
            borderBottom: `0.3px solid ${argb(theme.app.colorScheme.primary)}`,
          }}
        >
          {opened && <searchTextField.Component onSearch={onSearch} />}
        </Box>
      </_SearchBarSizeTransition>
    </Box>
  );
}
