// Journeys through comment threads and replies screens, shared by the browser tests and
// bench:threads: the screens stack, and each covered one keeps its cards and fields beneath.
import type { Page } from 'playwright-core';
import { eventually, visible } from './app';

/** The card of `text` on the top screen that shows it: the stack draws the top screen last. */
export const cardOf = (page: Page, text: string) =>
  page.getByTestId('community-card').filter({ hasText: text }).filter({ visible: true }).last();

/** Taps the text of the card of `text`, which opens what the card leads to. */
export const openCard = (page: Page, text: string) =>
  cardOf(page, text).getByText(text, { exact: true }).click();

/** The top screen's Back: the stack draws the top screen last. */
export const back = (page: Page) =>
  page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click();

/** Waits until the screen just opened or closed is alone in front, its slide over. */
export const settled = (page: Page) =>
  eventually('one screen is in front', async () => {
    const buttons = page.getByLabel('Send', { exact: true }).filter({ visible: true });
    return (await buttons.count()) === 1;
  });

/**
 * Posts `text` through the entry field `field` of the screen in front, once it is alone there,
 * and waits for its card and for the field to empty: it empties once the store has confirmed
 * the write, and a text typed sooner would be lost.
 */
export async function send(page: Page, field: string, text: string): Promise<void> {
  await settled(page);
  const entry = visible(page.getByPlaceholder(field));
  await entry.fill(text);
  await visible(page.getByLabel('Send', { exact: true })).click();
  await cardOf(page, text).waitFor();
  await eventually(`"${text}" is confirmed`, async () => (await entry.inputValue()) === '');
}
