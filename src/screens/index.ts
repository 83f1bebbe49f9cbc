export { ActivityScreen } from './activity-screen';
export { showWebContentDialog } from './web-content';
