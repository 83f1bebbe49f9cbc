import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useAppServices } from '../../shell';
import type { RateCheck } from './later-rate-prompt';

const RatePromptContext = createContext<RateCheck | undefined>(undefined);

/** Makes the app's one rate prompt reachable from every screen frame. */
export function RatePromptProvider({ value, children }: { value: RateCheck | undefined; children?: ReactNode }) {
  return <RatePromptContext value={value}>{children}</RatePromptContext>;
}

/**
 * Asks the rate prompt after every build of the calling frame, once that build is on screen.
 * Without a provided prompt (component tests, a prompt that is off) it does nothing.
 */
export function useRateCheck(): void {
  const prompt = useContext(RatePromptContext);
  const { navigator } = useAppServices();
  // No dependency list on purpose: the check follows every build, not only the first.
  useEffect(() => {
    prompt?.checkAndShow(navigator);
  });
}
