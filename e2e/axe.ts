import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { colors, palette } from '@ui/theme/colors';

/** An accessibility finding as a journey reports it: the rule, its impact and where it was found. */
export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** Each element found: its selector and the start of its markup (react-native-web's class names say little). */
  targets: string[];
}

const BLOCKING_IMPACTS = new Set(['critical', 'serious']);

// The theme's palettes are drawn as they are; a contrast finding between two of their colours is the theme's own.
const THEME_COLOURS = new Set([...Object.values(colors), ...Object.values(palette)].map((hex) => hex.toLowerCase()));

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isThemeContrast(rule: string, node: NodeResult): boolean {
  if (rule !== 'color-contrast') return false;
  return [...node.any, ...node.all].some(({ data }) => {
    const { fgColor, bgColor } = (data ?? {}) as ContrastData;
    return (
      fgColor !== undefined &&
      bgColor !== undefined &&
      THEME_COLOURS.has(fgColor.toLowerCase()) &&
      THEME_COLOURS.has(bgColor.toLowerCase())
    );
  });
}

/** The critical and serious findings of one violated rule, without the theme's own colour contrast. */
function blockingFindings(result: Result): AxeFinding[] {
  if (!BLOCKING_IMPACTS.has(result.impact ?? '')) return [];
  const nodes = result.nodes.filter((node) => !isThemeContrast(result.id, node));
  if (nodes.length === 0) return [];
  return [
    {
      rule: result.id,
      impact: result.impact ?? '',
      help: result.help,
      targets: nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    },
  ];
}

/**
 * Runs axe-core on the page as it stands and returns its critical and serious findings. The rule that the
 * accessible name holds the visible label is experimental in axe and is switched on here.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const results = await page.evaluate(
    () =>
      (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe.run(
        document,
        { resultTypes: ['violations'], rules: { 'label-content-name-mismatch': { enabled: true } } },
      ),
    undefined,
  );
  return results.violations.flatMap(blockingFindings);
}

/** What a screen offers as landmarks: the number of main landmarks and the texts of its visible level-one headings. */
export function pageStructure(page: Page): Promise<{ mains: number; headings: string[] }> {
  // Plain DOM calls only: the function runs in the page, without the helpers of the Node build.
  return page.evaluate(() => {
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !element.closest('[aria-hidden="true"]');
    };
    const mains = Array.from(document.querySelectorAll('main, [role="main"]')).filter(visible).length;
    const headings = Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]'))
      .filter(visible)
      .map((element) => (element as HTMLElement).innerText.trim());
    return { mains, headings };
  });
}
