import type { ReactNode } from 'react';
import type { ScreenBlock } from '../../config/model/blocks';
import { DashboardGrid } from './DashboardGrid';

const listKeys = new WeakMap<object, number>();
let nextListKey = 1;

/** A key per list object, so a grid keeps its state exactly as long as it gets the same list. */
function identityKey(list: object): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(list, key);
  }
  return key;
}

/** The dashboard's content: the block grid. The frame's scroll view around it bounces at its ends. */
export function DashboardBody(props: {
  blocks: readonly ScreenBlock[];
  columns: number;
}): ReactNode {
  return (
    <DashboardGrid key={identityKey(props.blocks)} blocks={props.blocks} columns={props.columns} />
  );
}
