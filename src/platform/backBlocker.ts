/**
 * Overlays that live outside the navigator (a full-screen ad) take the back button while they
 * show: the latest one gets the press and the routes stay as they are.
 */
const blockers: (() => void)[] = [];

/** Gives the back button to `onBack` until the returned release is called. */
export function blockBack(onBack: () => void): () => void {
  blockers.push(onBack);
  return () => {
    const index = blockers.lastIndexOf(onBack);
    if (index >= 0) blockers.splice(index, 1);
  };
}

/** Hands a back press to the latest overlay; false when none is showing. */
export function takeBackPress(): boolean {
  const top = blockers[blockers.length - 1];
  if (!top) return false;
  top();
  return true;
}
