/*
 * Drives the observer with plain route objects over a fake port and reads back the breadcrumbs it
 * collected, in call order.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashCapture } from '../../platform';
import { NavigationBreadcrumbsObserver } from './navigation-breadcrumbs-observer';

describe('NavigationBreadcrumbsObserver', () => {
  it('leaves a navigation breadcrumb per push and pop, without the names of unnamed pages', () => {
    const crashCapture = new FakeCrashCapture();
    const observer = new NavigationBreadcrumbsObserver(crashCapture);
    // The first page has no previous route, so its breadcrumb carries `to` alone.
    observer.didPush({ name: '/dashboard' }, undefined);
    observer.didPush({ name: '/gallery' }, { name: '/dashboard' });
    observer.didPush({}, { name: '/gallery' });
    // A pop swaps the roles: the first route is the one being left, so its missing name drops
    // `from`, and `/gallery` becomes `to`.
    observer.didPop({}, { name: '/gallery' });
    expect(crashCapture.breadcrumbs.map((crumb) => [crumb.category, crumb.type, crumb.data])).toEqual([
      ['navigation', 'navigation', { state: 'didPush', to: '/dashboard' }],
      ['navigation', 'navigation', { state: 'didPush', from: '/dashboard', to: '/gallery' }],
      ['navigation', 'navigation', { state: 'didPush', from: '/gallery' }],
      ['navigation', 'navigation', { state: 'didPop', to: '/gallery' }],
    ]);
  });
});
