import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputBase } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useState, type KeyboardEvent } from 'react';
import { cssColor, withOpacity } from '../../config';
import { useThemeRecord } from '../../shell';
import { useCubitState } from '../../state';
import type { SearchSession } from './search-session';

/** Inner margin of the field's two buttons. */
const BUTTON_PADDING = 8;

/**
 * The search bar's text entry, between a back arrow that leaves search and a search button. Every
 * change searches; going back to the title empties it, which brings the screen's content back.
 */
export function SearchField({ session }: { session: SearchSession }) {
  const { colorScheme } = useThemeRecord();
  const [text, setText] = useState('');
  const mode = useCubitState(session.mode);

  useEffect(
    () =>
      session.mode.listen((state) => {
        if (state.type !== 'TitleMode') return;
        setText('');
        void session.cubit.search('');
      }),
    [session],
  );
  // A focus request made while the bar was still hidden is honoured once it shows.
  useLayoutEffect(() => mode.focus.flush(), [mode]);
  const attachInput = useCallback((element: HTMLInputElement | null) => mode.focus.attach(element), [mode.focus]);

  const change = (next: string) => {
    setText(next);
    void session.cubit.search(next);
  };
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
  const iconSx = { p: `${BUTTON_PADDING}px`, color: cssColor(colorScheme.primary) };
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
          change('');
          session.close();
        }}
      >
        <ArrowBackIcon />
      </IconButton>
      <InputBase
        inputRef={attachInput}
        value={text}
        onChange={(event) => change(event.target.value)}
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
          void session.cubit.search(text);
          session.close();
        }}
      >
        <SearchIcon />
      </IconButton>
    </Box>
  );
}
