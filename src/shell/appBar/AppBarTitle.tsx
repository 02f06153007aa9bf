import type { ReactNode } from 'react';
import { appBarTitleCss, titleLargeCss } from '../../config/model/themeCss';
import { usePageTheme } from '../page/pageTheme';

/** The toolbar's middle: the page title (or the language button), after the title spacing. */
export function AppBarTitle(props: { spacing: number; children: ReactNode }): ReactNode {
  const theme = usePageTheme();
  return (
    <h1
      className="app-bar-title"
      style={{
        ...titleLargeCss(theme),
        marginInlineStart: props.spacing,
        ...appBarTitleCss(theme),
      }}
    >
      {props.children}
    </h1>
  );
}
