import type { ReactNode } from 'react';
import { FrameSlotsProvider } from '../../shell/frame/frame-slots';
import { renderInApp as renderInKit } from '../../shell/testing/render-in-app';
import { APP_FRAME_SLOTS } from '../frame-slots';

/** Renders a screen as the app root would, with the features' frame slots filled in; for component tests. */
export function renderInApp(screen: ReactNode, options?: Parameters<typeof renderInKit>[1]) {
  return renderInKit(<FrameSlotsProvider value={APP_FRAME_SLOTS}>{screen}</FrameSlotsProvider>, options);
}
