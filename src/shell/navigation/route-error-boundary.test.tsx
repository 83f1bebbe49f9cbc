/*
 * Renders a component that throws while drawing and checks both results: the fixed text on screen
 * and the error handed to crash capture.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../testing/render-in-app';
import { RouteErrorBoundary } from './route-error-boundary';

function Broken(): never {
  throw new Error('screen broke');
}

describe('RouteErrorBoundary', () => {
  it('reports a screen that fails to draw and shows the fixed error text in its place', () => {
    // React also logs a caught render error to the console; muting it keeps the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { ports } = renderInApp(
      <RouteErrorBoundary>
        <Broken />
      </RouteErrorBoundary>,
    );
    expect(screen.getByText('There was an error.')).toBeTruthy();
    expect(ports.crashCapture.captures.map((capture) => (capture.error as Error).message)).toEqual(['screen broke']);
  });
});
