import { expect, type Locator, type Page } from '@playwright/test';
import { Dashboard } from './Dashboard';

/** The first page: a picture with one tap area that leads to the main dashboard. */
export class StartPage {
  readonly main: Locator;
  readonly dashboardButton: Locator;

  constructor(readonly page: Page) {
    this.main = page.getByRole('main', { name: 'Dashboard page' });
    this.dashboardButton = page.getByRole('button', { name: 'Dashboard button' });
  }

  /** Opens the app at its first page. */
  async open(): Promise<this> {
    await this.page.goto('/');
    return this;
  }

  /** Opens the app and waits for the Start Page to show. */
  async openAndWait(): Promise<this> {
    await this.open();
    await expect(this.main).toBeVisible();
    return this;
  }

  /** Opens the app and taps the Start Page, as a person does first (an ad may come before the dashboard). */
  async tapThrough(): Promise<void> {
    await this.open();
    await this.dashboardButton.click();
  }

  /** Opens the app, taps the Start Page and waits for the main dashboard. */
  async openMainDashboard(): Promise<Dashboard> {
    await this.tapThrough();
    const dashboard = new Dashboard(this.page);
    await expect(dashboard.main).toBeVisible();
    return dashboard;
  }
}
