import { useLayoutEffect, useRef } from 'react';
import type { AdsService, BannerAd } from './ads_service';

export interface BannerAdViewProps {
  ads: AdsService;
  /** A banner that has loaded. */
  ad: BannerAd;
  /** The landmark's name, saying it is an advertisement. */
  label: string;
}

/** A view of the banner's size in which the ads service shows the banner. */
export function BannerAdView({ ads, ad, label }: BannerAdViewProps) {
  const view = useRef<HTMLElement>(null);
  useLayoutEffect(() => ads.displayBannerAd(ad, view.current!), [ads, ad]);
  return (
    <aside
      ref={view}
      aria-label={label}
      style={{ width: ad.size.width, height: ad.size.height, flex: 'none', overflow: 'hidden' }}
    />
  );
}
