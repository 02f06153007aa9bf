import type { CSSProperties, ReactNode } from 'react';
import { colorToCss } from '../../config/model/color';
import { appBarColor, type ThemeData } from '../../config/model/theme';
import { iconThemeVars } from '../../config/model/themeCss';
import { usePageTheme } from '../page/pageTheme';
import './appBar.css';

/** The elevations an app bar is drawn at: flat, or the toolkit's default for a raised bar. */
export type AppBarElevation = 0 | 4;

const shadows: Readonly<Record<AppBarElevation, string>> = {
  0: 'none',
  4: '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)',
};

/**
 * The bar's colours in a theme: its app-bar colour behind the title's colour (on-primary unless
 * the title style has one), the icon theme of its actions in effect inside, and the page's icon
 * theme for what the actions' theme leaves unset. Drawn for the light themes this app has.
 */
function appBarColours(theme: ThemeData): CSSProperties {
  const { appBarTheme } = theme;
  const actionIcons =
    appBarTheme.actionsIconTheme ?? appBarTheme.iconTheme ?? theme.primaryIconTheme;
  const pageIcons = theme.iconTheme;
  const titleColor = appBarTheme.titleTextStyle?.color;
  return {
    backgroundColor: colorToCss(appBarColor(theme)),
    color: colorToCss(titleColor ?? theme.colorScheme.onPrimary),
    ...iconThemeVars(actionIcons),
    ...({
      '--toolbar-icon-color':
        pageIcons.color === undefined ? 'currentColor' : colorToCss(pageIcons.color),
      '--toolbar-icon-size': `${pageIcons.size ?? 24}px`,
      '--toolbar-icon-opacity': pageIcons.opacity ?? 1,
      '--toolbar-button-hover': 'rgba(0, 0, 0, 0.04)',
    } as CSSProperties),
  };
}

/**
 * An app bar in the page's theme: the bar, drawn at `elevation`, holding `behind` (its flexible
 * space) and the toolbar with `children` (leading button, title, actions). `style` places it.
 */
export function AppBarFrame(props: {
  position: 'static' | 'absolute';
  elevation: AppBarElevation;
  style?: CSSProperties;
  toolbarOpacity?: number;
  toolbarTestId?: string;
  behind?: ReactNode;
  children: ReactNode;
}): ReactNode {
  const theme = usePageTheme();
  return (
    <header
      className={`app-bar app-bar-${props.position}`}
      style={{ ...appBarColours(theme), boxShadow: shadows[props.elevation], ...props.style }}
    >
      {props.behind}
      <div
        className="app-bar-toolbar"
        data-testid={props.toolbarTestId}
        style={props.toolbarOpacity === undefined ? undefined : { opacity: props.toolbarOpacity }}
      >
        {props.children}
      </div>
    </header>
  );
}
