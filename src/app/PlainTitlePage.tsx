import type { ReactNode } from 'react';
import type { ScreenConfig } from '../config/model';

/** A bare page with the activity's title, for an activity whose page is not built yet. */
export function PlainTitlePage(props: { screen: ScreenConfig }): ReactNode {
  return (
    <main
      aria-label={props.screen.activity.pageName}
      style={{ position: 'absolute', inset: 0, padding: 16, fontFamily: 'Roboto, sans-serif' }}
    >
      <h1 style={{ fontSize: 20, fontWeight: 500, margin: 0 }}>{props.screen.activity.title}</h1>
    </main>
  );
}
