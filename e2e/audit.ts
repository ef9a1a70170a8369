import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { appendFileSync } from 'node:fs';

/** The colours of the app's look that the contrast exceptions below are made of. */
const theme = {
  primary: '#3F72AF',
  background: '#F9F9F9',
  white: '#FFFFFF',
  success: '#4CAF50',
  error: '#F44336',
  /** The selected tab's gold. */
  tabGold: '#FFD700',
  /** The pale green ground of a completed topic. */
  completedGround: '#F2FFF2',
};

type Role = keyof typeof theme;

/** A colour, or a colour tinted with a two-digit hexadecimal alpha over another (white). */
type Shade = Role | { role: Role; alpha: '30' | '20' | '10'; over?: Role };

interface ThemePair {
  text: Shade;
  background: Shade;
  /** Where the app draws the pair because its look demands exactly these colours. */
  where: string;
}

/**
 * Colour pairs below the contrast minimum that the app's look fixes: they stay as they are and
 * are the only contrast failures the audit lets through. Pairs the app chose itself are mended.
 */
const THEME_PAIRS: ThemePair[] = [
  {
    text: 'tabGold',
    background: 'primary',
    where: 'the selected tab: gold icon and label on the primary tab bar',
  },
  {
    text: 'white',
    background: 'success',
    where:
      'the quiz: a right answer and the correct option, white text on success; the chosen reason of an error report',
  },
  {
    text: 'white',
    background: 'error',
    where: 'the quiz: a wrong answer, white text on error',
  },
  {
    text: 'success',
    background: { role: 'success', alpha: '20' },
    where: 'the favourites: the correct option, success text on its success tint',
  },
  {
    text: 'success',
    background: 'completedGround',
    where: 'the topic lists: a completed topic, its name and figure in success on pale green',
  },
  {
    text: 'error',
    background: { role: 'error', alpha: '10', over: 'background' },
    where: 'the registration: the failure banner in the error colour',
  },
];

/** Failures at these levels fail a journey; the milder ones are only recorded. */
const BLOCKING = new Set(['critical', 'serious']);

/** Where the audit appends one line per state when set, to count the findings per rule. */
const LOG = process.env.AUDIT_LOG;

function rgb(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

/** A shade as the browser paints it: a tint is its colour laid over white at its alpha. */
function painted(shade: Shade): number[] {
  if (typeof shade === 'string') return rgb(theme[shade]);
  const alpha = parseInt(shade.alpha, 16) / 255;
  const over = rgb(theme[shade.over ?? 'white']);
  return rgb(theme[shade.role]).map((channel, i) => channel * alpha + over[i] * (1 - alpha));
}

/** Equal up to the rounding of a blended channel. */
function sameColour(hex: string, shade: Shade): boolean {
  const wanted = painted(shade);
  return rgb(hex).every((channel, i) => Math.abs(channel - wanted[i]) <= 1.5);
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function contrastOf(node: NodeResult): ContrastData {
  return (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as ContrastData;
}

function isThemePair(node: NodeResult): boolean {
  const { fgColor, bgColor } = contrastOf(node);
  if (fgColor === undefined || bgColor === undefined) return false;
  return THEME_PAIRS.some(
    (pair) => sameColour(fgColor, pair.text) && sameColour(bgColor, pair.background),
  );
}

/**
 * Whether a control is named by one of its own lines of text. A card names itself by its
 * title; the caption under it (the mode, a percentage, "Tamamlandı") is extra text, not its
 * label. axe joins a control's lines without a space and so reports such a card as a name that
 * leaves out visible words; a control named by none of its lines is still reported.
 */
async function isNamedByOwnLine(page: Page, node: NodeResult): Promise<boolean> {
  if (node.target.length !== 1) return false;
  return page.evaluate((selector) => {
    const control = document.querySelector(selector);
    const name = control?.getAttribute('aria-label')?.trim();
    if (control === null || !name) return false;
    return [...control.querySelectorAll('*')].some(
      (element) => element.childElementCount === 0 && element.textContent?.trim() === name,
    );
  }, String(node.target[0]));
}

/** The nodes of a finding that the journey must fail on. */
async function blockingNodes(page: Page, violation: Result): Promise<NodeResult[]> {
  if (!BLOCKING.has(violation.impact ?? '')) return [];
  if (violation.id === 'color-contrast') {
    return violation.nodes.filter((node) => !isThemePair(node));
  }
  if (violation.id === 'label-content-name-mismatch') {
    const named = await Promise.all(violation.nodes.map((node) => isNamedByOwnLine(page, node)));
    return violation.nodes.filter((_node, i) => !named[i]);
  }
  return violation.nodes;
}

function describe(violation: Result, node: NodeResult): string {
  const { fgColor, bgColor, contrastRatio } = contrastOf(node);
  const colours = fgColor === undefined ? '' : ` ${fgColor} on ${bgColor} (${contrastRatio})`;
  return `${violation.id} (${violation.impact})${colours} at ${node.html.slice(0, 160)}: ${node.failureSummary ?? violation.help}`;
}

/**
 * Runs axe on the page as it stands, the app's own frames included and the YouTube player left
 * out, and fails the journey (softly, so one run names every state) on any critical or serious
 * finding outside the theme's contrast pairs and the cards named by their titles.
 */
export async function audit(page: Page, state: string): Promise<void> {
  // A dialog that is still fading in would be judged at half its opacity; spinners never stop.
  // Two frames first: a dialog that has just opened starts its fade on the next frame.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  const results = await new AxeBuilder({ page }).exclude('iframe[src*="youtube"]').analyze();
  const blocking = await Promise.all(results.violations.map((v) => blockingNodes(page, v)));
  if (LOG !== undefined) {
    const counts = results.violations.map((v, i) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.length,
      blocking: blocking[i].length,
    }));
    appendFileSync(LOG, `${JSON.stringify({ state, violations: counts })}\n`);
  }
  const found = results.violations.flatMap((violation, i) =>
    blocking[i].map((node) => describe(violation, node)),
  );
  expect.soft(found, `accessibility findings on "${state}"`).toEqual([]);
  // Icon-font glyphs are private-use characters: nothing a screen reader reads may hold one.
  const tree = await page.locator('body').ariaSnapshot();
  const glyphs = tree.split('\n').filter((line) => /[\uE000-\uF8FF]/u.test(line));
  expect.soft(glyphs, `icon glyphs read out on "${state}"`).toEqual([]);
}
