import { ReactBridge } from '../../../bridge/ReactBridge';
import type { HtmlEngineConfig } from '../../../ui/html';
import type { ThemedColors } from '../../../ui/theme';
import { SvgRenderer } from './SvgRenderer';

/** How a message body is drawn, in the colours of the current mode. */
export function detailHtmlRules(colors: ThemedColors): HtmlEngineConfig {
  return {
    baseStyle: { color: colors.label, fontFamily: 'Roboto', fontSize: 14 },
    tagsStyles: { body: { margin: 0, padding: 0 } },
    classesStyles: {
      'rn-body': { backgroundColor: colors.page },
      'rn-title': { color: colors.label },
      'rn-content': { color: colors.label },
      'rn-date': { color: colors.secondaryLabel },
      'rn-image': {},
      'rn-source': { color: '#617AFF', fontSize: 17 },
    },
    elementModels: { svg: { content: 'mixed', blockStyle: { justifyContent: 'center' } } },
    renderers: { svg: SvgRenderer },
    // Only https links reach here; the host shows them in its browser view.
    onLinkPress: (href) => ReactBridge.navigateToSafari(href, '', false),
  };
}
