import { vi } from 'vitest';
import { installSimulatedPhone, type NativeAnswers, type PhonePlatform, type SimulatedPhone, type SimulatedPrivacy } from '.';

/**
 * A fresh simulated phone, then `load()` (the module under test, imported dynamically): modules
 * are reset first so `@capacitor/core` and every plug-in proxy load again on top of this phone.
 */
export async function onSimulatedPhone<M>(
  platform: PhonePlatform,
  load: () => Promise<M>,
  answers: NativeAnswers = {},
  privacy: SimulatedPrivacy = {},
): Promise<{ readonly phone: SimulatedPhone; readonly module: M }> {
  vi.resetModules();
  const phone = installSimulatedPhone(platform, answers, privacy);
  return { phone, module: await load() };
}

/** Lets the bridge's answers and the events they fire arrive. */
export async function settleBridge(): Promise<void> {
  for (let turn = 0; turn < 50; turn++) await Promise.resolve();
  // Under fake timers the microtasks above have to do.
  if (!vi.isFakeTimers()) await new Promise((resolve) => setTimeout(resolve, 0));
}
