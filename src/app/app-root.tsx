import { CssBaseline } from '@mui/material';
import { useEffect, useLayoutEffect } from 'react';
import type { AppConfig } from '../config';
import { AppConfigProvider, AppServicesProvider, type AppServices } from '../shell/app-services';
import { FrameSlotsProvider } from '../shell/frame/frame-slots';
import { TextDirectionContext, ThemeScope } from '../shell/frame/theme-scope';
import { NavigatorView } from '../shell/navigation/navigator-view';
import { textDirectionOf } from '../shell/supported-locales';
import { APP_FRAME_SLOTS } from './frame-slots';

export interface AppRootProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  /**
   * The first entry becomes the document's language. Pass the same array between renders, since a
   * new one runs the document effect again.
   */
  readonly locales: readonly string[];
  /** Called once the first screen is in the document, to take the launch screen away. */
  readonly onAttached: () => void;
}

/** The top of the screen tree: configuration, services, app theme, locale, the frame's slots and the navigator. */
export function AppRoot({ config, services, locales, onAttached }: AppRootProps) {
  const direction = textDirectionOf(locales);
  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = locales[0] ?? 'en-US';
    document.documentElement.dir = direction;
  }, [config.title, locales, direction]);
  // In the commit's own task: the start page drawn ahead of the tree is gone by then, and a key
  // pressed before the focus had moved to the tree's button would reach no button.
  useLayoutEffect(onAttached, [onAttached]);
  return (
    <AppConfigProvider value={config}>
      <AppServicesProvider value={services}>
        <TextDirectionContext.Provider value={direction}>
          <ThemeScope theme={config.theme}>
            <CssBaseline />
            <FrameSlotsProvider value={APP_FRAME_SLOTS}>
              <NavigatorView navigator={services.navigator} slideFromSide={services.platform === 'ios'} />
            </FrameSlotsProvider>
          </ThemeScope>
        </TextDirectionContext.Provider>
      </AppServicesProvider>
    </AppConfigProvider>
  );
}
