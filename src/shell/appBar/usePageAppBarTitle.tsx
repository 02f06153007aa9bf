import { lazy, Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { useStore } from 'jotai';
import type { ActivityConfig } from '../../config/model/activities';
import { languageButtonFlagAtom } from '../language/languageSettings';

const LanguageButton = lazy(() => import('../language/LanguageButton'));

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
    <Suspense fallback={activity.title}>
      <LanguageButton />
    </Suspense>
  );
}
