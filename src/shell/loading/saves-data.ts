type NavigatorWithConnection = Navigator & { readonly connection?: { readonly saveData?: boolean } };

/**
 * Whether the person has asked the browser to save data (the browser then sends Save-Data with
 * every request and says so here): code and pictures are fetched only when they are needed, not
 * ahead. Read at each use: the setting can change while the page is open.
 */
export function savesData(target: Pick<Navigator, never> | undefined = globalThis.navigator): boolean {
  return (target as NavigatorWithConnection | undefined)?.connection?.saveData === true;
}
