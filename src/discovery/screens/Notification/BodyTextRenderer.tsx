import type { HtmlRendererProps } from '../../../ui/html';
import { Text } from '../../../ui/kit';
import { domNodeToText } from './domNodeToText';

/** A card's preview: the body as one plain text of at most two lines. */
export function BodyTextRenderer({ element }: HtmlRendererProps) {
  return (
    <Text testID="notification-preview" numberOfLines={2} ellipsizeMode="tail" fontSize={12} color="#333" _dark={{ color: '#fff' }}>
      {domNodeToText(element)}
    </Text>
  );
}
