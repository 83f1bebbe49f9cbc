import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { BANNER_SIZE, type AdsPort } from '../../platform';
import { developerLog } from '../../platform/logs';

type Phase = 'loading' | 'loaded' | 'failed';

export interface BannerAdViewProps {
  readonly ads: AdsPort;
  readonly unitId: string;
  /** Whether nothing covers the view; a native banner lies above the page and must be taken off. */
  readonly visible: boolean;
  readonly onImpression: () => void;
}

/**
 * One banner request, for as long as the view lives: a 320 x 50 box that the ad fills once
 * loaded. A failed load collapses it for good (no retry); removal disposes the ad.
 */
export function BannerAdView({ ads, unitId, visible, onImpression }: BannerAdViewProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const box = useRef<HTMLDivElement>(null);
  const banner = useRef<ReturnType<AdsPort['createBanner']>>(undefined);
  // The hook may change between renders; the banner's listeners are made once.
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  }, [onImpression]);

  useEffect(() => {
    const ad = ads.createBanner({
      unitId,
      size: BANNER_SIZE,
      listeners: {
        onLoaded: () => setPhase((current) => (current === 'failed' ? current : 'loaded')),
        onFailedToLoad: (error) => {
          developerLog('Admob banner failed to load', error);
          setPhase('failed');
          ad.dispose();
        },
        onImpression: () => {
          impression.current();
          developerLog('Admob banner imp ', `${ad} loaded: ${ad.responseId}`);
        },
      },
    });
    banner.current = ad;
    ad.load();
    return () => {
      banner.current = undefined;
      ad.dispose();
    };
  }, [ads, unitId]);

  useEffect(() => {
    banner.current?.place(visible && phase !== 'failed' ? box.current : null);
  }, [visible, phase]);

  if (phase === 'failed') return null;
  return (
    <Box
      ref={box}
      data-banner-ad={phase}
      sx={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    />
  );
}
