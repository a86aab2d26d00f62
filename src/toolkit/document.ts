/** Language, direction and title of the page as a whole. */
export function setDocumentLocale(tag: string, direction: 'ltr' | 'rtl', title?: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = tag;
  root.dir = direction;
  // Mirrored icons (back arrows) flip only in right-to-left layouts.
  root.style.setProperty('--icon-mirror', direction === 'rtl' ? 'scaleX(-1)' : 'none');
  if (title !== undefined) document.title = title;
}
