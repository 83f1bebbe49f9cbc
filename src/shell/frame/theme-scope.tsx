import type { Theme } from '@mui/material';
// The style engine's provider, which Material UI's own wraps: that one also brings the CSS-variables
// provider, which the app's themes never use, into the first download.
import { ThemeProvider } from '@mui/system';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { muiTheme, type ThemeRecord } from '../../config';
import { createProvided } from '../../state';

const { Provider, useValue } = createProvided<ThemeRecord>('ThemeRecord');

/** The theme record in effect, for what Material UI's theme does not carry (icon themes, app bar style). */
export const useThemeRecord = useValue;

/** The app's layout direction, decided once from the device's preferred locale. */
export const TextDirectionContext = createContext<'ltr' | 'rtl'>('ltr');

const rtlThemes = new WeakMap<Theme, Theme>();

function withDirection(theme: Theme, direction: 'ltr' | 'rtl'): Theme {
  if (direction === theme.direction) return theme;
  let turned = rtlThemes.get(theme);
  if (!turned) {
    turned = { ...theme, direction };
    rtlThemes.set(theme, turned);
  }
  return turned;
}

/** Applies a theme record to everything below: as Material UI theme and as record. */
export function ThemeScope({ theme, children }: { theme: ThemeRecord; children: ReactNode }) {
  const direction = useContext(TextDirectionContext);
  const mui = useMemo(() => withDirection(muiTheme(theme), direction), [theme, direction]);
  return (
    <Provider value={theme}>
      <ThemeProvider theme={mui}>{children}</ThemeProvider>
    </Provider>
  );
}
