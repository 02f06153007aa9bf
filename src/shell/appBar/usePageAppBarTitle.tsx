import { useSyncExternalStore, type ReactNode } from 'react';
import { useStore } from '../../platform/atoms';
import type { ActivityConfig } from '../../config/model/activities';
import { ErrorBoundary, lazyComponent } from '../../platform/view';
import { languageButtonFlagAtom } from '../language/languageSettings';

// The title stands in for the button while it loads, and when it cannot.
const LanguageButton = lazyComponent<{ title: string }>(
  async () => (await import('../language/LanguageButton')).default,
  { fallback: ({ title }) => title },
);

/** The app bar's title: the language button when the language settings ask for it. */
export function usePageAppBarTitle(activity: ActivityConfig): ReactNode {
  const store = useStore();
  // Read during render and subscribed after: the first render stands unless the flag changes.
  const showLanguageButton = useSyncExternalStore(
    (onChange) => store.sub(languageButtonFlagAtom, onChange),
    () => store.get(languageButtonFlagAtom),
    () => store.get(languageButtonFlagAtom),
  );
  if (showLanguageButton !== true) return activity.title;
  return (
    <ErrorBoundary fallback={() => activity.title}>
      <LanguageButton title={activity.title} />
    </ErrorBoundary>
  );
}
