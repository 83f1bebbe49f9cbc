import { ListItem, ListItemButton, ListItemText } from '@mui/material';
import { memo } from 'react';
import { resultTitle } from './result-title';
import type { SearchResult } from './search-cubit';

/** One matching activity; a tap opens it. Rows of results that stay are not drawn again per keystroke. */
export const SearchResultRow = memo(function SearchResultRow({
  result,
  height,
  onOpen,
}: {
  result: SearchResult;
  height?: number;
  onOpen: (result: SearchResult) => void;
}) {
  const title = resultTitle(result.title);
  return (
    <ListItem disablePadding sx={{ height }}>
      {/* Named by the whole title, also when the row shows it cut. */}
      <ListItemButton aria-label={result.title} onClick={() => onOpen(result)} sx={{ height: '100%' }}>
        <ListItemText primary={title} slotProps={{ primary: { noWrap: true } }} />
      </ListItemButton>
    </ListItem>
  );
});
