/*
 * Lays out the About texts and the button in one centred column at least as high as its container.
 * Versions and title come from the app config, the publisher and the button's address from the
 * activity, and colours and text styles from the page theme. Fixed gaps keep their size while
 * weighted gaps share the height left over, so a short page is filled and a long one grows past
 * its container and can scroll.
 */
import type { CSSProperties, ReactNode } from 'react';
import Button from '@mui/material/Button';
import type { AboutActivityConfig } from '../../config/model/activities';
import { useAppConfig } from '../../config/model/appConfigContext';
import { colorToCss, withOpacity } from '../../config/model/color';
import { textStyleToCss, withTextColor, type TextStyle } from '../../config/model/textStyle';
import { usePageTheme } from '../../shell/page/pageTheme';
import { openDeveloperPage } from './openDeveloperPage';

/**
 * Refusing to shrink keeps the gap at its full height when the column is short of room.
 */
const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
/**
 * Starts at zero height and takes a share of the spare height. The weights used below are 1, 3 and
 * 1, so 500 px to spare puts 100 above the button and 400 under the last text.
 */
const flexGap = (weight: number) => <div style={{ flexGrow: weight, flexShrink: 0 }} />;
/**
 * A style the theme lacks becomes an empty object, so spreading it leaves the element's other
 * styles as they are.
 */
const css = (style: TextStyle | undefined): CSSProperties => (style ? textStyleToCss(style) : {});

/** Versions, title, publisher and the developer-page button, spread over the page's height. */
export function AboutContent(props: { activity: AboutActivityConfig }): ReactNode {
  const config = useAppConfig();
  const theme = usePageTheme();
  const text = theme.textTheme;
  const secondary = theme.colorScheme.secondary;
  // Stays undefined when the theme has no such style, since there is nothing to recolour.
  const headline =
    text.headlineMedium && withTextColor(text.headlineMedium, theme.colorScheme.onBackground);
  const onPressed = () => {
    // Not caught: a page that cannot be opened is reported as an uncaught error.
    void openDeveloperPage(props.activity.hubPageUrl);
  };
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {gap(32)}
      <div style={css(text.labelSmall)}>
        {`VERSION ${config.builderVersion} / ${config.versionName}`}
      </div>
      {gap(24)}
      <h1 style={{ margin: 0, padding: '0 16px 16px', ...css(headline) }}>{config.title}</h1>
      {gap(4)}
      <p style={{ margin: 0, padding: '0 16px 16px', ...css(text.headlineSmall) }}>
        {props.activity.publisher}
      </p>
      {flexGap(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={onPressed}
        sx={{
          color: colorToCss(secondary),
          borderColor: colorToCss(secondary),
          borderWidth: 1,
          borderRadius: '9999px',
          backgroundColor: colorToCss(withOpacity(secondary, 0.25)),
          // 20 by 40 around the label, the 1 px outline drawn inside it
          padding: '19px 39px',
          '&:hover': { borderColor: colorToCss(secondary) },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      {gap(16)}
      {/* An empty text is still one line high. */}
      <p style={{ margin: 0, padding: '0 16px', minHeight: '1lh', ...css(text.bodyMedium) }} />
      {gap(32)}
      {flexGap(3)}
      {flexGap(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
