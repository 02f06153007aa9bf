/**
 * Computes the pop-up's outline as SVG path text, which LanguagePopup uses as its clip path.
 * Coordinates count from the top-left corner of the area, and the path runs clockwise from the
 * panel's top left, around the tab, down the right side and back along the bottom.
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The lowest y of the outline, counted from the area's top, so the tab's part is included.
 */
export const popupMaxHeight = 320;
const corner = 2;
const sideMargin = 32;
const gap = 8;

/**
 * The pop-up's outline: a panel with side margins joined to a tab that frames the language button.
 * `anchor` is the button's bottom-left corner; the tab's lower corners stay sharp.
 */
export function languagePopupPath(anchor: Point, anchorSize: Size, area: Size): string {
  const bottom = Math.min(area.height, popupMaxHeight);
  const top = anchor.y + gap;
  // An anchor at y 50 under a button 40 high gives 50 - 40 - 8 = 2.
  const tabTop = anchor.y - anchorSize.height - gap;
  const left = anchor.x - gap;
  const right = anchor.x + gap + anchorSize.width;
  const panelRight = area.width - sideMargin;
  const panelLeft = sideMargin;
  const parts = [
    `M ${panelLeft + corner} ${top}`,
    `L ${left} ${top}`,
    `L ${left} ${tabTop + corner}`,
    `Q ${left} ${tabTop} ${left + corner} ${tabTop}`,
    `L ${right - corner} ${tabTop}`,
    `Q ${right} ${tabTop} ${right} ${tabTop + corner}`,
    `L ${right} ${top}`,
  ];
  // A tab that reaches the panel's right edge leaves no top edge beside it, so the path goes
  // straight on to the right side.
  if (right < panelRight) {
    parts.push(
      `L ${panelRight - corner} ${top}`,
      `Q ${panelRight} ${top} ${panelRight} ${top + corner}`,
    );
  }
  parts.push(
    `L ${panelRight} ${bottom - corner}`,
    `Q ${panelRight} ${bottom} ${panelRight - corner} ${bottom}`,
    `L ${panelLeft + corner} ${bottom}`,
    `Q ${panelLeft} ${bottom} ${panelLeft} ${bottom - corner}`,
    `L ${panelLeft} ${top + corner}`,
    `Q ${panelLeft} ${top} ${panelLeft + corner} ${top}`,
    'Z',
  );
  return parts.join(' ');
}
