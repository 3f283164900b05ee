// The host's picker view for contract bucket types: one list of amounts and one of the durations offered
// for the chosen amount. It reports the chosen indices the way the native view does, as the change
// event's `nativeEvent`, and reports the first choice as soon as it shows, as a wheel would.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StakePickerViewProps } from '../../src/bridge/StakePickerView';

const WEI = 10n ** 18n;

/** Whole-coin text of an amount in smallest units, without rounding. */
function coins(amount: string): string {
  let v: bigint;
  try {
    v = BigInt(amount);
  } catch {
    return amount;
  }
  const whole = v / WEI;
  const frac = (v % WEI).toString().padStart(18, '0').replace(/0+$/, '');
  return `${whole}${frac ? `.${frac}` : ''} CRVN`;
}

function below(amount: string, min: string): boolean {
  try {
    return BigInt(amount) < BigInt(min || '0');
  } catch {
    return false;
  }
}

/** Light text on a dark background: the owner picks the background by its colour mode. */
function textColour(style: StakePickerViewProps['style']): string {
  const bg = StyleSheet.flatten(style)?.backgroundColor;
  const m = typeof bg === 'string' ? /^#([0-9a-f]{6})/i.exec(bg) : null;
  if (!m) return '#333';
  const n = parseInt(m[1], 16);
  const luminance = (0.299 * (n >> 16) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255)) / 255;
  return luminance < 0.5 ? '#eee' : '#333';
}

export function StakePicker({ data, min, max, minDuration, style, onChange }: StakePickerViewProps) {
  const [amount, setAmount] = useState(0);
  const [duration, setDuration] = useState(0);
  const durations = data[amount]?.duration ?? [];
  const color = textColour(style);

  useEffect(() => {
    if (data.length === 0) return;
    window.parent.__hostLink?.note('view', 'ReactStakePickerView.onChange', [{ amount, duration }]);
    onChange?.({ nativeEvent: { amount, duration } });
    // onChange is a new function at every render of the owner; only a new choice is an event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [amount, duration, data.length]);

  const pickAmount = (i: number) => {
    setAmount(i);
    setDuration(0);
  };

  return (
    <View style={[styles.frame, style]} testID="stake-picker">
      <View style={styles.header}>
        <Text style={styles.caption}>{`min ${coins(min)} · max ${coins(max)} · min ${minDuration} days`}</Text>
      </View>
      <View style={styles.wheels}>
        <ScrollView style={styles.wheel} testID="stake-picker-amounts">
          {data.map((row, i) => (
            <Pressable key={i} onPress={() => pickAmount(i)} style={[styles.item, i === amount && styles.chosen]} testID={`stake-picker-amount-${i}`}>
              <Text style={[styles.itemText, { color }, below(row.amount, min) && styles.dim]}>{coins(row.amount)}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView style={styles.wheel} testID="stake-picker-durations">
          {durations.map((text, j) => (
            <Pressable key={j} onPress={() => setDuration(j)} style={[styles.item, j === duration && styles.chosen]} testID={`stake-picker-duration-${j}`}>
              <Text style={[styles.itemText, { color }]}>{text}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#f8f8f8' },
  header: { paddingVertical: 4, alignItems: 'center' },
  caption: { fontSize: 11, color: '#888' },
  wheels: { flex: 1, flexDirection: 'row' },
  wheel: { flex: 1 },
  item: { paddingVertical: 8, alignItems: 'center' },
  chosen: { backgroundColor: '#617AFF33' },
  itemText: { fontSize: 15 },
  dim: { color: '#aaa' },
});
