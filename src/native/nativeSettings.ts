// Build settings of the native bridges: the operator's JD affiliate account ids and the ad code
// ids of both networks. Defaults are placeholders in the networks' formats; a build replaces them
// with EXPO_PUBLIC_* variables (Expo inlines only literal process.env reads).

const JD_ACCOUNT_ID_1 = process.env.EXPO_PUBLIC_JD_ACCOUNT_ID_1;
const JD_ACCOUNT_ID_2 = process.env.EXPO_PUBLIC_JD_ACCOUNT_ID_2;
/** JSON: {"0": {"SLOT": {"android": "…", "ios": "…"}}, "1": {…}}; missing entries keep their default. */
const AD_CODE_IDS = process.env.EXPO_PUBLIC_AD_CODE_IDS;

const orDefault = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

export const nativeSettings = {
  /** The two account ids that lead every JD add-to-cart call, ten digits each. */
  jdAccountIds: [orDefault(JD_ACCOUNT_ID_1, '1000384121'), orDefault(JD_ACCOUNT_ID_2, '2011547315')] as const,
  adCodeIdOverrides: parseOverrides(AD_CODE_IDS),
};

export type CodeIdOverrides = Record<string, Record<string, { android?: string; ios?: string }>>;

function parseOverrides(text: string | undefined): CodeIdOverrides {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as CodeIdOverrides) : {};
  } catch {
    // A malformed setting keeps the defaults rather than breaking every ad.
    return {};
  }
}
