// The one module that reaches the icon packages. Screens import icons from here.
import type { CSSProperties, ReactElement } from 'react';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faArrowsAltV, faImages, faInfo, faTh } from '@fortawesome/free-solid-svg-icons';

export { default as Search } from '@mui/icons-material/Search';
export { default as InfoOutlined } from '@mui/icons-material/InfoOutlined';
export { default as ZoomOutMap } from '@mui/icons-material/ZoomOutMap';
export { default as Share } from '@mui/icons-material/Share';
export { default as Wallpaper } from '@mui/icons-material/Wallpaper';
export { default as Crop } from '@mui/icons-material/Crop';
export { default as Close } from '@mui/icons-material/Close';
export { default as Home } from '@mui/icons-material/Home';
export { default as Lock } from '@mui/icons-material/Lock';
export { default as Smartphone } from '@mui/icons-material/Smartphone';
export { default as ErrorIcon } from '@mui/icons-material/Error';
export { default as Language } from '@mui/icons-material/Language';
export { default as ArrowBackIos } from '@mui/icons-material/ArrowBackIos';

export { faArrowsAltV, faImages, faInfo, faTh };
export type { IconDefinition };

const faByCodePoint: ReadonlyMap<number, IconDefinition> = new Map(
  [faTh, faImages, faInfo, faArrowsAltV].map((def) => [parseInt(def.icon[3], 16), def]),
);

/** The Font Awesome 5 Solid icon for a code point, or undefined when the app does not ship it. */
export function faIconFor(codePoint: number): IconDefinition | undefined {
  return faByCodePoint.get(codePoint);
}

export interface FaIconProps {
  /** An icon definition or a Font Awesome code point. */
  readonly icon: IconDefinition | number;
  /** Height in pixels; the width follows the glyph's proportions. Defaults to the font size. */
  readonly size?: number;
  readonly color?: string;
  readonly opacity?: number;
  /** Accessible name; without it the icon is decorative. */
  readonly title?: string;
  readonly style?: CSSProperties;
  readonly className?: string;
}

/** Draws a Font Awesome glyph as inline SVG, in the current text colour by default. */
export function FaIcon({
  icon,
  size,
  color,
  opacity,
  title,
  style,
  className,
}: FaIconProps): ReactElement | null {
  const definition = typeof icon === 'number' ? faIconFor(icon) : icon;
  if (!definition) return null;
  const [width, height, , , pathData] = definition.icon;
  const paths = Array.isArray(pathData) ? pathData : [pathData];
  const heightCss = size === undefined ? '1em' : `${size}px`;
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      className={className}
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      focusable="false"
      data-icon={definition.iconName}
      style={{
        height: heightCss,
        width: `calc(${heightCss} * ${width / height})`,
        display: 'inline-block',
        verticalAlign: '-0.125em',
        overflow: 'visible',
        color,
        opacity,
        ...style,
      }}
    >
      {paths.map((d, i) => (
        <path key={i} fill="currentColor" d={d} />
      ))}
    </svg>
  );
}
