// The HTML view: outside HTML, sanitised, drawn with the runtime's own views.
export { HtmlEngineProvider, HtmlView, type HtmlElementModel, type HtmlEngineConfig, type HtmlRenderer, type HtmlRendererProps, type HtmlViewProps } from './HtmlView';
export { parseHtml, type HtmlElement, type HtmlNode, type HtmlOther, type HtmlText } from './parseHtml';
export type { HtmlStyle } from './styles';
