/*
 * Records each screen render to show that a stack change reaches only the screens whose route
 * facts it alters.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '../testing/render-navigator';
import { useRouteInfo } from './route-context';

describe('NavigatorView', () => {
  it("renders a covered screen again only when its own route's facts change", () => {
    const renders: string[] = [];
    const screen = (name: string) =>
      function Screen() {
        const { isCurrent } = useRouteInfo();
        renders.push(`${name}${isCurrent ? ' on top' : ''}`);
        return <main aria-label={name} />;
      };
    const navigator = renderNavigator(new Map([['/home', screen('home')], ['/gallery', screen('gallery')], ['/viewer', screen('viewer')]]), '/home');
    act(() => navigator.pushNamed('/gallery'));
    // Drops the renders from the setup, so the list holds only what the next push causes.
    renders.length = 0;
    // Home was covered already: pushing the viewer changes nothing for it.
    act(() => navigator.pushNamed('/viewer'));
    // Gallery loses isCurrent and renders again; home's facts stay the same, so its memoized
    // context value does too.
    expect(renders).toEqual(['gallery', 'viewer on top']);
  });
});
