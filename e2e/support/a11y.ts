import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The WCAG 2.1 A and AA rules. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Elements whose colours the app's design fixes, each with the colour that is fixed. A
 * colour-contrast finding on one of them is let through only while it is drawn in that colour
 * (as its text, or as the background it lies on); every other element is checked.
 */
export interface FixedColour {
  /** What the element is. */
  readonly role: string;
  /** Matches the element or one of its ancestors. */
  readonly selector: string;
  /** rgb() of the fixed colour, as the browser writes it (#rrggbb for axe's own figures). */
  readonly colour: string;
}

export const FIXED_COLOURS: readonly FixedColour[] = [
  { role: 'warning bar text, the standard orange on its light yellow', selector: '[data-testid="message_bar.warning"]', colour: '#ff9800' },
  { role: 'error bar text, red on its light red', selector: '[data-testid="message_bar.error"]', colour: '#f44336' },
  { role: 'info bar text, blue on its light blue', selector: '[data-testid="message_bar.info"]', colour: '#2196f3' },
  { role: 'success bar text, green on its light green', selector: '[data-testid="message_bar.success"]', colour: '#4caf50' },
  { role: "the log-out dialog's action in red", selector: '[data-testid="dialog.log_out.action"]', colour: '#f44336' },
  { role: "the password changer's red submit button", selector: '[data-testid="password_changer.submit"]', colour: '#f44336' },
  { role: "dialog buttons in the dark theme's primary colour", selector: '[data-testid$=".buttons"]', colour: '#6d708b' },
  { role: "the picker's close button in the dark theme's primary colour", selector: '[data-testid$=".dialog"] [data-testid$=".close"]', colour: '#6d708b' },
  { role: "highlighted tile subtitles in the dark theme's primary colour", selector: '[data-testid$=".subtitle"]', colour: '#6d708b' },
  { role: "the phone-country rows' calling codes in the dark theme's primary colour", selector: '[data-testid="shipment_add.country_sheet"]', colour: '#6d708b' },
];

export interface AxeFinding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: string[];
}

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

function isFixed(entry: FixedColour, matches: boolean, data: ContrastData | undefined): boolean {
  if (!matches || !data) return false;
  const wanted = entry.colour.toLowerCase();
  return data.fgColor?.toLowerCase() === wanted || data.bgColor?.toLowerCase() === wanted;
}

/**
 * Beside the WCAG rules: every tab stop has a control's role (no container a keyboard stops on
 * without telling what it is). The rule is marked experimental in axe.
 */
const EXTRA_RULES = { 'focus-order-semantics': { enabled: true } };

/** Every WCAG 2.1 A/AA violation axe finds in the page as it stands, the fixed colours let through. */
export async function axeFindings(page: Page, screen: string): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).options({ rules: EXTRA_RULES }).withTags(WCAG_TAGS).analyze();
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    const nodes: string[] = [];
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as ContrastData | undefined;
        const selector = node.target.join(' ');
        let fixed = false;
        for (const entry of FIXED_COLOURS) {
          const matches = await page.evaluate(
            ({ target, within }) => document.querySelector(target)?.closest(within) != null,
            { target: selector, within: entry.selector },
          );
          if (isFixed(entry, matches, data)) fixed = true;
        }
        if (fixed) continue;
        nodes.push(`${selector} ${node.html.slice(0, 200)} fg ${data?.fgColor} bg ${data?.bgColor}`);
        continue;
      }
      const why = (node.failureSummary ?? '').split('\n').slice(1, 3).join(' |').trim();
      nodes.push(`${node.target.join(' ')} ${node.html.slice(0, 200)} :: ${why}`);
    }
    if (nodes.length > 0) {
      findings.push({ screen, rule: violation.id, impact: violation.impact ?? null, help: violation.help, nodes });
    }
  }
  return findings;
}

const CONTROL_ROLES = ['button', 'textbox', 'tab', 'radio', 'link', 'switch', 'checkbox', 'combobox'] as const;

/**
 * While a dialog, sheet, picker or the drawer is open, the controls a screen reader finds
 * outside the topmost one (the message bars lie above all and stay reachable).
 */
export async function reachableBeneathDialog(page: Page, screen: string): Promise<AxeFinding[]> {
  const nodes: string[] = [];
  for (const role of CONTROL_ROLES) {
    const outside = await page.getByRole(role).evaluateAll((elements) => {
      const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]'));
      const top = dialogs[dialogs.length - 1];
      if (!top) return [];
      return elements
        .filter((el) => !top.contains(el) && el.closest('[data-testid^="message_bar"]') === null)
        .map((el) => `${el.getAttribute('data-testid') ?? el.tagName} "${el.getAttribute('aria-label') ?? el.textContent ?? ''}"`);
    });
    nodes.push(...outside.map((node) => `${role} ${node}`));
  }
  return nodes.length === 0
    ? []
    : [{ screen, rule: 'modal', impact: 'serious', help: 'Controls beneath an open dialog are reachable', nodes }];
}

/** An icon font's own code points: a screen reader reads them as noise ("\ue5c4"). */
const ICON_GLYPH = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/u;

/** The lines of the page's accessibility tree (what a screen reader reads) that hold an icon's glyph. */
export async function glyphsHeard(page: Page, screen: string): Promise<AxeFinding[]> {
  const tree = await page.locator('body').ariaSnapshot();
  const nodes = tree.split('\n').filter((line) => ICON_GLYPH.test(line)).map((line) => line.trim());
  return nodes.length === 0
    ? []
    : [{ screen, rule: 'icon-glyph', impact: 'serious', help: "An icon's glyph is read out", nodes }];
}

/** How a screen reader hears the message bar that shows: as an alert, politely as a status, or not at all. */
export async function barAnnouncement(page: Page): Promise<'alert' | 'status' | null> {
  for (const role of ['alert', 'status'] as const) {
    const live = page.getByRole(role).filter({ has: page.locator('[data-testid="message_bar.text"]') });
    if ((await live.count()) > 0) return role;
  }
  return null;
}

/** The names of the text fields a screen reader hears as invalid. */
export function fieldsHeardInvalid(page: Page): Promise<string[]> {
  return page
    .getByRole('textbox')
    .evaluateAll((fields) =>
      fields.filter((f) => f.getAttribute('aria-invalid') === 'true').map((f) => f.getAttribute('aria-label') ?? ''),
    );
}

/** Lets entry animations (fades, slides) end, so colours are measured as a person sees them. */
export const settle = (page: Page) => page.waitForTimeout(700);

/** The findings of a journey's screens, checked together at its end. */
export class Audit {
  readonly findings: AxeFinding[] = [];
  readonly screens: string[] = [];

  constructor(private readonly page: Page) {}

  async screen(name: string): Promise<void> {
    await settle(this.page);
    this.screens.push(name);
    this.findings.push(...(await axeFindings(this.page, name)));
    this.findings.push(...(await reachableBeneathDialog(this.page, name)));
    this.findings.push(...(await glyphsHeard(this.page, name)));
  }

  /** One line per finding: screen, rule, the elements. */
  report(): string[] {
    return this.findings.map((f) => `${f.screen}: ${f.rule} (${f.impact}) ${f.help}\n    ${f.nodes.join('\n    ')}`);
  }
}
