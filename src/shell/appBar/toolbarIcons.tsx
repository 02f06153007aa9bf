import type { ReactNode } from 'react';

/** A glyph of the Material icon font, drawn in the toolbar's icon theme. */
function glyph(path: string): () => ReactNode {
  return function ToolbarIcon() {
    return (
      <svg className="toolbar-icon" focusable="false" aria-hidden="true" viewBox="0 0 24 24">
        <path d={path} />
      </svg>
    );
  };
}

// 0xE567, search
export const SearchIcon = glyph(
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
);

// 0xE33D, info outline
export const InfoOutlinedIcon = glyph(
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
);

// The toolbar's own glyphs: the leading buttons and the overflow menu button.
export const BackIcon = glyph('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z');

export const DrawerIcon = glyph('M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z');

export const OverflowIcon = glyph(
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
);
