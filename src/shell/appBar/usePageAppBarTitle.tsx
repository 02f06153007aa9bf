import { lazy, Suspense, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import type { ActivityConfig } from '../../config/model/activities';
import { languageButtonFlagAtom } from '../language/languageProviders';

const LanguageButton = lazy(() => import('../language/LanguageButton'));

/** The app bar's title: the language button when the language settings ask for it. */
export function usePageAppBarTitle(activity: ActivityConfig): ReactNode {
  const showLanguageButton = useAtomValue(languageButtonFlagAtom);
  if (showLanguageButton !== true) return activity.title;
  return (
    <Suspense fallback={activity.title}>
      <LanguageButton />
    </Suspense>
  );
}
