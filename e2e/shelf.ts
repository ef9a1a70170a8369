// What the journeys of the mistakes shelf share: the quiz that puts two questions on it, its
// figures on the shelf screen, and a question's row there.
import { expect, type Page } from '@playwright/test';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/**
 * Answers "Öğrenme Kuramları"'s four questions, the first and the third wrongly, then the
 * review pass rightly, and waits for the result.
 */
export async function missFirstAndThird(page: Page): Promise<void> {
  for (const [answer, next] of [
    ['B. F. Skinner', 'Sonraki Soru'],
    ['Pekiştireç', 'Sonraki Soru'],
    ['Psikanalitik kuram', 'Sonraki Soru'],
    ['Jean Piaget', 'Testi Bitir'],
    ['Ivan Pavlov', 'Sonraki Soru'],
    ['Sosyal öğrenme kuramı', 'Testi Bitir'],
  ]) {
    await button(page, answer).click();
    await button(page, next).click();
  }
  await expect(page.getByText('Test Sonucu').first()).toBeVisible();
}

/** The shelf screen's figures: due today, on the shelf and, when given, learnt. */
export function shelfFigures(page: Page, due: number, onShelf: number, learnt?: number) {
  const figures = [`Bugün tekrar: ${due}`, `Rafta: ${onShelf}`];
  if (learnt !== undefined) figures.push(`Öğrenilen: ${learnt}`);
  return Promise.all(
    figures.map((text) => expect(page.getByText(text, { exact: true })).toBeVisible()),
  );
}

/** The shelf row of a question: its card, holding the text and the "Raftan Kaldır" button. */
export function shelfRow(page: Page, soru: string) {
  return page
    .locator('div')
    .filter({ has: page.getByText(soru, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: `Raftan Kaldır: ${soru}`, exact: true }) })
    .last();
}
