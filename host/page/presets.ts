// Launch properties the host can open a screen with. Base presets replace the edited properties; the
// others change one initial property of what is there.
import { HOST_ACCOUNTS, LOCALES } from './accounts';

export interface LaunchPreset {
  id: string;
  label: string;
  props: Record<string, unknown>;
}

const dev = HOST_ACCOUNTS[0].address;

export const LAUNCH_PRESETS: LaunchPreset[] = [
  { id: 'none', label: 'no passProps', props: {} },
  {
    id: 'mainnet',
    label: 'mainnet account',
    props: { passProps: { chain_id: 4689, address: dev, test: false, watch: false, showWeb3: true, locale: 'en', colorMode: 'dark', avatar: 'Robots' } },
  },
  {
    id: 'testnet',
    label: 'testnet',
    props: { passProps: { chain_id: 4690, address: dev, test: true, watch: false, showWeb3: true, locale: 'en', colorMode: 'dark', avatar: 'Robots' } },
  },
];

export type PassPropsPatch = { label: string; id: string; patch: Record<string, unknown> };

export const PASS_PROPS_PATCHES: PassPropsPatch[] = [
  { id: 'light', label: 'light mode', patch: { colorMode: 'light' } },
  { id: 'dark', label: 'dark mode', patch: { colorMode: 'dark' } },
  ...LOCALES.map((locale) => ({ id: `locale-${locale}`, label: locale, patch: { locale } })),
];

/** `json` with `patch` merged into its "passProps"; a text that is no JSON object is taken as {}. */
export function patchPassProps(json: string, patch: Record<string, unknown>): string {
  let launch: Record<string, unknown> = {};
  try {
    const parsed = JSON.parse(json);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) launch = parsed;
  } catch {
    // start afresh
  }
  const passProps = { ...((launch.passProps as Record<string, unknown>) ?? {}), ...patch };
  return JSON.stringify({ ...launch, passProps }, null, 2);
}

/** The launch properties of an edited text, or the reason it is none. */
export function parseLaunch(json: string): { props: Record<string, unknown> } | { error: string } {
  try {
    const parsed = JSON.parse(json.trim() === '' ? '{}' : json);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { error: 'launch properties must be a JSON object' };
    return { props: parsed };
  } catch (e) {
    return { error: (e as Error).message };
  }
}
