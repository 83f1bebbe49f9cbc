import { Box } from '@mui/material';
import { RetryingLoader } from '../loading/retrying-loader';
import { useLoaded } from '../loading/use-loaded';

// The actions are made on every screen, the start page's included, but their icons are drawn
// only in an app bar, which comes after the first screen: the icons (and the toolkit's icon
// base) come with it.
const iconsLoader = new RetryingLoader('the action icons', () => import('./action-icons'), 'action-icons');

export function preloadActionIcons(): void {
  iconsLoader.preloadWhenIdle();
}

export type ActionIconName = keyof typeof import('./action-icons');

/** A standard action's icon once the icons are there; until then a blank of its size. */
export function ActionIcon({ name }: { name: ActionIconName }) {
  const Icon = useLoaded(iconsLoader)?.[name];
  return Icon ? <Icon /> : <Box component="span" aria-hidden sx={{ display: 'inline-block', width: '1em', height: '1em', fontSize: '1.5rem' }} />;
}
