// Shown in place of a screen whose render threw. Its texts are fixed English on purpose: it must show
// even when the failure is in the texts.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ReactBridge } from '../bridge/ReactBridge';
import { Events } from '../bridge/analytics';
import { appTheme, useThemedColor } from '../ui/theme';
import type { FallbackProps } from './ErrorBoundary';

/**
 * A thrown undefined or null gives an empty text instead of the words "undefined" or "null"; new
 * Error('boom') gives "Error: boom".
 */
const errorText = (error: unknown) => (error === undefined || error === null ? '' : String(error));

/**
 * Drawn from inline shapes, so it needs no image file to load while the screen is already failing.
 */
function Illustration() {
  return (
    <Svg width={160} height={120} viewBox="0 0 160 120" testID="error-fallback-illustration">
      <Rect x={30} y={14} width={100} height={76} rx={10} fill="#617AFF22" stroke="#617AFF" strokeWidth={3} />
      <Path d="M30 32 H130" stroke="#617AFF" strokeWidth={3} />
      <Circle cx={42} cy={23} r={3} fill="#617AFF" />
      <Circle cx={52} cy={23} r={3} fill="#617AFF" />
      <Path d="M66 52 L94 76 M94 52 L66 76" stroke="#E54937" strokeWidth={5} strokeLinecap="round" />
      <Path d="M56 104 H104" stroke="#617AFF" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Keeps no state of its own: the button calls resetError, which clears the boundary's flag so that
 * the children render again. If they throw once more, the boundary comes back here with the new
 * error.
 */
export function ErrorFallback({ error, resetError }: FallbackProps) {
  const { secondaryLabel, page } = useThemedColor();
  const primaryBlue = appTheme.colors.primaryBlue;

  // Reporting waits for an effect, so rendering stays free of side effects and a redraw with the
  // same error sends nothing more. errorText is called inside the try as well, because String
  // itself throws on some values, such as Object.create(null).
  useEffect(() => {
    try {
      ReactBridge.sendAnalyticEvent(Events.API_ERROR, { error: errorText(error) });
    } catch {
      // The fallback must show even in a host that takes no analytics.
    }
  }, [error]);

  return (
    <View style={[styles.page, { backgroundColor: page }]} testID="error-fallback">
      <Illustration />
      <Text style={[styles.title, { color: secondaryLabel }]}>Something went wrong!</Text>
      <Text style={[styles.text, { color: secondaryLabel }]}>Please try again later.</Text>
      <Pressable onPress={resetError} style={[styles.button, { borderColor: primaryBlue }]} testID="error-fallback-retry" accessibilityRole="button">
        <Text style={[styles.buttonText, { color: primaryBlue }]}>Try again!</Text>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, so only fixed layout belongs here; colours that follow the
 * theme are added beside these styles at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 24, fontSize: 18, fontWeight: 'bold' },
  text: { marginTop: 8, fontSize: 14 },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10, borderWidth: 1, borderRadius: 6 },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
