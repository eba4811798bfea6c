/*
 * Holds the query text in local state and passes edits on through `onSearch`, while the bloc's
 * state says whether the bar is open. The bar can be closed by either button or from outside the
 * field, such as by the back guard, so the clearing hangs on the change of state and not on a
 * click. The input element is bound to the focus node that the state carries, which lets code
 * outside the field ask for the focus.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { argb } from '../core/themes/argb';
import { directionalIconSx } from '../core/themes/directional-icon';
import { useHolderState, useProvided } from '../foundation/state';
import { useLatest } from '../foundation/use-latest';
import { SearchBarBloc } from './search-bar-bloc';
import { CloseSearchBarEvent } from './search-bar-event';

/** The bar's field: every change is reported, and the bar never closes with text left in it. */
function SearchTextField({ onSearch }: { onSearch: (query: string) => void }) {
  const bloc = useProvided(SearchBarBloc);
  const state = useHolderState(bloc);
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  // Reading the callback through a ref keeps it out of the effect's dependencies, so a parent
  // passing a new function does not rerun the effect.
  const latestSearch = useLatest(onSearch);
  const closed = state.kind === 'SearchBarClosedState';
  // Starts from the present state, so a field first drawn while closed reports no empty query.
  const wasClosed = useRef(closed);

  useLayoutEffect(() => {
    if (closed && !wasClosed.current) {
      setText('');
      latestSearch.current('');
    }
    // Must come after the comparison above; set earlier, it would hide the move from open to
    // closed.
    wasClosed.current = closed;
    // The bar has just been drawn open: a focus asked for while it was closed can land now.
    state.focusNode.sync();
  }, [closed, state]);

  // React detaches and reattaches a ref callback whenever its identity changes. Keyed on the focus
  // node, that happens for a new node and not on each redraw.
  const bindInput = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      state.focusNode.attach(element);
    },
    [state.focusNode],
  );

  const close = () => {
    if (!bloc.isClosed) bloc.add(new CloseSearchBarEvent());
  };

  return (
    <InputBase
      inputRef={bindInput}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      placeholder="Search"
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          onClick={() => {
            // The effect reports the empty query again once the bar has closed, so `onSearch` has
            // to bear hearing it twice.
            setText('');
            onSearch('');
            close();
          }}
          sx={{ color: argb(scheme.onSurface) }}
        >
          <ArrowBackIcon sx={directionalIconSx} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Submit search"
          onClick={() => {
            onSearch(input.current?.value ?? text);
            close();
          }}
          sx={{ color: argb(scheme.onSurface) }}
        >
          <SearchIcon />
        </IconButton>
      }
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: '4px',
        backgroundColor: argb(scheme.surface),
        color: argb(scheme.onSurface),
        '& input::placeholder': { color: alpha(argb(scheme.onSurface), 0.7), opacity: 1 },
      }}
    />
  );
}

// Named as the rest of the app knows it; the leading underscore marks it as this feature's own.
export { SearchTextField as _SearchTextField };
