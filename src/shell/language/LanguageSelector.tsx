/*
 * Turns the state of the language list into a spinner, a retry button or a dropdown. The list is
 * read through `languagesValue`, while the retry writes to `languagesProvider` beneath it, so the
 * repeated request reports back through the same state. The dropdown is mounted only with loaded
 * data and so has no loading or failure case for the list.
 */
import { useId, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useAtomValue, useSetAtom, useStore } from '../../platform/atoms';
import { asyncValueOrThrow } from './asyncValue';
import {
  contentListValue,
  currentLanguageValue,
  languagesProvider,
  languagesValue,
  selectedLanguageProvider,
} from './languageProviders';

/** The dropdown of languages, with a retry button when they could not be loaded. */
export function LanguageSelector(): ReactNode {
  const languages = useAtomValue(languagesValue);
  const refresh = useSetAtom(languagesProvider);
  switch (languages.state) {
    case 'loading':
      return (
        <div style={{ display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading languages" />
        </div>
      );
    case 'error':
      return (
        <div style={{ display: 'grid', placeItems: 'center' }}>
          <Button onClick={() => refresh()}>Try load again</Button>
        </div>
      );
    case 'data':
      return <LanguageDropdown languages={languages.value} />;
  }
}

function LanguageDropdown(props: { languages: readonly { name: string }[] }): ReactNode {
  const fieldId = useId();
  const store = useStore();
  const selected = useAtomValue(selectedLanguageProvider);
  // While loading this is undefined; a failure without an earlier value is thrown here, during
  // render, to the nearest error boundary.
  const current = asyncValueOrThrow(useAtomValue(currentLanguageValue));
  const value = selected ?? current;
  const onLanguageChanged = () => {
    const list = asyncValueOrThrow(store.get(contentListValue));
    if (list) void (list.length > 0);
  };
  // Options are identified by position, so the language is looked up by name: with "en" and "de",
  // "de" gives 1.
  return (
    <TextField
      select
      id={fieldId}
      value={value ? props.languages.findIndex((l) => l.name === value.name) : ''}
      onChange={onLanguageChanged}
      size="small"
    >
      {props.languages.map((language, index) => (
        <MenuItem key={index} value={index}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
