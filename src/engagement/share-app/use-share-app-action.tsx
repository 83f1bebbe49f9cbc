import { useCallback, useMemo, type ReactNode } from 'react';
import { ActionIcon, useAppConfig, useAppServices, useStatusNotice, type AppBarAction } from '../../shell';
import { shareTheApp } from './share-the-app';

export const LINK_COPIED = 'Link copied';

/**
 * The Share action of a dashboard, and the notice it shows when a browser without a share sheet
 * copied the link instead. A failing share reaches the handler of uncaught errors.
 */
export function useShareAppAction(): { readonly action: AppBarAction; readonly notice: ReactNode } {
  const config = useAppConfig();
  const { share, platform } = useAppServices();
  const { notice, show } = useStatusNotice();
  const run = useCallback(
    (control?: HTMLElement) =>
      void shareTheApp({ config, share, platform, control }).then((outcome) => {
        if (outcome.handedTo === 'clipboard') show(LINK_COPIED);
      }),
    [config, share, platform, show],
  );
  const action = useMemo<AppBarAction>(() => ({ id: 'share', icon: <ActionIcon name="Share" />, tooltip: 'Share', title: 'Share', run }), [run]);
  return { action, notice };
}
