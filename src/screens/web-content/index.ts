export { showWebContentDialog } from './show-web-content-dialog';
