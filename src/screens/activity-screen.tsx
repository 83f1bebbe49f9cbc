import { useEffect } from 'react';
import { findActivityByRoute, type ActivityConfig, type DashboardSettings } from '../config';
import { useAppConfig } from '../shell';
import { DashboardScreen } from './dashboard/dashboard-screen';
import { LazyAboutScreen, LazyGalleryScreen, preloadActivityScreens } from './lazy-activity-screen';

/**
 * An activity's screen, built for the first activity that has its route (the activity itself if
 * none has), so that lookups by route and the screens agree.
 */
export function ActivityScreen({ activity }: { activity: ActivityConfig }) {
  const config = useAppConfig();
  const { settings } = findActivityByRoute(config, activity.settings.route) ?? activity;
  switch (settings.settingsType) {
    case 'DashboardSettings':
      return <DashboardWithScreensBehind settings={settings} />;
    case 'AboutSettings':
      return <LazyAboutScreen settings={settings} />;
    case 'GallerySettings':
      return <LazyGalleryScreen settings={settings} />;
  }
}

/** A dashboard, which fetches the screens its buttons lead to once it is drawn. */
function DashboardWithScreensBehind({ settings }: { settings: DashboardSettings }) {
  useEffect(preloadActivityScreens, []);
  return <DashboardScreen settings={settings} />;
}
