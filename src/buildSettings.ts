/** Settings fixed when the app is built (VITE_* variables); each has a documented default. */
const env = import.meta.env;

export const buildSettings = {
  /** Where analytics events are posted; empty leaves analytics off. */
  analyticsUrl: env.VITE_ANALYTICS_URL ?? '',
  /** Share of crash events sent; tests set 1 to see every event. */
  crashSampleRate: env.VITE_CRASH_SAMPLE_RATE ? Number(env.VITE_CRASH_SAMPLE_RATE) : undefined,
};
