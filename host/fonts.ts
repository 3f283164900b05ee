// The phone's fonts, served with the page from npm so that what the browser shows matches the phone, with
// no font of the system. Android draws text in Roboto and takes the characters Roboto lacks (CJK) from its
// CJK fonts, those of the app's language first. The phone plays that by adding CJK fonts to the Roboto
// family itself, cut to the CJK blocks: every text of the system names Roboto in its font stack (the
// runtime's default stack does too), so each finds them, and a page loads only the subsets it draws.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/400-italic.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import japanese from '@fontsource-variable/noto-sans-jp/index.css?inline';
import korean from '@fontsource-variable/noto-sans-kr/index.css?inline';
import chinese from '@fontsource-variable/noto-sans-sc/index.css?inline';
import { cjkFaces, fallbackRules, type FaceFile, type FaceStyle } from './cjkFaces';

/** The faces of Roboto imported above. */
const ROBOTO_STYLES: FaceStyle[] = [
  { weight: '400', style: 'normal' },
  { weight: '400', style: 'italic' },
  { weight: '500', style: 'normal' },
  { weight: '700', style: 'normal' },
];

type Script = 'zh-Hans' | 'ja' | 'ko';
const FONTS: Record<Script, FaceFile[]> = { 'zh-Hans': cjkFaces(chinese), ja: cjkFaces(japanese), ko: cjkFaces(korean) };
// Android's own order when the language names none of them.
const DEFAULT_ORDER: Script[] = ['zh-Hans', 'ja', 'ko'];

/** The script whose glyphs a language takes first: Han characters differ in form between them. */
function scriptOf(locale: string | undefined): Script | undefined {
  if (!locale) return undefined;
  if (/^zh/i.test(locale)) return 'zh-Hans';
  if (/^ja/i.test(locale)) return 'ja';
  if (/^ko/i.test(locale)) return 'ko';
  return undefined;
}

const rulesByFirst = new Map<Script | undefined, string>();
function rulesFor(first: Script | undefined): string {
  let rules = rulesByFirst.get(first);
  if (rules === undefined) {
    const order = first ? [first, ...DEFAULT_ORDER.filter((s) => s !== first)] : DEFAULT_ORDER;
    rules = fallbackRules('Roboto', ROBOTO_STYLES, order.map((s) => FONTS[s]));
    rulesByFirst.set(first, rules);
  }
  return rules;
}

// Ahead of Roboto's own rules, which the browser so tries first where both hold a character.
const sheet = document.createElement('style');
sheet.dataset.fonts = 'cjk';
document.head.prepend(sheet);
sheet.textContent = rulesFor(undefined);

/** Takes the CJK glyphs of the language `locale` first, and tells the page its language. */
export function followLanguage(locale: string | undefined) {
  const rules = rulesFor(scriptOf(locale));
  if (sheet.textContent !== rules) sheet.textContent = rules;
  if (locale) document.documentElement.lang = scriptOf(locale) === 'zh-Hans' ? 'zh-Hans' : locale;
}
