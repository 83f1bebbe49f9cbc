// The toolkit's theme and style engine: the second stage after the start page (see app-main.tsx). Only names the
// app itself uses: each one listed here is kept in the build.
export { Box, ButtonBase, createTheme, CssBaseline } from '@mui/material';
// The style engine's provider, as the theme scope uses it (see theme-scope.tsx).
export { ThemeProvider } from '@mui/system';
