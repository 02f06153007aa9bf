/** The page's own elements, which the build fills with the first screen. */

/** The root container the app mounts onto. */
export function pageRoot(): HTMLElement {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no root container');
  return root;
}

/** A template element of the page, or null. */
export function pageTemplate(id: string): HTMLTemplateElement | null {
  const element = document.getElementById(id);
  return element instanceof HTMLTemplateElement ? element : null;
}
