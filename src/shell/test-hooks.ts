import { createElement } from 'react';
import type { ActivityCommon, AppConfig } from '../config';
import type { AppServices } from './app-services';

declare global {
  interface Window {
    /** Handles for end-to-end tests; present only in the e2e build. */
    __LUMARO_TEST_HOOKS__?: {
      /** Opens a target through the hub as a button would: a failure is left to the global handlers. */
      openActivity(target: ActivityCommon): void;
      /** Opens the photo viewer at `index` over the gallery of `galleryRoute`, through the hub as a tile does. */
      openViewer(galleryRoute: string, index: number): Promise<void>;
    };
  }
}

/** Vite replaces MODE with a literal, so production bundles drop this hook entirely. */
export function exposeTestHooks(services: AppServices, config?: AppConfig): void {
  if (import.meta.env.MODE !== 'e2e') return;
  window.__LUMARO_TEST_HOOKS__ = {
    openActivity: (target) => void services.hub.openActivity(target, services.navigator),
    openViewer: async (galleryRoute, index) => {
      const settings = config?.activities.find((activity) => activity.settings.route === galleryRoute)?.settings;
      if (settings?.settingsType !== 'GallerySettings') throw new Error(`No gallery has the route ${galleryRoute}`);
      // Loaded on use, like the viewer itself, and so no import cycle through the shell.
      const { PhotoViewerPage } = await import('../gallery/viewer');
      const pictures = settings.pictures.pictures;
      await services.hub.pushPage(settings, services.navigator, {
        render: () => createElement(PhotoViewerPage, { settings, pictures, initialIndex: index }),
      });
    },
  };
}
