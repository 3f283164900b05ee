import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

export interface RemoteImageProps {
  uri?: string | null;
  width: number | `${number}%`;
  height: number | `${number}%`;
  resizeMode?: ImageResizeMode;
  /** Shown in the picture's frame until the picture has loaded, and alone when there is no address. */
  placeholder?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture from an address, with a placeholder while it loads. A picture that fails keeps the placeholder. */
export function RemoteImage({ uri, width, height, resizeMode = 'cover', placeholder, style, testID }: RemoteImageProps) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => setLoaded(false), [uri]);
  return (
    <View style={[{ width, height, overflow: 'hidden' }, style]} testID={testID}>
      {!uri || !loaded ? <View style={StyleSheet.absoluteFill} testID={testID ? `${testID}-placeholder` : undefined}>{placeholder}</View> : null}
      {uri ? (
        <Image source={{ uri }} style={{ width: '100%', height: '100%' }} resizeMode={resizeMode} onLoad={() => setLoaded(true)} />
      ) : null}
    </View>
  );
}
