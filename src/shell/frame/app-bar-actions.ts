import type { ReactNode } from 'react';

/** An app bar action: a bar button, or an entry of the overflow menu when the bar is full. */
export interface AppBarAction {
  readonly id: string;
  readonly icon: ReactNode;
  /** Shown on long press; the About button has none. */
  readonly tooltip?: string;
  /** The menu entry's title, also the button's accessible name. */
  readonly title: string;
  /** Gets the tapped control (the bar button or the menu entry), for a share sheet's anchor. */
  readonly run: (control?: HTMLElement) => void;
}

export const MENU_ENTRY_HEIGHT = 48;

export interface PlacedActions {
  readonly buttons: readonly AppBarAction[];
  readonly menu: readonly AppBarAction[];
}

/** Three actions or fewer are all buttons; from four on, two buttons and a menu with the rest. */
export function placeActions(actions: readonly AppBarAction[]): PlacedActions {
  if (actions.length <= 3) return { buttons: actions, menu: [] };
  return { buttons: actions.slice(0, 2), menu: actions.slice(2) };
}
