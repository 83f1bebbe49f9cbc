/*
 * Renders the About screen with settings from the app's own configuration and checks the layer
 * behind the page, with and without a picture, and the version line.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig, type AboutSettings } from '../../config';
import { renderInApp } from '../../shell/testing/render-in-app';
import { AboutScreen } from './about-screen';

const config = buildAppConfig();
/**
 * The cast hides that find may give undefined, so these tests rely on the configuration having an
 * About activity.
 */
const about = config.activities.map((activity) => activity.settings).find((settings) => settings.settingsType === 'AboutSettings') as AboutSettings;

/**
 * The coloured layer is the direct parent of the scroll box, hence the one step up from
 * data-scroll.
 */
const pageLayer = () => screen.getByText('Dravel').closest('[data-scroll="about"]')!.parentElement!;

describe('AboutScreen', () => {
  it('lays the page on 45% black over a background picture', () => {
    renderInApp(<AboutScreen settings={{ ...about, backgroundImage: 'downloaded_assets/file_1679907701077.jpg' }} />);
    expect(getComputedStyle(pageLayer()).backgroundColor).toBe('rgba(0, 0, 0, 0.45)');
  });

  it('lays the page on nothing without a background picture', () => {
    renderInApp(<AboutScreen settings={about} />);
    expect(getComputedStyle(pageLayer()).backgroundColor).toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/);
    expect(screen.getByText('VERSION 2.50.1 / 1000')).toBeTruthy();
  });
});
