import { Box } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { ActivityCommon } from '../../config';
import { useAppConfig, useAppServices } from '../../shell/app-services';
import type { FrameSearch } from '../../shell/frame/frame-slots';
import { ActionIcon } from '../../shell/frame/lazy-action-icon';
import { useStatusNotice } from '../../shell/frame/status-notice';
import { RetryingLoader } from '../../shell/loading/retrying-loader';
import { useRouteInfo } from '../../shell/navigation/route-context';
import { useCubitSelector, useCubitState, type StateSource } from '../../state';
import type { SearchState } from './search-cubit';
import type { SearchModeState } from './search-mode-bloc';
import type { SearchBarPlace } from './search-overlay';
import type { SearchForm } from './search-results-view';

type SearchFeature = typeof import('./search-feature');

interface Loaded {
  readonly feature: SearchFeature;
  readonly session: InstanceType<SearchFeature['SearchSession']>;
}

/** A screen's search as its app bar and body use it. */
export type ScreenSearch = FrameSearch;

export const SEARCH_LOAD_FAILED = 'Search could not be loaded. Check your connection and try again.';

const FADE_MS = 200;

// Fuse and the search views stay out of the first screen's download: they come with the first tap.
const searchFeature = new RetryingLoader<SearchFeature>('search', () => import('./search-feature'), 'search-feature');

function unchanging<S>(state: S): StateSource<S> {
  return { state, listen: () => () => {} };
}
const NO_MODE = unchanging<Pick<SearchModeState, 'type'>>({ type: 'TitleMode' });
const NO_SEARCH = unchanging<Pick<SearchState, 'type'>>({ type: 'SearchIdle' });
// Whether the results stand in for the content: the cross-fade renders only when that changes, not per
// keystroke. Not the cubit module's `showsResults`, which would bring that module into the first download.
const showingResults = (state: Pick<SearchState, 'type'>) => state.type !== 'SearchIdle';

function layerSx(shown: boolean) {
  return {
    gridArea: '1 / 1',
    minWidth: 0,
    minHeight: 0,
    opacity: shown ? 1 : 0,
    visibility: shown ? 'visible' : 'hidden',
    transition: `opacity ${FADE_MS}ms, visibility 0s linear ${shown ? 0 : FADE_MS}ms`,
  } as const;
}

/** Content and results in one stack from the top: the hidden one takes neither taps nor focus. */
function CrossFade({ loaded, form, content }: { loaded: Loaded | undefined; form: SearchForm; content: ReactNode }) {
  const showsResults = useCubitSelector<Pick<SearchState, 'type'>, boolean>(loaded?.session.cubit ?? NO_SEARCH, showingResults);
  const Results = loaded?.feature.SearchResultsView;
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        ...(form === 'frame' ? { height: '100%', gridTemplateRows: 'minmax(0, 1fr)' } : { minHeight: 'inherit', alignItems: 'stretch' }),
      }}
    >
      <Box inert={showsResults} sx={layerSx(!showsResults)}>
        {content}
      </Box>
      {Results && (
        <Box inert={!showsResults} sx={layerSx(showsResults)}>
          <Results session={loaded.session} form={form} />
        </Box>
      )}
    </Box>
  );
}

/**
 * While the search is open and its screen on top, the first back step closes it. A leaf of its
 * own: a page pushed over the screen changes the route's facts, and only this re-renders for it.
 */
function BackClosesSearch({ session }: { session: Loaded['session'] }) {
  const { navigator } = useAppServices();
  const { route, isCurrent } = useRouteInfo();
  useEffect(() => {
    if (!isCurrent) return;
    const entry = navigator.addLocalHistoryEntry(() => {
      // Back (or a pop) closes the search; a new page covering this one leaves it as it is.
      if (navigator.getRoutes().at(-1) === route) session.close();
    });
    return () => entry.remove();
  }, [session, isCurrent, navigator, route]);
  return null;
}

/**
 * The search of one screen. The first tap of Search loads the search code; if that fails the
 * search stays closed, a notice says so, and the next tap tries again. While the bar is open the
 * first back step closes it; a page pushed over the screen leaves it open for the way back.
 */
export function useScreenSearch(settings: ActivityCommon, form: SearchForm, bar: SearchBarPlace): ScreenSearch {
  const config = useAppConfig();
  const { notice, show } = useStatusNotice();
  const [loaded, setLoaded] = useState<Loaded>();
  const loading = useRef(false);
  const inSearch = useCubitState<Pick<SearchModeState, 'type'>>(loaded?.session.mode ?? NO_MODE).type === 'SearchMode';

  useEffect(() => () => loaded?.session.dispose(), [loaded]);
  useLayoutEffect(() => {
    if (!inSearch) loaded?.session.restoreFocus();
  }, [inSearch, loaded]);

  const open = useCallback(
    (control?: HTMLElement) => {
      if (loaded) {
        // Drawn at once, so the field takes focus within the tap and the keyboard comes up.
        flushSync(() => loaded.session.open(control));
        return;
      }
      if (loading.current) return;
      loading.current = true;
      searchFeature.load()
        .then(
          (feature) => {
            const session = new feature.SearchSession(() => config);
            session.open(control);
            setLoaded({ feature, session });
          },
          () => show(SEARCH_LOAD_FAILED),
        )
        .finally(() => (loading.current = false));
    },
    [loaded, config, show],
  );

  const Overlay = loaded?.feature.SearchOverlay;
  const offered = settings.searchType !== 'none';
  return {
    action: offered ? { id: 'search', icon: <ActionIcon name="Search" />, tooltip: 'Search', title: 'Search', run: open } : undefined,
    overlay: offered && (
      <>
        {Overlay && <Overlay session={loaded.session} bar={bar} />}
        {loaded && inSearch && <BackClosesSearch session={loaded.session} />}
        {notice}
      </>
    ),
    isOpen: inSearch,
    body: (content) => <CrossFade loaded={loaded} form={form} content={content} />,
  };
}
