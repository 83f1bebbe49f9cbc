/** What a ping answer can change. */
export interface PingResponseTarget {
  setAdsEnabled(enabled: boolean): void;
  setInterstitialInterval(ms: number): void;
  addSplashDelay(ms: number): void;
}

/**
 * Applies a parsed ping answer key by key, in this order: `isEnabled`, `interstitialDelay`, the
 * splash range. An absent or null key changes nothing. A value of the wrong type throws there,
 * so what came before it stays applied and what comes after it is not. Other keys are ignored.
 * `random` is uniform in [0, 1).
 */
export function applyPingResponse(response: unknown, target: PingResponseTarget, random: () => number = Math.random): void {
  if (typeof response !== 'object' || response === null || Array.isArray(response)) {
    throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(response)}`);
  }
  const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = response as Record<string, unknown>;
  if (isEnabled != null) {
    if (typeof isEnabled !== 'boolean') throw typeError('isEnabled', 'a boolean', isEnabled);
    target.setAdsEnabled(isEnabled);
  }
  if (interstitialDelay != null) target.setInterstitialInterval(wholeNumber('interstitialDelay', interstitialDelay));
  if (splashDelayMin != null && splashDelayMax != null) {
    const min = wholeNumber('splashDelayMin', splashDelayMin);
    const max = wholeNumber('splashDelayMax', splashDelayMax);
    if (max < min) throw new RangeError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
    target.addSplashDelay(min + Math.floor(random() * (max - min + 1)));
  }
}

function wholeNumber(key: string, value: unknown): number {
  if (!Number.isSafeInteger(value)) throw typeError(key, 'a whole number', value);
  return value as number;
}

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${key} is not ${expected}: ${JSON.stringify(value)}`);
}
