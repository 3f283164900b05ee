import escapeRegExp from 'lodash/escapeRegExp';
import { useMemo, useState } from 'react';
import { Text as RNText, type StyleProp, type TextStyle } from 'react-native';
import { textPressInProps } from '../../platform/pressIn';
import { Text } from '../../ui/kit';

export interface TextLink {
  /** Found in the content as written: letter for letter, case included. */
  text: string;
  onPress?: () => void;
}

export interface LinkTextProps {
  links: readonly TextLink[];
  /** The content text. */
  children: string;
  textStyle?: StyleProp<TextStyle>;
  textLinkStyle?: StyleProp<TextStyle>;
  /** Added to every piece of the link being pressed. */
  pressingLinkStyle?: StyleProp<TextStyle>;
  /** The text's id; its link pieces are `<testID>-link-<n>`, counted from 0 in reading order. */
  testID?: string;
}

export interface TextPiece {
  text: string;
  link?: TextLink;
}

/**
 * The content cut into plain pieces and link pieces. Link texts match literally, so "." or "(" in an
 * address is that character. Where two link texts could match at one place the longer wins; of two
 * entries with the same text the first wins; an empty link text matches nothing.
 */
export function linkPieces(content: string, links: readonly TextLink[]): TextPiece[] {
  const byText = new Map<string, TextLink>();
  for (const link of links) if (link.text && !byText.has(link.text)) byText.set(link.text, link);
  if (byText.size === 0) return content ? [{ text: content }] : [];
  const pattern = new RegExp([...byText.keys()].sort((a, b) => b.length - a.length).map(escapeRegExp).join('|'), 'g');
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of content.matchAll(pattern)) {
    if (match.index > at) pieces.push({ text: content.slice(at, match.index) });
    pieces.push({ text: match[0], link: byText.get(match[0]) });
    at = match.index + match[0].length;
  }
  if (at < content.length) pieces.push({ text: content.slice(at) });
  return pieces;
}

const TEXT: TextStyle = { color: 'black' };
const LINK: TextStyle = { color: 'blue' };
const PRESSING: TextStyle = { color: 'red' };

/** A text with pressable links inside it. */
export function LinkText({ links, children, textStyle = TEXT, textLinkStyle = LINK, pressingLinkStyle = PRESSING, testID = 'link-text' }: LinkTextProps) {
  const [pressing, setPressing] = useState<string | null>(null);
  const pieces = useMemo(() => linkPieces(children, links), [children, links]);
  let n = 0;
  return (
    <Text testID={testID} style={textStyle}>
      {pieces.map((piece, i) => {
        const link = piece.link;
        if (!link) return piece.text;
        return (
          <RNText
            key={i}
            testID={`${testID}-link-${n++}`}
            accessibilityRole="link"
            style={[textLinkStyle, pressing === link.text && pressingLinkStyle]}
            {...textPressInProps(
              () => setPressing(link.text),
              () => setPressing(null),
            )}
            onPress={() => link.onPress?.()}
          >
            {piece.text}
          </RNText>
        );
      })}
    </Text>
  );
}
