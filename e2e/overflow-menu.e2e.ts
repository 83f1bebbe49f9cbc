/*
 * Opens a test screen with four or five actions and checks how its menu opens, closes and treats
 * the back step. openScreenWithActions is called from the main dashboard, so each test goes there
 * first. History is judged from outside: once the menu has closed, by back, by choice or by a tap
 * elsewhere, one further back must leave the screen.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { openMainDashboard, topScreen } from './support/screens';
import { navigationEvents, openScreenWithActions } from './support/test-hooks';

const open = appPerTest(browserPerFile());

describe('the overflow menu', () => {
  it('closes alone on back: the screen stays and no navigation runs', async () => {
    const { page, consoleLines } = await open({ platform: 'android' });
    await openMainDashboard(page);
    await openScreenWithActions(page, 4, 'Four actions');
    const screen = topScreen(page, 'Gallery page');
    // Taken after the screen has opened, so the navigation that opened it is not counted against
    // the menu.
    const before = navigationEvents(consoleLines);
    await screen.getByRole('button', { name: 'Show menu' }).tap();
    const menu = page.getByRole('menu');
    // The first two of the four actions are left out of the menu, which holds only the rest.
    expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual(['Action 3', 'Action 4']);

    await page.goBack();
    await menu.waitFor({ state: 'detached' });
    expect(await screen.getByRole('heading', { name: 'Four actions' }).isVisible()).toBe(true);
    expect(navigationEvents(consoleLines)).toBe(before);

    // The next back leaves the screen itself.
    await page.goBack();
    await screen.waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: 'Lumaro' }).isVisible()).toBe(true);
  });

  it('runs the chosen entry once and leaves no step behind for back', async () => {
    const { page, consoleLines } = await open();
    await openMainDashboard(page);
    await openScreenWithActions(page, 4, 'Four actions');
    const screen = topScreen(page, 'Gallery page');
    await screen.getByRole('button', { name: 'Show menu' }).tap();
    await page.getByRole('menuitem', { name: 'Action 4' }).tap();
    await page.getByRole('menu').waitFor({ state: 'detached' });
    expect(consoleLines.filter((line) => line.text === 'Test action 4')).toHaveLength(1);
    // If the menu had left its own history step, this back would use it up and the screen would
    // stay.
    await page.goBack();
    await screen.waitFor({ state: 'detached' });
  });

  it('closes on a tap outside it', async () => {
    const { page } = await open();
    await openMainDashboard(page);
    await openScreenWithActions(page, 5, 'Five actions');
    await topScreen(page, 'Gallery page').getByRole('button', { name: 'Show menu' }).tap();
    // Five actions less the two outside the menu make three.
    expect(await page.getByRole('menuitem').count()).toBe(3);
    await page.touchscreen.tap(100, 600);
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await page.goBack();
    await topScreen(page, 'Gallery page').waitFor({ state: 'detached' });
  });
});
