import type { ActivityCommon } from '../config';
import { BannerSlot, PromotionLayer, useRateCheck } from '../engagement';
import { useScreenSearch } from '../screens/search';
import type { FrameSlots, SearchBarPlace } from '../shell/frame/frame-slots';

function useFrameSearch(settings: ActivityCommon, bar: SearchBarPlace) {
  return useScreenSearch(settings, 'frame', bar);
}

/** What the features add to every screen's frame: the banner, the promotion over the body, the rate check and search. */
export const APP_FRAME_SLOTS: FrameSlots = {
  Banner: BannerSlot,
  BodyOverlay: PromotionLayer,
  useAfterBuild: useRateCheck,
  useSearch: useFrameSearch,
};
