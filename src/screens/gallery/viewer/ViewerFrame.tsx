import type { ReactNode } from 'react';
import { colorToCss } from '../../../config/model/color';
import { usePageTheme } from '../../../shell/page/pageTheme';

/**
 * The viewer's column: the body, where snack bars stand at the bottom, above the banner bar, on
 * the theme's scaffold background like any page. While the picture flies back the frame is clear,
 * so the gallery shows through.
 */
export function ViewerFrame(props: {
  closing: boolean;
  banner: ReactNode;
  children: ReactNode;
}): ReactNode {
  const { closing } = props;
  const background = colorToCss(usePageTheme().scaffoldBackgroundColor);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: closing ? 'transparent' : background,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {props.children}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          flexShrink: 0,
          visibility: closing ? 'hidden' : undefined,
        }}
      >
        {props.banner}
      </div>
    </div>
  );
}
