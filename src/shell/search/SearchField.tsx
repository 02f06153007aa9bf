/*
 * Draws the search input that SearchOverlay shows inside the sliding bar. The typed text is local
 * state, while the bloc says whether the bar is open. An edit goes to both the text state and the
 * caller's search callback; the two buttons call that callback first and then ask the bloc to
 * close. Once the bloc reports closed, the listener empties the field.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { colorToCss, withOpacity } from '../../config/model/color';
import { usePageTheme } from '../page/pageTheme';
import { PageThemeScope } from '../page/PageThemeScope';
import { ArrowBackIos, Search } from '../../platform/icons';
import { useCubit, useCubitListener, useCubitState } from '../../platform/state';
import { CloseSearchEvent, SearchBarBloc } from './SearchBarBloc';
import type { SearchCallback } from './SearchOverlay';

/** The one-line search input with its back and search buttons; every edit searches. */
export default function SearchField(props: { onSearch: SearchCallback }): ReactNode {
  // SearchInput is a component of its own so that its theme hooks run below the scope.
  return (
    <PageThemeScope theme={usePageTheme()}>
      <SearchInput onSearch={props.onSearch} />
    </PageThemeScope>
  );
}

function SearchInput(props: { onSearch: SearchCallback }): ReactNode {
  const bloc = useCubit(SearchBarBloc);
  const state = useCubitState(bloc);
  const theme = usePageTheme();
  const direction = useTheme().direction;
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const onSearch = props.onSearch;

  useCubitListener(bloc, (next) => {
    switch (next.kind) {
      case 'open':
        return;
      // A close can also come from the overlay's back interceptor, so the reset cannot sit in the
      // back button alone. A SearchResultsCubit given the empty query goes back to idle.
      case 'closed':
        setText('');
        onSearch('');
        return;
    }
  });

  // The bloc asks for focus before the bar is interactive; attaching again applies the request.
  useEffect(() => {
    switch (state.kind) {
      case 'open':
        state.focusNode.attach(input.current);
        return;
      case 'closed':
        return;
    }
  }, [state]);
  // Detaches when the node is replaced or the field unmounts, so a later focus request does not
  // reach a removed input. The node keeps a pending request for the next input attached.
  useEffect(() => () => state.focusNode.attach(null), [state.focusNode]);

  const onBackPressed = () => {
    setText('');
    onSearch('');
    bloc.add(new CloseSearchEvent());
  };
  const onSearchPressed = () => {
    onSearch(text);
    bloc.add(new CloseSearchEvent());
  };
  const rtl = direction === 'rtl';
  const { primary, background, onBackground } = theme.colorScheme;

  return (
    <InputBase
      inputRef={input}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        // Passes the event's value because text still holds the last render's: typing "a" after
        // "se" must search "sea", not "se".
        onSearch(event.target.value);
      }}
      placeholder="Search"
      // The field has no submit callback, so the keyboard offers no search key.
      inputProps={{ 'aria-label': 'Search', type: 'text', enterKeyHint: 'done' }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          onClick={onBackPressed}
          sx={{ color: colorToCss(primary) }}
        >
          <ArrowBackIos style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          onClick={onSearchPressed}
          sx={{ color: colorToCss(primary) }}
        >
          <Search />
        </IconButton>
      }
      sx={{
        flex: 1,
        height: '100%',
        borderRadius: '4px',
        backgroundColor: colorToCss(background),
        '& input::placeholder': { color: colorToCss(withOpacity(onBackground, 0.7)), opacity: 1 },
      }}
    />
  );
}
