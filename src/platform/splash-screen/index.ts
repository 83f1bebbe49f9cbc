export type { SplashScreenPort } from './definitions';
export { FakeSplashScreen } from './fake';
