import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputBase } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { cssColor, withOpacity } from '../../config';
import { TOUCH_TARGET, useThemeRecord } from '../../shell';
import { useCubitState } from '../../state';
import type { SearchSession } from './search-session';

/** Inner margin of the field's two buttons. */
const BUTTON_PADDING = 8;

/**
 * The search bar's text entry, between a back arrow that leaves search and a search button. Every
 * change searches; going back to the title empties it, which brings the screen's content back.
 * The field keeps its own text: a keystroke renders the results, not the bar around the field.
 */
export function SearchField({ session }: { session: SearchSession }) {
  const { colorScheme } = useThemeRecord();
  const input = useRef<HTMLInputElement | null>(null);
  const mode = useCubitState(session.mode);
  const empty = useCallback(() => {
    if (input.current) input.current.value = '';
  }, []);

  useEffect(
    () =>
      session.mode.listen((state) => {
        if (state.type !== 'TitleMode') return;
        empty();
        void session.cubit.search('');
      }),
    [session, empty],
  );
  // A focus request made while the bar was still hidden is honoured once it shows.
  useLayoutEffect(() => mode.focus.flush(), [mode]);
  const attachInput = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      mode.focus.attach(element);
    },
    [mode.focus],
  );

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      session.close();
    } else if (event.key === 'Enter') {
      // The keyboard's search key puts the keyboard away and leaves the results in view.
      event.preventDefault();
      session.dropKeyboard();
    }
  };
  const iconSx = { ...TOUCH_TARGET, p: `${BUTTON_PADDING}px`, color: cssColor(colorScheme.primary) };
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        bgcolor: cssColor(colorScheme.background),
        borderRadius: '4px',
      }}
    >
      <IconButton
        aria-label="Close search"
        sx={{ ...iconSx, '& svg': { transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') } }}
        onClick={() => {
          empty();
          void session.cubit.search('');
          session.close();
        }}
      >
        <ArrowBackIcon />
      </IconButton>
      <InputBase
        inputRef={attachInput}
        onChange={(event) => void session.cubit.search(event.target.value)}
        onKeyDown={onKeyDown}
        placeholder="Search"
        fullWidth
        inputProps={{
          'aria-label': 'Search',
          autoCapitalize: 'none',
          autoCorrect: 'on',
          spellCheck: true,
          enterKeyHint: 'search',
          autoComplete: 'off',
        }}
        sx={{
          flex: 1,
          color: cssColor(colorScheme.onBackground),
          '& input': { caretColor: cssColor(colorScheme.primary), scrollPaddingInline: '20px' },
          '& input::placeholder': { color: cssColor(withOpacity(colorScheme.onBackground, 0.7)), opacity: 1 },
        }}
      />
      <IconButton
        aria-label="Submit search"
        sx={iconSx}
        onClick={() => {
          void session.cubit.search(input.current?.value ?? '');
          session.close();
        }}
      >
        <SearchIcon />
      </IconButton>
    </Box>
  );
}
