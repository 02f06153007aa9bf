/*
 * Runs the search field against a real SearchBarBloc and checks which texts reach onSearch, and in
 * what order, as the user types, searches or goes back. The field tests start from openField,
 * which leaves the bar open and the input focused. The last block checks how long result titles
 * are cut.
 */
import { configure, act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppConfigContext } from '../../config/model/appConfigContext';
import { buildAppConfig } from '../../config/generated';
import { CubitValue } from '../../platform/state';
import { OpenSearchEvent, SearchBarBloc, SearchBarClosed } from './SearchBarBloc';
import SearchField from './SearchField';
import { resultTitle } from './SearchResultTile';

// Lazily loaded views can take a while when the whole suite runs in parallel.
configure({ asyncUtilTimeout: 5000 });

async function openField() {
  const bloc = new SearchBarBloc();
  const onSearch = vi.fn();
  render(
    <AppConfigContext.Provider value={buildAppConfig()}>
      <CubitValue value={bloc}>
        <SearchField onSearch={onSearch} />
      </CubitValue>
    </AppConfigContext.Provider>,
  );
  // The field is mounted while the bar is closed. Opening inside act lets the new state render and
  // its effect attach the input, which is what brings the focus checked below.
  await act(async () => {
    bloc.add(new OpenSearchEvent());
    await bloc.settled;
  });
  const field = screen.getByRole('textbox', { name: 'Search' });
  await waitFor(() => expect(field).toHaveFocus());
  return { bloc, onSearch, field };
}

describe('SearchField', () => {
  it('searches the whole text after every edit', async () => {
    const { onSearch, field } = await openField();
    await userEvent.type(field, 'ab{Backspace}');
    // Three edits give three calls, each with the full text at that moment rather than the key
    // pressed.
    expect(onSearch.mock.calls).toEqual([['a'], ['ab'], ['a']]);
  });

  it('the search button searches the text once more, then the close clears it', async () => {
    const { bloc, onSearch, field } = await openField();
    await userEvent.type(field, 'sea');
    // Drops the calls made by typing, so only those of the button and of the closing are left.
    onSearch.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(field).toHaveValue(''));
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    // The button's handler passes 'sea'; the empty text comes from the field's listener once the
    // bloc has closed.
    expect(onSearch.mock.calls).toEqual([['sea'], ['']]);
  });

  it('the back arrow clears and closes without searching the text', async () => {
    const { bloc, onSearch, field } = await openField();
    await userEvent.type(field, 'sea');
    onSearch.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(SearchBarClosed));
    expect(field).toHaveValue('');
    // The arrow's handler and the close listener both pass an empty text, so this checks what was
    // sent and not how often.
    expect(onSearch.mock.calls.every(([text]) => text === '')).toBe(true);
    expect(field).not.toHaveFocus();
  });
});

describe('resultTitle', () => {
  // At 70 characters a title is still whole; at 71 the first 69 are kept and three dots follow.
  it.each([
    ['a', 'a'],
    ['x'.repeat(70), 'x'.repeat(70)],
    ['x'.repeat(71), `${'x'.repeat(69)}...`],
  ])('%s is shown as %s', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
