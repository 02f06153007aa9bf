/** The demo network's own creatives. */
export interface HouseAd {
  readonly headline: string;
  readonly body: string;
  /**
   * A CSS hex colour including its leading #, as in #1565c0.
   */
  readonly colour: string;
}

/**
 * The list is read-only to the type checker; nothing freezes it at run time.
 */
export const houseAds: readonly HouseAd[] = [
  { headline: 'Harlowind Plus', body: 'Fresh wallpapers every week', colour: '#1565c0' },
  { headline: 'Night Skies', body: 'A collection of calm dark scenes', colour: '#37474f' },
  { headline: 'Coastlines', body: 'Sea and sand for your home screen', colour: '#00838f' },
];

export const demoNetworkName = 'Demo House Ads';
