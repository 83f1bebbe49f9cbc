export type { AllowedOrientationsOptions, DeviceOrientation, ScreenOrientationPort } from './definitions';
export { FakeScreenOrientation } from './fake';
