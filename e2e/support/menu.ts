import { expect, type Page } from '@playwright/test';

interface IonMenuElement extends HTMLElement {
  isOpen(): Promise<boolean>;
}

/**
 * Taps a side-menu entry, opening the menu first where it slides over the screen. A tap while
 * the menu still slides in is ignored, so it waits for the menu to be open, and then for it to
 * be out of the way again.
 */
export async function chooseInMenu(page: Page, entry: string): Promise<void> {
  const menuButton = page.locator(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button',
  );
  const slidesOver = await menuButton.isVisible();
  if (slidesOver) {
    await menuButton.click();
    await expect
      .poll(() => page.locator('ion-menu').evaluate((menu: IonMenuElement) => menu.isOpen()))
      .toBe(true);
  }
  await page.locator('ion-menu').getByText(entry, { exact: true }).click();
  if (slidesOver) {
    await expect
      .poll(() => page.locator('ion-menu').evaluate((menu: IonMenuElement) => menu.isOpen()))
      .toBe(false);
  }
}

/**
 * Chooses a program view in the side menu by opening it directly, which also works while a test
 * holds the page's clock.
 */
export async function chooseView(page: Page, entry: string): Promise<void> {
  await page.locator('ion-menu').evaluate(async (menu) => {
    await customElements.whenDefined('ion-menu');
    await (menu as HTMLElement & { open(): Promise<boolean> }).open();
  });
  await page.locator('app-menu').getByRole('button', { name: entry, exact: true }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}
