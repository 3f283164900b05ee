// Draws sanitised HTML with the runtime's own views: blocks as boxes, running text as nested texts.
// An engine (`HtmlEngineProvider`) holds the rules (base style, tag and class styles, element models,
// renderers of its own per tag, where links go) and serves every view under it. The markup's tag and
// class names pick rules by own key only.
import { createContext, memo, useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { HtmlImage } from './HtmlImage';
import { parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';
import { own } from '../../util/own';
import { BLOCK_TAGS, DEFAULT_TAG_STYLES, splitStyle, type HtmlStyle } from './styles';

export interface HtmlRendererProps {
  element: HtmlElement;
  /** The element's own style from the engine's rules. */
  style: HtmlStyle;
  /** The text style the element's text takes: inherited, then its own. */
  textStyle: TextStyle;
  /** Whether the element stands inside running text. */
  inline: boolean;
  contentWidth: number;
  /** The element's children drawn by the engine's rules. */
  renderChildren: () => ReactNode;
}

export type HtmlRenderer = ComponentType<HtmlRendererProps>;

/** How an element stands: always a block, always in running text, or either, by what surrounds it. */
export interface HtmlElementModel {
  content: 'block' | 'inline' | 'mixed';
  /** Style of the element when it stands as a block. */
  blockStyle?: HtmlStyle;
}

export interface HtmlEngineConfig {
  baseStyle?: HtmlStyle;
  tagsStyles?: Record<string, HtmlStyle>;
  classesStyles?: Record<string, HtmlStyle>;
  elementModels?: Record<string, HtmlElementModel>;
  /** Draw these tags; an svg is drawn only by a renderer. */
  renderers?: Record<string, HtmlRenderer>;
  /** Called with the address of a pressed link; only https links are pressable. */
  onLinkPress?: (href: string) => void;
}

// Drawn by a renderer or not at all: their text is no running text.
const RENDERER_ONLY = new Set(['svg', 'math']);

const EngineContext = createContext<HtmlEngineConfig>({});

/** One engine for every view below it. */
export function HtmlEngineProvider({ config, children }: { config: HtmlEngineConfig; children: ReactNode }) {
  return <EngineContext.Provider value={config}>{children}</EngineContext.Provider>;
}

interface Ctx {
  config: HtmlEngineConfig;
  text: TextStyle;
  contentWidth: number;
  pre: boolean;
}

/** The element's style by the rules; `tagless` leaves out what its tag alone gives (a link's look on an `a` that is no link). */
function ownStyle(el: HtmlElement, config: HtmlEngineConfig, asBlock: boolean, tagless = false): HtmlStyle {
  const style: HtmlStyle = tagless ? {} : { ...own(DEFAULT_TAG_STYLES, el.name), ...own(config.tagsStyles, el.name) };
  if (asBlock) Object.assign(style, own(config.elementModels, el.name)?.blockStyle);
  for (const cls of (el.attribs.class ?? '').split(/\s+/)) if (cls) Object.assign(style, own(config.classesStyles, cls));
  return style;
}

function model(el: HtmlElement, config: HtmlEngineConfig): HtmlElementModel['content'] {
  return own(config.elementModels, el.name)?.content ?? (BLOCK_TAGS.has(el.name) ? 'block' : 'inline');
}

const hasBlock = (el: HtmlElement, config: HtmlEngineConfig): boolean =>
  el.children.some((c) => c.type === 'element' && (model(c, config) === 'block' || hasBlock(c, config)));

const visibleInline = (n: HtmlNode, config: HtmlEngineConfig) =>
  (n.type === 'text' && n.data.trim() !== '') || (n.type === 'element' && model(n, config) === 'inline' && !hasBlock(n, config));

/** Whether `el` stands as a block where it is. */
function standsAsBlock(el: HtmlElement, config: HtmlEngineConfig): boolean {
  const content = model(el, config);
  if (content === 'block') return true;
  if (content === 'inline') return hasBlock(el, config);
  const parent = el.parent;
  if (!parent || model(parent, config) === 'inline') return false;
  return !parent.children.some((sibling) => sibling !== el && visibleInline(sibling, config));
}

const collapse = (text: string, pre: boolean) => (pre ? text : text.replace(/\s+/g, ' '));

function renderInline(node: HtmlNode, ctx: Ctx, key: string): ReactNode {
  if (node.type === 'text') return collapse(node.data, ctx.pre);
  if (node.type !== 'element') return null;
  if (node.name === 'br') return '\n';
  const href = node.name === 'a' ? node.attribs.href : undefined;
  const open = href ? ctx.config.onLinkPress : undefined;
  const style = ownStyle(node, ctx.config, false, node.name === 'a' && !open);
  const { text } = splitStyle(style);
  const inner: Ctx = { ...ctx, text: { ...ctx.text, ...text }, pre: ctx.pre || node.name === 'pre' };
  const children = () => node.children.map((c, i) => renderInline(c, inner, `${key}.${i}`));
  const Renderer = own(ctx.config.renderers, node.name);
  if (Renderer) {
    return <Renderer key={key} element={node} style={style} textStyle={inner.text} inline contentWidth={ctx.contentWidth} renderChildren={children} />;
  }
  if (RENDERER_ONLY.has(node.name)) return null;
  if (open && href) {
    return (
      <Text key={key} testID="html-link" accessibilityRole="link" style={text} onPress={() => open(href)}>
        {children()}
      </Text>
    );
  }
  // An `a` without an https address is its text alone.
  return (
    <Text key={key} style={text}>
      {children()}
    </Text>
  );
}

function trimRun(run: ReactNode[]): ReactNode[] {
  const out = [...run];
  if (typeof out[0] === 'string') out[0] = out[0].replace(/^\s+/, '');
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = (out[last] as string).replace(/\s+$/, '');
  return out;
}

function renderFlow(nodes: HtmlNode[], ctx: Ctx, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.some((n) => visibleInline(n, ctx.config) || (n.type === 'element' && n.name === 'br') || (n.type === 'text' && ctx.pre && n.data !== ''))) {
      const at = `${key}.t${out.length}`;
      out.push(
        <Text key={at} style={ctx.text}>
          {ctx.pre ? run.map((n, i) => renderInline(n, ctx, `${at}.${i}`)) : trimRun(run.map((n, i) => renderInline(n, ctx, `${at}.${i}`)))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (node.type === 'element' && standsAsBlock(node, ctx.config)) {
      flush();
      out.push(renderBlock(node, ctx, `${key}.${i}`));
    } else if (node.type !== 'other') run.push(node);
  });
  flush();
  return out;
}

function listMarker(el: HtmlElement): string | null {
  if (el.name !== 'li' || !el.parent) return null;
  if (el.parent.name === 'ol') return `${el.parent.children.filter((c) => c.type === 'element' && c.name === 'li').indexOf(el) + 1}. `;
  return '• ';
}

function renderBlock(el: HtmlElement, ctx: Ctx, key: string): ReactNode {
  const style = ownStyle(el, ctx.config, true);
  const { text, view } = splitStyle(style);
  const inner: Ctx = { ...ctx, text: { ...ctx.text, ...text }, pre: ctx.pre || el.name === 'pre' };
  const children = () => renderFlow(el.children, inner, key);
  const Renderer = own(ctx.config.renderers, el.name);
  if (Renderer) {
    return <Renderer key={key} element={el} style={style} textStyle={inner.text} inline={false} contentWidth={ctx.contentWidth} renderChildren={children} />;
  }
  if (RENDERER_ONLY.has(el.name)) return null;
  if (el.name === 'img') {
    return el.attribs.src ? <HtmlImage key={key} element={el} contentWidth={ctx.contentWidth} style={view} /> : null;
  }
  if (el.name === 'hr') return <View key={key} style={view} />;
  const marker = listMarker(el);
  if (marker) {
    return (
      <View key={key} style={[{ flexDirection: 'row' }, view]}>
        <Text style={inner.text}>{marker}</Text>
        <View style={{ flex: 1 }}>{children()}</View>
      </View>
    );
  }
  return (
    <View key={key} style={view}>
      {children()}
    </View>
  );
}

export interface HtmlViewProps {
  html: string | null | undefined;
  contentWidth: number;
  testID?: string;
  style?: ViewStyle;
}

/** Draws `html` by the rules of the engine above it. */
export const HtmlView = memo(function HtmlView({ html, contentWidth, testID, style }: HtmlViewProps) {
  const config = useContext(EngineContext);
  const body = useMemo(() => parseHtml(html), [html]);
  const { text, view } = splitStyle(config.baseStyle ?? {});
  return (
    <View testID={testID} style={[view, style]}>
      {renderFlow([body], { config, text, contentWidth, pre: false }, 'h')}
    </View>
  );
});
