import { configuredValues } from '../../config';

/** What the built-in responder answers for a banner: enabled, on no route. */
export const BANNER_SAMPLE = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: configuredValues.gamificationSampleUrl,
  isEnabled: true,
  activityPaths: [],
} as const;

/** What the built-in responder answers for an icon: enabled, on a route this app does not have. */
export const ICON_SAMPLE = {
  type: 'icon',
  title: 'Title',
  imageUrl: configuredValues.gamificationSampleImageUrl,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: configuredValues.gamificationSampleUrl,
  activityPaths: ['/audioPlayer'],
} as const;
