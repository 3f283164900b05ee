// A column of sections whose contents fold away under their headers, any number open at once.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Pressable } from '../kit';

export const COLLAPSE_MS = 400;

export interface CollapsibleProps {
  open: boolean;
  /** Length of the fold and the unfold, in ms. */
  duration?: number;
  children?: ReactNode;
  testID?: string;
}

/** Content that unfolds to its own height and folds to none; once folded it is not drawn at all. */
export function Collapsible({ open, duration = COLLAPSE_MS, children, testID }: CollapsibleProps) {
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [height, setHeight] = useState<number | null>(null);
  const [drawn, setDrawn] = useState(open);

  useEffect(() => {
    if (open) setDrawn(true);
    const run = Animated.timing(progress, { toValue: open ? 1 : 0, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => run.stop();
  }, [open, duration, progress]);

  if (!drawn) return null;
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  // Until the content has been measured it takes its own height; after that it is laid out on its own
  // and the frame around it runs from no height to the measured one.
  const frame = height === null ? null : { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) };
  return (
    <Animated.View testID={testID} style={[styles.frame, frame]}>
      <View onLayout={onLayout} style={height === null ? null : styles.measured}>
        {children}
      </View>
    </Animated.View>
  );
}

export interface CollapsibleSectionsProps<S> {
  sections: readonly S[];
  /** Positions of the open sections. */
  activeSections: readonly number[];
  /** The positions that are to be open after a header was pressed. */
  onChange: (active: number[]) => void;
  renderHeader: (section: S, index: number, open: boolean) => ReactNode;
  renderContent: (section: S, index: number, open: boolean) => ReactNode;
  /** Sections are keyed by their position unless given a key. */
  keyExtractor?: (section: S, index: number) => string | number;
  duration?: number;
  /** Headers are `<testID>-header-<n>`, contents `<testID>-content-<n>`, counted from 0. */
  testID?: string;
}

export function CollapsibleSections<S>({
  sections,
  activeSections,
  onChange,
  renderHeader,
  renderContent,
  keyExtractor = (_s, i) => i,
  duration = COLLAPSE_MS,
  testID = 'sections',
}: CollapsibleSectionsProps<S>) {
  const toggle = (index: number) =>
    onChange(activeSections.includes(index) ? activeSections.filter((i) => i !== index) : [...activeSections, index]);
  return (
    <View testID={testID}>
      {sections.map((section, index) => {
        const open = activeSections.includes(index);
        return (
          <View key={keyExtractor(section, index)}>
            <Pressable
              testID={`${testID}-header-${index}`}
              accessibilityRole="button"
              aria-expanded={open}
              onPress={() => toggle(index)}
              _pressed={{ opacity: '50' }}
            >
              {renderHeader(section, index, open)}
            </Pressable>
            <Collapsible open={open} duration={duration} testID={`${testID}-content-${index}`}>
              {renderContent(section, index, open)}
            </Collapsible>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
});
