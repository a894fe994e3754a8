/** Settings of the stand-in server; the CLI reads them from flags and the environment. */
export interface StandInSettings {
  /** Enables the control endpoints under "/__test/" and the request log. */
  testMode: boolean;
  demoEmail: string;
  demoPassword: string;
  /** Lifetime of access tokens; read at every check, so a change applies to tokens already issued. */
  accessTokenTtlSeconds: number;
  /** Folder of the web build served at "/", or null. */
  webRoot: string | null;
}

const positiveNumber = (text: string | undefined, fallback: number): number => {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
};

export const settingsFromEnv = (env: NodeJS.ProcessEnv = process.env): StandInSettings => ({
  testMode: false,
  demoEmail: (env.STANDIN_DEMO_EMAIL || 'demo@norvale.test').trim().toLowerCase(),
  demoPassword: env.STANDIN_DEMO_PASSWORD || 'demo-pass-1',
  accessTokenTtlSeconds: positiveNumber(env.STANDIN_TOKEN_TTL_SECONDS, 3600),
  webRoot: null,
});

export const withDefaults = (partial: Partial<StandInSettings> = {}): StandInSettings => ({
  ...settingsFromEnv(),
  ...partial,
});
