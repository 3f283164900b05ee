import { useEffect, useState } from 'react';
import { Image, View, type ViewStyle } from 'react-native';
import { Box, RemoteImage } from '../kit';
import type { HtmlElement } from './parseHtml';

const size = (text: string | undefined) => {
  const n = Number.parseFloat(text ?? '');
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/**
 * A picture of a message body at most as wide as the content, keeping its proportions: from its width and
 * height attributes, else from the picture once loaded. Only https addresses, and plain-http ones of the
 * origins the web view may load, reach it (parseHtml).
 */
export function HtmlImage({ element, contentWidth, style }: { element: HtmlElement; contentWidth: number; style?: ViewStyle }) {
  const uri = element.attribs.src;
  const given = size(element.attribs.width) && size(element.attribs.height) ? { w: size(element.attribs.width)!, h: size(element.attribs.height)! } : undefined;
  const [natural, setNatural] = useState<{ w: number; h: number } | undefined>(undefined);
  useEffect(() => {
    if (given || !uri) return;
    let live = true;
    Image.getSize(uri, (w, h) => live && w > 0 && h > 0 && setNatural({ w, h }), () => undefined);
    return () => {
      live = false;
    };
  }, [uri, given?.w, given?.h]);
  const box = given ?? natural;
  const width = box ? Math.min(box.w, contentWidth) : contentWidth;
  const height = box ? (width * box.h) / box.w : contentWidth / 2;
  return (
    <View style={style}>
      <RemoteImage
        uri={uri}
        width={width}
        height={height}
        resizeMode="contain"
        testID="html-image"
        placeholder={<Box flex={1} bg="cardLight" _dark={{ bg: 'warningBack' }} />}
      />
    </View>
  );
}
