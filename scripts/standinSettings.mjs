// Settings that the local builds and the stand-in peers share.

/** The key that signs ad event reports in local builds; the stand-in ad service checks with it. */
export const adSigningKey = process.env.VITE_AD_SIGNING_KEY || '7c3e9a41';

/** The stand-in ad service's answer to a ping: interstitials stay off unless a test asks for them. */
export const adSettings = {
  isEnabled: false,
  interstitialDelay: 120000,
  splashDelayMin: 0,
  splashDelayMax: 0,
};
