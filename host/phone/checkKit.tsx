// The host check's look in each colour mode, and its button.
import { createContext, useContext } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/**
 * Both modes must define the same colour names, because `build` reads them by name for either one.
 */
const palettes = {
  dark: { page: '#101018', title: '#ffffff', mono: '#9a9fb1', text: '#d4d9ec', accent: '#617AFF', picker: '#292936' },
  light: { page: '#f4f4f7', title: '#16161d', mono: '#5d6275', text: '#2b2f3a', accent: '#3d5afe', picker: '#ffffff' },
};

export type CheckMode = keyof typeof palettes;

/**
 * Builds the complete sheet for one mode. The style names are the same in both, so a component can
 * switch sheets without knowing the mode.
 */
function build(mode: CheckMode) {
  const c = palettes[mode];
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: c.page },
    content: { padding: 16 },
    title: { color: c.title, fontSize: 18, fontWeight: 'bold' },
    mono: { color: c.mono, fontFamily: 'monospace', fontSize: 11, marginTop: 8 },
    result: { color: c.text, fontSize: 12, marginTop: 8 },
    grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginHorizontal: -4 },
    button: { margin: 4, paddingHorizontal: 10, paddingVertical: 8, borderRadius: 6, borderWidth: 1, borderColor: c.accent },
    buttonText: { color: c.accent, fontSize: 12 },
    pickerBox: { marginTop: 12 },
    section: { marginTop: 12, alignItems: 'flex-start' },
    picker: { height: 250, backgroundColor: c.picker },
  });
}

/**
 * Both sheets are made once at load, so the provider's value changes only when the mode does, not
 * at each render.
 */
export const checkStyles = { dark: build('dark'), light: build('light') };

/**
 * The dark sheet applies to a component rendered without a provider above it.
 */
export const CheckStyles = createContext(checkStyles.dark);
export const useCheckStyles = () => useContext(CheckStyles);

/**
 * The `id` ends up in the test ID, so 'send-tx' is found as `host-check-send-tx`; renaming one
 * breaks lookups by that name.
 */
export function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  const styles = useCheckStyles();
  return (
    <Pressable onPress={onPress} style={styles.button} testID={`host-check-${id}`} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}
