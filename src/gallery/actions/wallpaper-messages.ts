export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_APPLY_ERROR = 'There was an error.';
export const WALLPAPER_PREPARE_ERROR = 'An error has occurred while trying to set wallpaper.';
export const WALLPAPER_DOWNLOAD_ERROR = 'Could not download the wallpaper. Please, check the internet connection.';

/**
 * The message of one plug-in reply: an integer above 0 is success, and no reply counts as 1.
 * Anything else (0, a negative number, a text, an object) is a failure.
 */
export function messageOfReply(reply: unknown): string {
  const code = reply === undefined || reply === null ? 1 : reply;
  return typeof code === 'number' && Number.isInteger(code) && code > 0 ? WALLPAPER_SET : WALLPAPER_APPLY_ERROR;
}

/**
 * "Wallpaper set" only when every call of a location succeeded. For "Both", going by the second
 * call alone would report a home screen that failed as set.
 */
export function messageOfCalls(messages: readonly string[]): string {
  return messages.length > 0 && messages.every((message) => message === WALLPAPER_SET) ? WALLPAPER_SET : WALLPAPER_APPLY_ERROR;
}
