import type { PageSettings } from './bridge-messages';

/** Text scale and, with zoom off, no pinching: what the web can say of a page's text settings. */
export function applyTextSettings(doc: Document, settings: PageSettings): void {
  const rules = [
    `-webkit-text-size-adjust:${settings.textZoom}%!important`,
    `text-size-adjust:${settings.textZoom}%!important`,
  ];
  if (!settings.supportZoom) rules.push('touch-action:pan-x pan-y');
  const style = doc.createElement('style');
  style.textContent = `html{${rules.join(';')}}`;
  (doc.head ?? doc.documentElement).append(style);
}

/** The web has no minimum font size setting: text below it is raised, once the page has loaded. */
export function raiseSmallText(doc: Document, minimum: number): void {
  const view = doc.defaultView;
  if (!view || minimum <= 0 || !doc.body) return;
  const walker = doc.createTreeWalker(doc.body, 1 /* NodeFilter.SHOW_ELEMENT */);
  for (let node = walker.currentNode as Element | null; node; node = walker.nextNode() as Element | null) {
    const size = Number.parseFloat(view.getComputedStyle(node).fontSize);
    // Zero is a page hiding text on purpose.
    if (size > 0 && size < minimum) (node as HTMLElement).style.setProperty('font-size', `${minimum}px`);
  }
}
