/*
 * Shows the toasts held by the toast centre in a layer near the bottom of the screen. Mounted
 * hosts share one module-level list, and each host subscribes both to that list and to the toast
 * centre, so a change in either redraws it. The host at the end of the list renders a card per
 * toast, styled by the theme's Toast entry.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { toast } from '../core/toastCenter';
import { Box } from './Box';
import { PLAIN_TEXT, Text } from './Text';
import { useColorMode, useThemedProps } from '../core/context';
import { flatten } from '../core/styleProps';
import type { StyleProps } from '../core/types';

// Every screen's kit provider mounts a host; only the newest one still mounted draws the toasts, so a
// toast shows once even while several screens are alive.
const hosts: symbol[] = [];
const hostListeners = new Set<() => void>();
const subscribeHosts = (fn: () => void) => (hostListeners.add(fn), () => hostListeners.delete(fn));
/**
 * Undefined while the list is empty, so a host draws nothing until its effect has registered it.
 */
const topHost = () => hosts[hosts.length - 1];

function ToastCard({ title, description }: { title?: string; description?: string }) {
  const { colorMode } = useColorMode();
  const resolved = useThemedProps('Toast', {});
  // The nested text settings are flattened for the current colour mode before being spread on both
  // lines of text.
  const text = flatten(resolved._text as StyleProps, colorMode);
  return (
    <Box {...resolved} testID="kit-toast" maxW="90%" mb={2} alignSelf="center">
      {title ? <Text variant={PLAIN_TEXT} {...text} fontWeight="medium">{title}</Text> : null}
      {description ? <Text variant={PLAIN_TEXT} {...text}>{description}</Text> : null}
    </Box>
  );
}

export function ToastHost() {
  // Symbols are unique even with equal descriptions, and the state keeps the same one for the
  // host's whole life.
  const [me] = useState(() => Symbol('toast-host'));
  useEffect(() => {
    // The list changes before the listeners run, because they read the top host again at once.
    hosts.push(me);
    hostListeners.forEach((fn) => fn());
    return () => {
      // Removal goes by identity, as hosts may unmount in any order: if B leaves [A, B, C], C
      // stays on top.
      hosts.splice(hosts.indexOf(me), 1);
      hostListeners.forEach((fn) => fn());
    };
  }, [me]);
  // React compares snapshots by identity, so `toast.current()` has to return the same array until
  // the toasts change.
  const items = useSyncExternalStore((fn) => toast.subscribe(fn), () => toast.current());
  const top = useSyncExternalStore(subscribeHosts, topHost);
  // This exit must stay below the hooks, which have to run in the same order on every render.
  if (top !== me || items.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {items.map((item) => (
        <ToastCard key={item.key} title={item.title} description={item.description} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center', zIndex: 1000 },
});
