/*
 * Checks launchDeveloperPage against a fake launcher that records its calls in order, and
 * versionLine with full and empty parts.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../platform';
import { launchDeveloperPage, versionLine } from './developer-page';

describe('launchDeveloperPage', () => {
  it('asks whether the page can be opened, then opens it', async () => {
    const launcher = new FakeUrlLauncher();
    await launchDeveloperPage(launcher, 'https://example.com/privacy');
    expect(launcher.calls).toEqual([
      { method: 'canOpen', url: 'https://example.com/privacy' },
      { method: 'open', url: 'https://example.com/privacy' },
    ]);
  });

  it('fails with "Could not launch" and the address when nothing can open it, and opens nothing', async () => {
    const launcher = new FakeUrlLauncher();
    // Must be set before the launch: this answer decides whether open is reached or the promise
    // rejects.
    launcher.canOpenAnswer = false;
    await expect(launchDeveloperPage(launcher, 'https://example.com/privacy')).rejects.toThrow(/^Could not launch https:\/\/example\.com\/privacy$/);
    expect(launcher.calls.map((call) => call.method)).toEqual(['canOpen']);
  });
});

describe('versionLine', () => {
  // An empty part keeps the fixed text around it: without a builder version two spaces stand
  // before the slash.
  it.each([
    ['2.50.1', '1000', 'VERSION 2.50.1 / 1000'],
    ['', '1000', 'VERSION  / 1000'],
    ['2.50.1', '', 'VERSION 2.50.1 / '],
  ])('reads %s and %s as "%s"', (builder, app, line) => {
    expect(versionLine(builder, app)).toBe(line);
  });
});
