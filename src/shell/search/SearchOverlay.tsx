import { useState, type ReactNode } from 'react';
import { colorToCss } from '../../config/model/color';
import { usePageTheme } from '../page/pageTheme';
import { useCubit, useCubitState } from '../../platform/state';
import { useBackInterceptor } from '../../platform/navigation';
import { useMediaQuery } from '../../platform/mediaQuery';
import { ErrorBoundary, inlineError, lazyComponent } from '../../platform/view';
import { CloseSearchEvent, isOpen, SearchBarBloc } from './SearchBarBloc';
import { SearchBarVisibility } from './SearchBarVisibility';

const SearchField = lazyComponent(async () => (await import('./SearchField')).default);

export type SearchCallback = (text: string) => void;

/** The search bar laid over the app bar's toolbar; back closes it before it leaves the page. */
export function SearchOverlay(props: { onSearch: SearchCallback; height: number }): ReactNode {
  const bloc = useCubit(SearchBarBloc);
  const state = useCubitState(bloc);
  const theme = usePageTheme();
  const { width } = useMediaQuery();
  const visible = isOpen(state);
  // The field is loaded the first time the bar opens and kept afterwards, so it can slide out.
  const [everOpened, setEverOpened] = useState(false);
  if (visible && !everOpened) setEverOpened(true);

  useBackInterceptor(async () => {
    bloc.add(new CloseSearchEvent());
    return !isOpen(state);
  });

  return (
    <SearchBarVisibility visible={visible} width={width}>
      <div
        style={{
          width,
          height: props.height,
          background: '#fff',
          boxSizing: 'border-box',
          // A bottom line only, drawn inside the box.
          boxShadow: `inset 0 -0.3px 0 ${colorToCss(theme.colorScheme.onBackground)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {everOpened && (
          // A field that cannot load says so in the bar, and loads again as the bar opens or closes.
          <ErrorBoundary fallback={inlineError} retryKey={visible}>
            <SearchField onSearch={props.onSearch} />
          </ErrorBoundary>
        )}
      </div>
    </SearchBarVisibility>
  );
}
