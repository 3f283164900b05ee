// The host check's bucket readout: the account's buckets as the system's bucket manager loads them, each
// with its status, so the host's clock control can be seen at work.
import { useState } from 'react';
import { Text, View } from 'react-native';
import { getRootStore } from '../../src/wallet/RootStore';
import { Button, useCheckStyles } from './checkKit';

interface Row {
  key: string;
  text: string;
}

/**
 * `account` is a function, asked again on each press, so a reload follows a change of account.
 * Nothing loads until the button is pressed.
 */
export function BucketReadout({ account }: { account: () => Promise<string> }) {
  const styles = useCheckStyles();
  // Null means nothing has loaded yet and draws no list; an empty array means the account has no
  // buckets and says so.
  const [rows, setRows] = useState<Row[] | null>(null);
  const [error, setError] = useState('');
  const load = async () => {
    // Only the error is cleared. Earlier rows stay up until the new list replaces them, and also
    // remain if this load fails.
    setError('');
    try {
      const voter = (await account()).toLowerCase();
      const list = await getRootStore().bucketManager.getCompositeBucketsByVoter(voter);
      // The index is joined to the contract type so that equal indexes under different types keep
      // separate keys: type 2, index 7 becomes `2-7`.
      setRows(list.map((b) => ({ key: `${b.stakeContractType}-${b.index}`, text: `${b.status} · ${b.statusText ?? ''}` })));
    } catch (e) {
      setError((e as Error).message);
    }
  };
  return (
    <View style={styles.section}>
      <Button id="buckets" label="buckets" onPress={() => void load()} />
      {error ? (
        <Text style={styles.result} testID="host-check-buckets-error">
          {error}
        </Text>
      ) : null}
      {rows ? (
        <View testID="host-check-bucket-list">
          {rows.length === 0 ? <Text style={styles.result}>no buckets</Text> : null}
          {rows.map((r) => (
            <Text key={r.key} style={styles.mono} testID={`host-check-bucket-${r.key}`}>
              {`${r.key} ${r.text}`}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}
