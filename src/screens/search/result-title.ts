/** Titles longer than this are cut. */
export const MAX_TITLE_LENGTH = 70;

/** A title of at most 70 characters as it is; a longer one cut to 69 and "...". */
export function resultTitle(title: string): string {
  const characters = [...title];
  return characters.length > MAX_TITLE_LENGTH ? `${characters.slice(0, MAX_TITLE_LENGTH - 1).join('')}...` : title;
}
