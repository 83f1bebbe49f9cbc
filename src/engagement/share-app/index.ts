export { shareAnchorFor, shareSubjectFor, shareTheApp, storeLinkFor } from './share-the-app';
export { LINK_COPIED, useShareAppAction } from './use-share-app-action';
