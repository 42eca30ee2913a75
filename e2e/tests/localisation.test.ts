/*
 * Opens the ticket screen under several device locales, one generated test for each, and checks
 * the title: French whatever the region, English for British and German devices.
 */
import { expect, test } from '../support/test.js';

const cases = [
  { locale: 'fr-CA', title: 'Billetterie' },
  { locale: 'fr-FR', title: 'Billetterie' },
  { locale: 'en-GB', title: 'Tickets' },
  // no German texts: the fallback language stands in
  { locale: 'de-DE', title: 'Tickets' },
];

for (const { locale, title } of cases) {
  test.describe(`a device set to ${locale}`, () => {
    test.use({ locale });

    test(`shows the ticket screen as "${title}"`, async ({ page }) => {
      await page.goto('/tickets');
      await expect(page.locator('app-tickets ion-title')).toHaveText(title);
    });
  });
}
