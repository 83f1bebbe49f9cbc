/*
 * Drives the About screen as a person would, checking its texts, its developer button and its
 * layout. Each test opens its own session of the app and reaches the screen through the main
 * dashboard. The button is tried both ways: with an address that opens in a new tab, and with a
 * launcher that says it cannot open it, where the error has to show up among the captured crash
 * events.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { exceptionMessages } from './support/crash-reports';
import { openMainDashboard, topScreen } from './support/screens';
import { settledScreenshot } from './support/screenshots';

const open = appPerTest(browserPerFile());
const DEVELOPER_PAGE = 'https://example.com/privacy';

describe('the About screen', () => {
  it('shows the versions, the title, the developer and the button, which opens the developer page in a new tab', async () => {
    const session = await open();
    const { page, context } = session;
    // Set on the context and not on the page, because the new tab is a page of its own. The canned
    // answer keeps the test off the network.
    await context.route(DEVELOPER_PAGE, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }));
    await openMainDashboard(page);
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'About' }).tap();
    const about = topScreen(page, 'About page');
    await about.getByText('VERSION 2.50.1 / 1000', { exact: true }).waitFor();
    expect(await about.getByRole('heading', { name: 'Lumaro' }).isVisible()).toBe(true);
    expect(await about.getByText('Dravel', { exact: true }).isVisible()).toBe(true);
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await settledScreenshot(page, 'about');
    // The wait for the new tab starts before the tap; started afterwards, it could miss the event.
    const [tab] = await Promise.all([context.waitForEvent('page'), button.tap()]);
    await tab.waitForURL(DEVELOPER_PAGE);
    // The new tab has no way back into the app.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(session.pageErrors).toEqual([]);
  });

  it('reports "Could not launch" and the address when nothing can open it, and stays as it is', async () => {
    // The first reply sends the app down its failure path. The sample rate of 1 is there so that
    // sampling does not drop the report the test waits for.
    const session = await open({ standIns: { 'url-launcher.canOpen': { reply: { canOpen: false } }, 'crash-capture.sampleRate': { reply: 1 } } });
    const { page, context } = session;
    await openMainDashboard(page);
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'About' }).tap();
    const opened: string[] = [];
    // Listens from before the tap. The list is checked after the report has arrived, so it is not
    // found empty merely because the app has yet to react.
    context.on('page', (tab) => opened.push(tab.url()));
    await topScreen(page, 'About page').getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
    await expect.poll(() => exceptionMessages(session.crashEvents).join('\n')).toContain(`Could not launch ${DEVELOPER_PAGE}`);
    expect(opened).toEqual([]);
    expect(await topScreen(page, 'About page').getByText('Dravel', { exact: true }).isVisible()).toBe(true);
  });

  it('puts the button in the upper part of the free space on a tall screen', async () => {
    const { page } = await open();
    await openMainDashboard(page);
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'About' }).tap();
    const about = topScreen(page, 'About page');
    const developer = await about.getByText('Dravel', { exact: true }).boundingBox();
    const button = await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).boundingBox();
    const gapAbove = button!.y - (developer!.y + developer!.height);
    // 844 is the height of the screen. If the developer's name ended at 300 and the button ran
    // from 360 to 410, the gaps would be 60 and 434, and 434 is above 3 * 60 = 180. The fixed gaps
    // blur the one-to-four split, hence the looser factor of three.
    const gapBelow = 844 - (button!.y + button!.height);
    // One part of the free height above the button, four below (plus the fixed gaps).
    expect(gapBelow).toBeGreaterThan(3 * gapAbove);
    // At 300 px high the content no longer fits and has to scroll. The check is polled because
    // layout follows the resize with a delay.
    await page.setViewportSize({ width: 390, height: 300 });
    await expect.poll(() => about.locator('[data-scroll="about"]').evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
  });
});
