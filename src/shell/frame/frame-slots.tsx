import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ActivityCommon } from '../../config';
import type { AppBarAction } from './app-bar-actions';

/** Where the search bar lies over its app bar, in CSS lengths. */
export interface SearchBarPlace {
  readonly top: string;
  readonly height: string;
  /** Keeps the field out of the status bar's area when the bar covers it. */
  readonly paddingTop: string;
}

/** What search adds to a screen's app bar and body. */
export interface FrameSearch {
  /** The Search action, first of the app bar's actions; absent when the activity offers no search. */
  readonly action: AppBarAction | undefined;
  /** The search bar, laid over the toolbar; nothing until Search is first tapped. */
  readonly overlay: ReactNode;
  /** Whether the bar is open: the toolbar under it takes neither focus nor taps. */
  readonly isOpen: boolean;
  /** The content, cross-fading to the results while a search is shown. */
  body(content: ReactNode): ReactNode;
}

/**
 * What features add to every screen's frame, filled in by the app's composition: the kit
 * knows only these shapes, so it never imports the features that fill them. Each hook is
 * the same function for the app's lifetime, so calling it through the context keeps hook order.
 */
export interface FrameSlots {
  /** The strip under the body, for activities that show banners. */
  readonly Banner: ComponentType<{ settings: ActivityCommon; visible: boolean }>;
  /** Lies over the body of the given route. */
  readonly BodyOverlay: ComponentType<{ route: string; children: ReactNode }>;
  /** Runs after every build of a screen. */
  readonly useAfterBuild: () => void;
  readonly useSearch: (settings: ActivityCommon, bar: SearchBarPlace) => FrameSearch;
}

const NO_SEARCH: FrameSearch = { action: undefined, overlay: undefined, isOpen: false, body: (content) => content };

const EMPTY_SLOTS: FrameSlots = {
  Banner: () => null,
  BodyOverlay: ({ children }) => children,
  useAfterBuild: () => {},
  useSearch: () => NO_SEARCH,
};

const FrameSlotsContext = createContext<FrameSlots>(EMPTY_SLOTS);

export const FrameSlotsProvider = FrameSlotsContext.Provider;

export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}
