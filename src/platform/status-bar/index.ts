export type { StatusBarPort, SystemOverlayStyle } from './definitions';
export { FakeStatusBar } from './fake';
