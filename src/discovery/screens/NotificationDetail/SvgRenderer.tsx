// Draws an svg element of a message: the element with its direct children as empty elements, written
// as markup for the SVG drawer. Values are escaped, so an attribute's text never becomes markup.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { HtmlElement, HtmlRendererProps } from '../../../ui/html';
import { splitStyle } from '../../../ui/html/styles';
import { useColorMode } from '../../../ui/kit';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

// Names reach here in lower case; the drawer needs the view box by its SVG name.
const svgName = (name: string) => (name === 'viewbox' ? 'viewBox' : name);

const attributes = (el: HtmlElement) =>
  Object.entries(el.attribs)
    .map(([name, value]) => ` ${svgName(name)}="${escapeXml(value)}"`)
    .join('');

/** The markup the drawer gets: children one per line, deeper descendants and all text dropped. */
export function svgMarkup(el: HtmlElement): string {
  const lines = el.children.map((c) => (c.type === 'element' ? `<${c.name}${attributes(c)}/>` : ''));
  return [`<svg${attributes(el)}>`, ...lines, '</svg>'].join('\n');
}

/** Markup the drawer cannot draw leaves its place empty. */
class DrawnOrNothing extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const ignore = () => undefined;

export function SvgRenderer({ element, style, inline }: HtmlRendererProps) {
  const { colorMode } = useColorMode();
  const { view } = splitStyle(style);
  return (
    <View testID="notification-svg" style={inline ? undefined : view}>
      <DrawnOrNothing>
        <SvgXml xml={svgMarkup(element)} color={colorMode === 'dark' ? '#9a9fb1' : '#666666'} onError={ignore} fallback={<View />} />
      </DrawnOrNothing>
    </View>
  );
}
