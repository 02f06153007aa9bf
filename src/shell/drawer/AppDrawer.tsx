/*
 * Draws the navigation drawer from its config: a header with title and subtitle, the configured
 * entries and dividers, and a fixed About entry at the bottom. Colours, text styles and icon sizes
 * come from the page's theme, with fallbacks where a theme may leave them unset. Configured
 * entries hand their activity to the navigation service, while About works on the navigator
 * directly.
 */
import type { ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import type { AppDrawerConfig, DrawerItem } from '../../config/model/drawer';
import { colorToCss, withOpacity } from '../../config/model/color';
import { textStyleToCss } from '../../config/model/textStyle';
import { FaIcon, InfoOutlined } from '../../platform/icons';
import { useNavigator } from '../../platform/navigation';
import { aboutRoute } from '../../config/generated/routes';
import { NavigationService } from '../navigation/NavigationService';
import { usePageTheme } from '../page/pageTheme';

export const drawerWidth = 304;
/**
 * Used when the theme's icon theme sets no size, in the menu entries and the About entry alike, so
 * their texts line up.
 */
const defaultIconSize = 24;

/** An entry that opens its activity through the navigation hooks, closing the drawer first. */
export function DrawerMenuItem(props: {
  /**
   * Narrowed to the menu entries of the union, so a caller must check `kind` first, as `AppDrawer`
   * does; dividers have no activity to open.
   */
  item: Extract<DrawerItem, { kind: 'menuItem' }>;
}): ReactNode {
  const navigator = useNavigator();
  const theme = usePageTheme();
  const { activity } = props.item;
  // The icon's column is 5 px wider than the icon, which is the gap before the text: a size of 24
  // gives a column of at least 29.
  const iconSize = theme.iconTheme.size ?? defaultIconSize;
  return (
    <ListItemButton
      // the product's one navigation service, a singleton
      onClick={() => void NavigationService.instance.selectMenuItem(activity, navigator)}
    >
      <ListItemIcon sx={{ minWidth: iconSize + 5 }}>
        <FaIcon
          icon={activity.icon}
          size={iconSize}
          color={
            theme.iconTheme.color === undefined ? undefined : colorToCss(theme.iconTheme.color)
          }
        />
      </ListItemIcon>
      <ListItemText primary={activity.title} />
    </ListItemButton>
  );
}

/** The fixed About entry: closes the drawer and opens About without the navigation hooks. */
export function DrawerAboutTile(): ReactNode {
  const navigator = useNavigator();
  // The About icon takes the scheme's primary container colour, or the primary colour when that is
  // unset, and not the icon theme's colour as the other entries do.
  const scheme = usePageTheme().colorScheme;
  // Sets only the width of the icon's column here, to match the entries above; the icon itself is
  // not given this size.
  const iconSize = usePageTheme().iconTheme.size ?? defaultIconSize;
  return (
    <ListItemButton
      onClick={() => {
        // The pop must come first, while the drawer is what it closes. After the push it would
        // meet the About page instead.
        navigator.pop();
        // The promise is dropped on purpose with `void`: nothing here depends on when or with what
        // About is closed.
        void navigator.pushNamed(aboutRoute);
      }}
    >
      <ListItemIcon sx={{ minWidth: iconSize + 5 }}>
        <InfoOutlined sx={{ color: colorToCss(scheme.primaryContainer ?? scheme.primary) }} />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}

/** The drawer panel: coloured header, the menu, a separator and About. */
export function AppDrawer(props: { drawer: AppDrawerConfig }): ReactNode {
  const theme = usePageTheme();
  const scheme = theme.colorScheme;
  // The configured dividers are drawn at 24% of the on-background colour; the last one, above
  // About, uses that colour unchanged but is only 0.4 px thick.
  const dividerColor = colorToCss(withOpacity(scheme.onBackground, 0.24));
  // Either header style may be missing from the theme, and its text then inherits the surrounding
  // style. The subtitle's line keeps a minimum height, so an empty subtitle does not shift the
  // title.
  const headline = theme.primaryTextTheme.headlineSmall;
  const subtitle = theme.primaryTextTheme.titleMedium;
  // The panel is a full-height column in which only the list grows and scrolls, so the header and
  // About stay in place; `minHeight: 0` lets the list shrink below its content. A divider's
  // `height` includes its line, and the rest is split evenly: height 16 and thickness 2 give
  // margins of 7 above and below. Items are keyed by index, which suits a list that is not
  // reordered while shown.
  return (
    <Paper
      component="nav"
      aria-label="Navigation menu"
      elevation={16}
      square
      style={{
        width: drawerWidth,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colorToCss(scheme.background),
      }}
    >
      <div
        data-testid="drawer-header"
        style={{
          height: 160,
          flexShrink: 0,
          boxSizing: 'border-box',
          padding: '16px 16px 8px 16px',
          marginBottom: 8,
          background: colorToCss(theme.primaryColor),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      >
        <div style={headline ? textStyleToCss(headline) : undefined}>{props.drawer.title}</div>
        <div style={{ minHeight: '1.2em', ...(subtitle ? textStyleToCss(subtitle) : {}) }}>
          {props.drawer.subtitle}
        </div>
      </div>
      <List disablePadding sx={{ flex: 1, overflowY: 'scroll', minHeight: 0 }}>
        {props.drawer.items.map((item, index) =>
          item.kind === 'menuItem' ? (
            <DrawerMenuItem key={index} item={item} />
          ) : (
            <Divider
              key={index}
              role="separator"
              style={{
                borderBottomWidth: item.thickness,
                marginLeft: item.indent,
                marginTop: (item.height - item.thickness) / 2,
                marginBottom: (item.height - item.thickness) / 2,
                borderColor: dividerColor,
              }}
            />
          ),
        )}
      </List>
      <Divider style={{ borderBottomWidth: 0.4, borderColor: colorToCss(scheme.onBackground) }} />
      <DrawerAboutTile />
    </Paper>
  );
}
