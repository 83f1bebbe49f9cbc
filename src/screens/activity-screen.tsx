import { findActivityByRoute, type ActivityConfig } from '../config';
import { ActivityFrame, useAppConfig } from '../shell';
import { DashboardScreen } from './dashboard/dashboard-screen';
import { PlaceholderContent } from './placeholder-content';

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
    case 'GallerySettings':
    case 'AboutSettings':
      // TODO(gallery, about): their own content replaces the placeholder once those screens exist.
      return (
        <ActivityFrame settings={settings}>
          <PlaceholderContent title={settings.title} />
        </ActivityFrame>
      );
  }
}
