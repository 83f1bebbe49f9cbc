/*
 * Exercises the promotion layer from a raw answer down to the card on screen, with the real
 * controller, parser and card components and stubs for what lies outside them. One helper builds
 * the controller, renders a screen body under a route, refreshes and waits for the cards' code.
 * The cases then look for the card's region or tap it, and read the result from the controller's
 * state and the spy that stands for opening a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../shell/testing/render-in-app';
import { GamificationController } from './gamification-controller';
import { parseGamificationConfig } from './parse-gamification-config';
import { cardsLoader, PromotionLayer } from './promotion-overlay';
import { PromotionServicesProvider } from './promotion-services';
import { BANNER_SAMPLE, ICON_SAMPLE } from './promotion-samples';

async function showing(document: object, route: string) {
  const controller = new GamificationController({
    repository: { getConfig: async () => parseGamificationConfig(document) },
    interstitials: { setExcludedRoutes: () => {} },
    ticker: { start: () => {} },
    reportError: () => {},
  });
  const openWebContent = vi.fn();
  renderInApp(
    <PromotionServicesProvider value={{ controller, openWebContent }}>
      <PromotionLayer route={route}>
        <p>Screen body</p>
      </PromotionLayer>
    </PromotionServicesProvider>,
  );
  // The stub ticker does nothing on start, so this direct call brings the promotion in; act lets
  // the resulting render finish.
  await act(() => controller.refresh());
  // The cards' code arrives after the promotion, in its own time: waited for, not timed.
  await act(() => cardsLoader.load());
  return { controller, openWebContent };
}

describe('PromotionLayer', () => {
  it('draws nothing over a route the promotion does not list', async () => {
    // The spread comes first so that the given paths replace the sample's own list, which is empty
    // for the banner.
    await showing({ ...BANNER_SAMPLE, activityPaths: ['/other'] }, '/gallery');
    // Shows that the layer did render, so the missing region below means something.
    expect(screen.getByText('Screen body')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Promotion' })).toBeNull();
  });

  it('hides the banner on its close button without opening anything', async () => {
    const { controller, openWebContent } = await showing({ ...BANNER_SAMPLE, activityPaths: ['/gallery'] }, '/gallery');
    expect(screen.getByRole('heading', { name: 'Title' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(controller.state.kind).toBe('hidden');
    expect(screen.queryByRole('region', { name: 'Promotion' })).toBeNull();
    expect(openWebContent).not.toHaveBeenCalled();
  });

  it.each([
    ['the banner button', BANNER_SAMPLE, 'Some button text'],
    ['the icon', ICON_SAMPLE, 'Title'],
  ])('on a tap on %s hides the card and opens its page', async (_case, document, name) => {
    const { controller, openWebContent } = await showing({ ...document, activityPaths: ['/gallery'] }, '/gallery');
    fireEvent.click(screen.getByRole('button', { name }));
    expect(controller.state.kind).toBe('hidden');
    // Both samples take their address from the same configured value, so one expectation serves
    // both rows.
    expect(openWebContent).toHaveBeenCalledWith(expect.anything(), 'https://example.com/promotion');
  });
});
