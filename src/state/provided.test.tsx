/*
 * Checks that a provided value reaches a component below it, and that reading without a provider
 * fails with the name in the message.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createProvided } from './provided';

describe('createProvided', () => {
  // The undefined row shows that a provided undefined counts as a value and does not raise the
  // missing error.
  it.each([['a service', { name: 'hub' }, 'hub'], ['undefined', undefined, 'nothing']])(
    'hands %s down to the tree',
    (_label, value, text) => {
      const { Provider, useValue } = createProvided<{ name: string } | undefined>('Hub');
      function Reader() {
        return <p>{useValue()?.name ?? 'nothing'}</p>;
      }
      render(
        <Provider value={value}>
          <Reader />
        </Provider>,
      );
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('throws a clear error when nothing provides the value', () => {
    // React reports a failed render on the console; silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { useValue } = createProvided<number>('GalleryCubit');
    function Reader() {
      return <p>{useValue()}</p>;
    }
    expect(() => render(<Reader />)).toThrow('GalleryCubit is not provided');
  });
});
