// A host-side stand-in for the delegate list in its picker mode, registered under "DelegateList" only
// while the system registers no screen of that id: it loads the delegate directory into the system's
// store, as the list does, and answers the opener with the name of the delegate pressed.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ReactBridge } from '../../src/bridge/ReactBridge';
import type { DelegateRow } from '../../src/staking/DelegateStore';
import { getRootStore } from '../../src/wallet/RootStore';

export const DELEGATE_LIST_ID = 'DelegateList';

export function DelegatePickerStandIn() {
  const [rows, setRows] = useState<DelegateRow[] | null>(null);
  const [error, setError] = useState('');
  useEffect(() => {
    getRootStore()
      .delegateStore.fetchDelegates()
      .then(setRows, (e: Error) => setError(e.message));
  }, []);
  return (
    <ScrollView testID="delegate-picker-stand-in" style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Delegate list · host stand-in</Text>
      {error ? <Text style={styles.note}>{error}</Text> : null}
      {rows === null && !error ? <Text style={styles.note}>loading the directory…</Text> : null}
      {rows?.map((d) => (
        <Pressable
          key={d.id}
          testID={`delegate-stand-in-${d.name}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => ReactBridge.callback('select_delegate', { name: d.name })}
        >
          <View>
            <Text style={styles.name}>{d.name}</Text>
            <Text style={styles.note}>{d.owner_address}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#101018' },
  content: { padding: 16 },
  title: { color: '#fff', fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#292936' },
  name: { color: '#fff', fontSize: 15 },
  note: { color: '#9a9fb1', fontSize: 11, marginTop: 2 },
});
