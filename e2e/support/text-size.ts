import type { Page } from '@playwright/test';

/**
 * Android's system text sizes above the default, as factors of every text's size: "Large" and
 * the largest setting.
 */
export const ANDROID_TEXT = { large: 1.3, largest: 2 } as const;

/**
 * Enlarges every text of the page as Android's system font scale does in a web view: each
 * element's font size (and a line height given in pixels) becomes `scale` times what it is,
 * pixel sizes included, inside the UI kit's shadow trees too. Call it once the screen shows
 * what the test measures: elements added later keep their own size.
 */
export async function enlargeText(page: Page, scale: number): Promise<void> {
  await page.evaluate((factor) => {
    const elements: HTMLElement[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const e of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        elements.push(e);
        if (e.shadowRoot) visit(e.shadowRoot);
      }
    };
    visit(document);
    // Read every size first: a parent's new size must not change what its children report.
    const sizes = elements.map((e) => {
      const style = getComputedStyle(e);
      return { font: parseFloat(style.fontSize), line: style.lineHeight };
    });
    elements.forEach((e, i) => {
      if (!e.style) return;
      e.style.setProperty('font-size', `${sizes[i].font * factor}px`, 'important');
      if (sizes[i].line.endsWith('px'))
        e.style.setProperty('line-height', `${parseFloat(sizes[i].line) * factor}px`, 'important');
    });
  }, scale);
}

/**
 * Makes the root font size `percent` % from the app's start, as iOS larger text does to sizes
 * given in rem. Call before the page loads.
 */
export async function enlargeRootFont(page: Page, percent: number): Promise<void> {
  await page.addInitScript((size) => {
    const add = () => {
      const style = document.createElement('style');
      style.textContent = `html { font-size: ${size}% !important; }`;
      document.head.appendChild(style);
    };
    if (document.head) add();
    else document.addEventListener('DOMContentLoaded', add);
  }, percent);
}

/**
 * The elements matching `selector` on the shown screen that a person does not see whole, each
 * described with its text and what cuts it: its own text running past its box, an ancestor that
 * clips its overflow (also inside the UI kit's shadow trees) or the screen's sides. Content
 * below the fold of a scrolling screen is not cut. Reports it when nothing matches.
 */
export async function cutOff(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const found = Array.from(document.querySelectorAll<HTMLElement>(sel)).filter(
      (e) => !e.closest('.ion-page-hidden') && e.checkVisibility(),
    );
    if (!found.length) return [`nada corresponde a "${sel}"`];
    const parentOf = (n: Element): Element | null =>
      n.assignedSlot ?? n.parentElement ?? ((n.getRootNode() as ShadowRoot).host || null);
    const round = (r: { left: number; top: number; right: number; bottom: number }) =>
      [r.left, r.top, r.right, r.bottom].map(Math.round).join(',');
    const problems: string[] = [];
    for (const e of found) {
      const box = e.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(e);
      const text = range.getBoundingClientRect();
      const extent = text.width
        ? {
            left: Math.min(box.left, text.left),
            top: Math.min(box.top, text.top),
            right: Math.max(box.right, text.right),
            bottom: Math.max(box.bottom, text.bottom),
          }
        : box;
      const cuts: string[] = [];
      // What lies past the edges of an ancestor that scrolls is scrolled to, not cut: from
      // there up, that direction no longer counts (a sideways row, the screen's content).
      let scrollsX = false;
      let scrollsY = false;
      if (
        text.width &&
        (text.left < box.left - 1 ||
          text.right > box.right + 1 ||
          text.top < box.top - 1 ||
          text.bottom > box.bottom + 1)
      )
        cuts.push(`o próprio texto [${round(text)}] passa da caixa [${round(box)}]`);
      for (let p = parentOf(e); p; p = parentOf(p)) {
        if (['body', 'html', 'ion-app'].includes(p.localName)) break;
        const style = getComputedStyle(p);
        const clipsX = !scrollsX && (style.overflowX === 'hidden' || style.overflowX === 'clip');
        const clipsY = !scrollsY && (style.overflowY === 'hidden' || style.overflowY === 'clip');
        const edge = p.getBoundingClientRect();
        const outX = extent.left < edge.left - 1 || extent.right > edge.right + 1;
        const outY = extent.top < edge.top - 1 || extent.bottom > edge.bottom + 1;
        if ((clipsX && outX) || (clipsY && outY))
          cuts.push(`cortado por <${p.localName} class="${p.className}"> [${round(edge)}]`);
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') scrollsX = true;
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') scrollsY = true;
      }
      if (!scrollsX && (extent.left < -1 || extent.right > innerWidth + 1))
        cuts.push('passa da tela');
      if (cuts.length)
        problems.push(
          `"${(e.innerText || '').trim().replace(/\s+/g, ' ').slice(0, 40)}" [${round(extent)}]: ${cuts.join('; ')}`,
        );
    }
    return problems;
  }, selector);
}
