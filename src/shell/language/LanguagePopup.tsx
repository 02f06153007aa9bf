import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { colorToCss } from '../../config/model/color';
import { usePageTheme } from '../page/pageTheme';
import { LanguageButtonFace } from './LanguageIcon';
import { LanguageSelector } from './LanguageSelector';
import { languagePopupPath, type Point, type Size } from './popupClipper';

/** The panel under the button: "Language:" and the selector. */
export function LanguagePanel(): ReactNode {
  return (
    <div style={{ padding: '16px 16px 0 16px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 8 }} />
      <Typography variant="h6" component="p">
        Language:
      </Typography>
      <div style={{ height: 8 }} />
      <LanguageSelector />
    </div>
  );
}

/**
 * The pop-up over the whole screen below the status bar, clipped to the tab around the button and
 * the panel under it; outside the outline nothing is painted or touchable.
 */
export function LanguagePopup(props: {
  /** The button's top-left corner on the screen. */
  origin: Point;
  size: Size;
  topInset: number;
  onClose: () => void;
}): ReactNode {
  const scheme = usePageTheme().colorScheme;
  const area = useRef<HTMLDivElement>(null);
  const [areaSize, setAreaSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const box = area.current?.getBoundingClientRect();
    if (box) setAreaSize({ width: box.width, height: box.height });
  }, []);
  const top = props.origin.y - props.topInset;
  const anchor = { x: props.origin.x, y: top + props.size.height };
  const clipPath = areaSize
    ? `path("${languagePopupPath(anchor, props.size, areaSize)}")`
    : undefined;
  return (
    <div
      ref={area}
      data-testid="language-popup"
      style={{
        position: 'fixed',
        top: props.topInset,
        left: 0,
        right: 0,
        bottom: 0,
        clipPath,
        background: colorToCss(scheme.background),
        transition: 'background-color 200ms',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ paddingLeft: props.origin.x, paddingTop: top }}>
        <button
          type="button"
          aria-label="Close language selection"
          onClick={props.onClose}
          style={{ all: 'unset', cursor: 'pointer', display: 'inline-block' }}
        >
          <LanguageButtonFace inAppBar={false} />
        </button>
      </div>
      <LanguagePanel />
    </div>
  );
}
