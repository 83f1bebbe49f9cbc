/** What happens to the prompt; each condition reacts to the ones it cares about. */
export type RateEvent = 'initialised' | 'dialogOpened' | 'rate' | 'noThanks' | 'later' | 'nativeReview' | 'saved';

export const MS_PER_DAY = 86_400_000;
