import { findActivityByRoute, type ActivityConfig } from '../config';
import { GalleryScreen } from '../gallery';
import { useAppConfig } from '../shell';
import { AboutScreen } from './about';
import { DashboardScreen } from './dashboard/dashboard-screen';

/**
 * An activity's screen, built for the first activity that has its route (the activity itself if
 * none has), so that lookups by route and the screens agree.
 */
export function ActivityScreen({ activity }: { activity: ActivityConfig }) {
  const config = useAppConfig();
  const { settings } = findActivityByRoute(config, activity.settings.route) ?? activity;
  switch (settings.settingsType) {
    case 'DashboardSettings':
      return <DashboardScreen settings={settings} />;
    case 'AboutSettings':
      return <AboutScreen settings={settings} />;
    case 'GallerySettings':
      return <GalleryScreen settings={settings} />;
  }
}
