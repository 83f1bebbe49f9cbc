/*
 * Renders the About screen with the app's real configuration and checks its backdrop, its version
 * line and its privacy button. A FakeConsent decides whether that button appears and how its form
 * answers. The consent answer arrives through a promise after the first render, so the tests wait
 * for it before they look for the button or its absence.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type AboutSettings } from '../../config';
import { ConsentPlatformError, FakeConsent } from '../../platform';
import * as logs from '../../platform/logs';
import { renderInApp } from '../../shell/testing/render-in-app';
import { AboutScreen } from './about-screen';

const config = buildAppConfig();
const about = config.activities.map((activity) => activity.settings).find((settings) => settings.settingsType === 'AboutSettings') as AboutSettings;

// The frame's app bar code comes after the screen, and these tests end sooner: have it loaded
// before the file's environment goes, or its late import fails and is logged.
afterAll(() => import('../../shell/frame/activity-app-bar'));

/**
 * Climbs from the app title to the scroll box, then to its parent, the layer that carries the
 * background colour. Changing that nesting in the screen breaks both backdrop tests.
 */
const pageLayer = () => screen.getByText('Dravel').closest('[data-scroll="about"]')!.parentElement!;

describe('AboutScreen', () => {
  it('lays the page on 45% black over a background picture', () => {
    renderInApp(<AboutScreen settings={{ ...about, backgroundImage: 'downloaded_assets/file_1679907701077.jpg' }} />);
    expect(getComputedStyle(pageLayer()).backgroundColor).toBe('rgba(0, 0, 0, 0.45)');
  });

  it('lays the page on nothing without a background picture', () => {
    renderInApp(<AboutScreen settings={about} />);
    // Either spelling of a fully transparent colour is accepted.
    expect(getComputedStyle(pageLayer()).backgroundColor).toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/);
    expect(screen.getByText('VERSION 2.50.1 / 1000')).toBeTruthy();
  });

  it('shows no privacy choices where the consent service asks for none', async () => {
    renderInApp(<AboutScreen settings={about} />, { privacyChoices: new FakeConsent() });
    // Lets the consent answer settle. The hook starts at false, so without this the button would
    // be missing whatever the answer was.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'PRIVACY CHOICES' })).toBeNull();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
  });

  it('opens the privacy options form from its own button where the consent service asks for one', async () => {
    const consent = Object.assign(new FakeConsent(), { privacyOptionsRequired: true });
    renderInApp(<AboutScreen settings={about} />, { privacyChoices: consent });
    fireEvent.click(await screen.findByRole('button', { name: 'PRIVACY CHOICES' }));
    // Can be checked straight after the click, because openPrivacyChoices calls the form before
    // its first await gives up control.
    expect(consent.calls).toEqual([['showPrivacyOptionsForm']]);
  });

  it('stays as it is when the privacy options form cannot show, and logs why', async () => {
    const debug = vi.spyOn(logs, 'debugPrint').mockImplementation(() => {});
    // The answer is a function, so the rejected promise comes into being only when the form is
    // asked for, where openPrivacyChoices can catch it.
    const consent = Object.assign(new FakeConsent(), { privacyOptionsRequired: true, privacyOptionsAnswer: () => Promise.reject(new ConsentPlatformError('No ViewController', 'NATIVE_ERROR')) });
    renderInApp(<AboutScreen settings={about} />, { privacyChoices: consent });
    const button = await screen.findByRole('button', { name: 'PRIVACY CHOICES' });
    // The async act gives the rejection time to reach the catch block before the log is checked.
    await act(async () => fireEvent.click(button));
    expect(consent.calls).toEqual([['showPrivacyOptionsForm']]);
    expect(screen.getByRole('button', { name: 'PRIVACY CHOICES' })).toBeTruthy();
    expect(debug).toHaveBeenCalledWith('The privacy options form failed: No ViewController');
  });
});
