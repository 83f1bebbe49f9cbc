import { Box, CircularProgress, LinearProgress, List, Typography } from '@mui/material';
import { useCallback, useSyncExternalStore, type MouseEvent, type ReactNode } from 'react';
import { useAppServices } from '../../shell';
import type { SearchCubit, SearchResult, SearchState } from './search-cubit';
import { SearchResultRow } from './search-result-row';
import type { SearchSession } from './search-session';

/** `frame`: in place of a framed screen's content. `dashboard`: under the dashboard's header, in its scrolling view. */
export type SearchForm = 'frame' | 'dashboard';

/** Every dashboard item, the loading line included, is this high. */
const DASHBOARD_ITEM_HEIGHT = 80;

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, pointerEvents: 'none' }}>{children}</Box>;
}

function Message({ text }: { text: string }) {
  return (
    <Centred>
      <Typography variant="subtitle2" component="p" role="status">
        {text}
      </Typography>
    </Centred>
  );
}

function LoadingLine({ form, isLoading }: { form: SearchForm; isLoading: boolean }) {
  if (form === 'frame') return isLoading ? <LinearProgress aria-label="Searching" sx={{ height: 4 }} /> : <Box sx={{ height: 4 }} />;
  if (!isLoading) return null;
  return (
    <Box sx={{ height: DASHBOARD_ITEM_HEIGHT, display: 'flex', alignItems: 'center' }}>
      <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
    </Box>
  );
}

/**
 * The search's state as the view shows it. A search still running shows only once the task that
 * started it is over: a search that answers within it (the configured activities are searched
 * at once) goes straight to its results, without drawing a loading line nobody would see.
 */
function useShownState(cubit: SearchCubit): SearchState {
  const subscribe = useCallback(
    (onChange: () => void) => {
      let waiting: ReturnType<typeof setTimeout> | undefined;
      const stopListening = cubit.listen((state) => {
        clearTimeout(waiting);
        if (state.type === 'SearchResults' && state.isLoading) waiting = setTimeout(onChange);
        else onChange();
      });
      return () => {
        clearTimeout(waiting);
        stopListening();
      };
    },
    [cubit],
  );
  const getState = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/**
 * What a search found, in place of the screen's content: a message, a spinner or the list. A tap
 * beside the rows only puts the keyboard away.
 */
export function SearchResultsView({ session, form }: { session: Pick<SearchSession, 'cubit' | 'dropKeyboard'>; form: SearchForm }) {
  const { hub, navigator } = useAppServices();
  const state = useShownState(session.cubit);
  const open = useCallback((result: SearchResult) => void hub.openActivity(result, navigator), [hub, navigator]);
  const dropKeyboard = (event: MouseEvent) => {
    if (!(event.target as Element).closest('[role="button"], button')) session.dropKeyboard();
  };

  let shown: ReactNode;
  if (state.type === 'SearchFailed') shown = <Message text="Error retrieving search data" />;
  else if (state.type === 'SearchResults' && state.results.length === 0) {
    shown = state.isLoading ? (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    ) : (
      <Message text="No matches found" />
    );
  } else if (state.type === 'SearchResults') {
    shown = (
      <Box sx={form === 'frame' ? { height: '100%', overflowY: 'auto', py: '8px' } : undefined}>
        <LoadingLine form={form} isLoading={state.isLoading} />
        <List disablePadding aria-label="Search results">
          {state.results.map((result) => (
            <SearchResultRow key={result.route} result={result} height={form === 'dashboard' ? DASHBOARD_ITEM_HEIGHT : undefined} onOpen={open} />
          ))}
        </List>
      </Box>
    );
  }
  return (
    <Box onClick={dropKeyboard} sx={{ position: 'relative', height: '100%', minHeight: 'inherit' }}>
      {shown}
    </Box>
  );
}
