import type { Locator } from '@playwright/test';

/**
 * Text and icons in `scope` whose colour does not reach its contrast against what it is drawn
 * on, as the browser computed both: 4.5:1 for text, 3:1 for large text and for icon-only
 * buttons. Backgrounds are composed up the tree (a dark dialog's lightening overlay included);
 * pictures are not looked at. Each finding names the element, its text and the ratio.
 */
export async function contrastFindings(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba | null => {
      const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(text);
      return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : null;
    };
    const over = (top: Rgba, below: Rgba): Rgba => [0, 1, 2].map((i) => top[i] * top[3] + below[i] * (1 - top[3])).concat(1) as Rgba;
    const luminance = (c: Rgba) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [x, y] = [luminance(a), luminance(b)];
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    };
    /** The layers under `element`, nearest first: background colours and overlay gradients. */
    const backgroundOf = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let e: Element | null = element; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        const overlay = /linear-gradient\((rgba?\([^)]*\))/.exec(style.backgroundImage);
        if (overlay) layers.push(parse(overlay[1])!);
        const colour = parse(style.backgroundColor);
        if (colour && colour[3] > 0) layers.push(colour);
        if (colour?.[3] === 1) break;
      }
      return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
    };
    const findings: string[] = [];
    const check = (element: Element, colourText: string, min: number, what: string) => {
      const colour = parse(colourText);
      if (!colour) return;
      const bg = backgroundOf(element);
      const r = ratio(over(colour, bg), bg);
      if (r < min) findings.push(`${what} (${element.tagName.toLowerCase()}): ${r.toFixed(2)} < ${min}`);
    };
    const shown = (e: Element) => (e as HTMLElement).checkVisibility?.({ opacityProperty: true, visibilityProperty: true }) !== false;
    for (const element of [root, ...root.querySelectorAll('*')]) {
      if (!shown(element) || element.closest('[aria-disabled="true"], :disabled')) continue;
      const style = getComputedStyle(element);
      const text = [...element.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent!.trim()).join('');
      const large = parseFloat(style.fontSize) >= 24 || (parseFloat(style.fontSize) >= 18.66 && Number(style.fontWeight) >= 700);
      if (text) check(element, style.color, large ? 3 : 4.5, `"${text.slice(0, 30)}"`);
      const isIconButton = element.matches('button, [role="button"]') && !element.textContent!.trim() && element.querySelector('svg');
      if (isIconButton) check(element, style.color, 3, `icon button "${element.getAttribute('aria-label')}"`);
      if (element instanceof HTMLInputElement && element.placeholder && !element.value) {
        check(element, getComputedStyle(element, '::placeholder').color, 4.5, `placeholder "${element.placeholder}"`);
      }
      if (element instanceof HTMLInputElement) check(element, style.color, 4.5, `field "${element.getAttribute('aria-label')}"`);
    }
    return findings;
  });
}
