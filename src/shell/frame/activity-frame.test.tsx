/*
 * Renders the frame inside the app test harness with settings from the real config, then checks
 * what a user or screen reader would find by role and name. The app bar arrives through a lazy
 * loader, so a test that looks into the bar first awaits something in it. The last test skips the
 * frame and drives the scaffold directly, to count how often a screen is built.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ABOUT_ROUTE, buildAppConfig, findActivityByRoute, type ActivityCommon } from '../../config';
import { renderInApp } from '../testing/render-in-app';
import { ActivityFrame } from './activity-frame';
import { ScreenScaffold } from './screen-scaffold';

const config = buildAppConfig();
/**
 * The tests rely on the first configured activity being the gallery, with its title "Gallery 1"
 * and label "Gallery page"; reordering the config breaks them.
 */
const gallery = config.activities[0]!.settings;
const about = findActivityByRoute(config, ABOUT_ROUTE)!.settings;

function renderFrame(settings: ActivityCommon, isFirst = false) {
  return renderInApp(
    <ActivityFrame settings={settings}>
      <p>content</p>
    </ActivityFrame>,
    { isFirst },
  );
}

describe('ActivityFrame', () => {
  it('labels the screen, titles its app bar and offers About with a back arrow', async () => {
    renderFrame(gallery);
    expect(screen.getByRole('main', { name: 'Gallery page' })).toBeTruthy();
    // The bar's code comes after the first screen.
    expect(await screen.findByRole('heading', { name: 'Gallery 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
  });

  it('offers no About action on About itself', async () => {
    renderFrame(about);
    expect(await screen.findByRole('heading', { name: 'About' })).toBeTruthy();
    // The await above matters: before the bar loads only an empty placeholder is there, and this
    // check would pass without proving anything.
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it.each([
    ['"none", even with somewhere to go back to', { navigationStyle: 'none' }, false],
    ['"backButton" on the first route', { navigationStyle: 'backButton' }, true],
  ])('shows no leading button for %s', async (_case, change, isFirst) => {
    renderFrame({ ...gallery, ...change }, isFirst);
    await screen.findByRole('heading', { name: 'Gallery 1' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('shows the content alone, without app bar, when the activity has none', () => {
    // With no app bar there is nothing lazy to wait for, so the checks run synchronously.
    renderFrame({ ...gallery, showAppBar: false });
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens About by name when its action is tapped', async () => {
    const { services } = renderFrame(gallery);
    (await screen.findByRole('button', { name: 'About' })).click();
    expect(services.navigator.getRoutes().map((route) => route.name)).toEqual(['/about']);
  });

  it('builds none of a screen again when a page covers it, and styles the status bar only while on top', () => {
    let builds = 0;
    const { cover, ports } = renderInApp(
      <ScreenScaffold settings={gallery}>
        {() => {
          builds += 1;
          return <p>content</p>;
        }}
      </ScreenScaffold>,
    );
    // The count must be above zero first, or comparing it after the cover would hold even if no
    // style were ever applied.
    const styled = ports.statusBar.calls.length;
    expect(styled).toBeGreaterThan(0);
    act(() => cover());
    expect(builds).toBe(1);
    expect(ports.statusBar.calls.length).toBe(styled);
  });
});
