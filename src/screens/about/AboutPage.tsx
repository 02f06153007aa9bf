import type { ReactNode } from 'react';
import type { AboutScreenConfig } from '../../config/model/screens';
import { PageScaffold } from '../../shell/page/PageScaffold';
import { AboutContent } from './AboutContent';

/** The About page: the page frame around the scrolling About content. */
export function AboutPage({ screen }: { screen: AboutScreenConfig }): ReactNode {
  const activity = screen.activity;
  const body = (
    <div
      style={{
        height: '100%',
        // Darkens a background picture so the texts stay readable.
        background: activity.backgroundImage ? 'rgba(0, 0, 0, 0.451)' : 'transparent',
      }}
    >
      <div data-testid="about-scroll" style={{ height: '100%', overflowY: 'scroll' }}>
        <AboutContent activity={activity} />
      </div>
    </div>
  );
  return <PageScaffold activity={activity} body={body} />;
}
