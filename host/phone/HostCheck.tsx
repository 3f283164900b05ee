// A tooling screen the host simulator registers beside the system's screens (never in SCREENS): it
// drives every seam of the host interface from inside the runtime, the way a screen would. It follows the
// colour mode it was opened with and the host's colour mode events.
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { jsonRpcFetchFunc } from '../../src/bridge/jsonRpc';
import { HostEvents, nativeEventEmitter } from '../../src/bridge/events';
import { ReactBridge } from '../../src/bridge/ReactBridge';
import { ReactStakePickerView } from '../../src/bridge/StakePickerView';
import { TokenDatabase } from '../../src/db';
import { useColorMode } from '../../src/ui/kit';
import { firstLaunchDate } from '../../src/util/launch';
import { HOST_CHECK_ID } from '../link';
import { BucketReadout } from './BucketReadout';
import { PictureReadout } from './PictureReadout';
import { Button, CheckStyles, checkStyles } from './checkKit';

/**
 * Amounts are decimal strings in the smallest unit, as they are too large for exact numbers: the
 * first is 100 followed by 18 zeros, so 100 coins, the second 1000 coins. The two rows offer
 * different numbers of durations, so choosing the other amount visibly changes the second list.
 */
const PICKER_DATA = [
  { amount: '100000000000000000000', duration: ['91 days', '182 days'] },
  { amount: '1000000000000000000000', duration: ['91 days', '182 days', '364 days'] },
];

/**
 * The signing button sends this as JSON text. `primaryType` has to name a key of `types`, and
 * `message` has to carry the fields listed there, so a new field must be added in both places.
 */
const TYPED_DATA = {
  domain: { name: 'Host check', version: '1', chainId: 4689 },
  types: { Check: [{ name: 'note', type: 'string' }] },
  primaryType: 'Check',
  message: { note: 'hello' },
};

/**
 * The index signature admits whatever else the opener passes; those extra properties are echoed on
 * the screen as JSON.
 */
interface Props {
  /**
   * Counts how deep this screen sits in a chain of host checks: each one opened from here is
   * passed `depth + 1`.
   */
  depth?: number;
  /**
   * Set when the opener waits for an answer. It makes the "callback" button appear, which answers
   * under this same key, so it must equal the key the opener waits on.
   */
  callbackKey?: string;
  [key: string]: unknown;
}

/**
 * One database object for the module, shared by all host check screens that are open at once.
 */
const tokens = new TokenDatabase();

/**
 * Numbers the new token from the rows already stored for the chain. With two rows present it
 * inserts "Host token 3", symbol HT3, at 0x followed by 39 zeros and a 3. The count is read again
 * after the insert, so the returned number shows what the table really holds.
 */
async function addToken(chainId: number) {
  const n = (await tokens.queryByChainId(chainId)).length;
  await tokens.insert({ name: `Host token ${n + 1}`, symbol: `HT${n + 1}`, address: `0x${(n + 1).toString(16).padStart(40, '0')}`, chainId, decimals: 18, logoURI: '' });
  return (await tokens.queryByChainId(chainId)).length;
}

/**
 * Throws while rendering, because React's error handling catches render errors but not errors
 * thrown in a press handler.
 */
function Boom(): never {
  throw new Error('host check: render failure on purpose');
}

export function HostCheck(props: Props) {
  // `navigator` is taken out so that the JSON printed on the screen holds only the remaining
  // launch properties.
  const { navigator: _navigator, ...shown } = props;
  // Converted because hand-edited launch properties may carry text: '2' becomes 2, so the next
  // screen gets 3 and not '21'. A missing depth counts as 0.
  const depth = Number(props.depth ?? 0);
  const [result, setResult] = useState('');
  const [event, setEvent] = useState('');
  const [picked, setPicked] = useState('');
  const [picker, setPicker] = useState(false);
  const [boom, setBoom] = useState(false);
  const [launched, setLaunched] = useState('');
  const [tokenCount, setTokenCount] = useState<number | null>(null);
  const { colorMode, setColorMode } = useColorMode();
  // Any mode other than 'light' falls back to the dark sheet.
  const styles = checkStyles[colorMode === 'light' ? 'light' : 'dark'];

  // Adds one listener per host event name, each closing over its own name so the line can tell
  // which event came. Only the latest event is kept.
  useEffect(() => {
    const subs = Object.values(HostEvents).map((name) =>
      nativeEventEmitter.addListener(name, (payload: unknown) => {
        setEvent(`${name} ${JSON.stringify(payload)}`);
        // The payload can be anything the host sends, null included, so the mode is read with
        // optional chaining.
        const mode = (payload as { colorMode?: unknown } | null)?.colorMode;
        // An unknown mode is still shown on the event line but leaves the colours as they are.
        if (name === HostEvents.COLOR_MODE_CHANGE && (mode === 'light' || mode === 'dark')) setColorMode(mode);
      }),
    );
    // Without this, a closed screen would stay subscribed and go on setting state, and a rerun of
    // the effect would double the listeners.
    return () => subs.forEach((s) => s.remove());
  }, [setColorMode]);

  useEffect(() => {
    // Start-up writes these in the background: ask again shortly after the screen first shows.
    const read = () => {
      // Two cases stay apart here: the empty initial text shows as '…' while the read is under
      // way, and a finished read without a date shows 'not recorded'.
      void firstLaunchDate().then((d) => setLaunched(d ?? 'not recorded'));
      // A failed query sets the count back to null, which shows as '…', so it can't be mistaken
      // for an empty table, which shows 0.
      void tokens.queryByChainId(4689).then((rows) => setTokenCount(rows.length), () => setTokenCount(null));
    };
    read();
    // Reads once more after 300 ms, not repeatedly; closing the screen earlier cancels it.
    const t = setTimeout(read, 300);
    return () => clearTimeout(t);
  }, []);

  // Returns a handler instead of running the work, so it can be called while rendering. Awaiting
  // inside the `try` catches both a synchronous throw and a rejected promise. A call that answers
  // nothing prints as `label: null`, since `undefined` has no JSON form. There is one result line,
  // so of two overlapping calls the one that finishes last stays visible.
  const run = (label: string, work: () => unknown) => async () => {
    setResult(`${label}: …`);
    try {
      const out = await work();
      setResult(`${label}: ${JSON.stringify(out ?? null)}`);
    } catch (e) {
      setResult(`${label} failed: ${(e as Error).message}`);
    }
  };

  // Asks the host each time instead of remembering the answer, so signing follows an account
  // switched while the screen is open. An empty list gives undefined.
  const account = async () => ((await jsonRpcFetchFunc('eth_accounts', [])) as string[])[0];

  // This early return has to stay below the hooks: React needs the same hooks to run in the same
  // order at each render.
  if (boom) return <Boom />;

  return (
    <CheckStyles.Provider value={styles}>
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="host-check">
      <Text style={styles.title}>{`Host check · depth ${depth}`}</Text>
      <Text style={styles.mono} testID="host-check-props">
        {JSON.stringify(shown)}
      </Text>
      <Text style={styles.result} testID="host-check-result">
        {result || 'no call yet'}
      </Text>
      <Text style={styles.result} testID="host-check-event">
        {event || 'no host event yet'}
      </Text>
      <PictureReadout />
      <Text style={styles.result} testID="host-check-device">
        {`first launch ${launched || '…'} · tokens on 4689: ${tokenCount ?? '…'}`}
      </Text>
      <View style={styles.grid}>
        <Button id="accounts" label="eth_accounts" onPress={run('accounts', () => jsonRpcFetchFunc('eth_accounts', []))} />
        <Button
          id="sign-message"
          label="personal_sign"
          onPress={run('personal_sign', async () => jsonRpcFetchFunc('personal_sign', ['0x' + Array.from(new TextEncoder().encode('hello host')).map((b) => b.toString(16).padStart(2, '0')).join(''), await account()]))}
        />
        <Button id="sign-typed" label="eth_signTypedData_v4" onPress={run('signTypedData', async () => jsonRpcFetchFunc('eth_signTypedData_v4', [await account(), JSON.stringify(TYPED_DATA)]))} />
        <Button
          id="send-tx"
          label="eth_sendTransaction"
          onPress={run('sendTransaction', async () => {
            // The account comes first, so if that request fails no transaction is sent and `run`
            // shows the error.
            const from = await account();
            // The value is hexadecimal in the smallest unit: 0x38d7ea4c68000 is 10^15, or 0.001 of
            // a coin with 18 decimals.
            return jsonRpcFetchFunc('eth_sendTransaction', [{ from, to: '0x000000000000000000000000000000000000dEaD', value: '0x38d7ea4c68000' }]);
          })}
        />
        <Button id="change-chain" label="requestChangeChain 4690" onPress={run('requestChangeChain', () => ReactBridge.requestChangeChain((4690).toString(16)))} />
        <Button id="open-web" label="navigateTo Web" onPress={run('navigateTo', () => ReactBridge.navigateTo('Web', { url: 'https://example.org/corvane' }))} />
        <Button id="push" label="navigateTo HostCheck" onPress={run('navigateTo', () => ReactBridge.navigateTo(HOST_CHECK_ID, { depth: depth + 1 }))} />
        <Button id="address-book" label="AddressBook" onPress={run('AddressBook', () => ReactBridge.navigateWithCallback('AddressBook', 'AddressBook', {}))} />
        <Button id="scan" label="Scan" onPress={run('Scan', () => ReactBridge.navigateWithCallback('Scan', 'Scan', {}))} />
        <Button
          id="open-for-answer"
          label="HostCheck for an answer"
          onPress={run('callback answer', () => ReactBridge.navigateWithCallback(HOST_CHECK_ID, 'host_check', { depth: depth + 1, callbackKey: 'host_check' }))}
        />
        {props.callbackKey ? <Button id="answer" label="callback" onPress={run('callback', () => ReactBridge.callback(String(props.callbackKey), { depth }))} /> : null}
        <Button id="back" label="navigateBack" onPress={run('navigateBack', () => ReactBridge.navigateBack(0))} />
        <Button id="back-to-root" label="navigateBackTo HostCheck" onPress={run('navigateBackTo', () => ReactBridge.navigateBackTo(HOST_CHECK_ID))} />
        <Button id="token-list" label="requestTokenList" onPress={run('requestTokenList', () => ReactBridge.requestTokenList(4689))} />
        <Button id="prices" label="requestETHPrice" onPress={run('requestETHPrice', () => ReactBridge.requestETHPrice(['1', '56', '4689']))} />
        <Button id="dapp-alert" label="requestDappEnterAlert" onPress={run('requestDappEnterAlert', () => ReactBridge.requestDappEnterAlert('7', 'Host check'))} />
        <Button id="share" label="share" onPress={run('share', () => ReactBridge.share('Host check', 'Shared from the host check'))} />
        <Button
          id="badges"
          label="badges"
          onPress={run('badges', () => {
            // The count depends on the depth, 3 at depth 0 and 5 at depth 2, so pressing this on
            // another screen visibly changes the badge.
            ReactBridge.updateHasNewNews();
            ReactBridge.updateUnreadMessageCount(depth + 3);
          })}
        />
        <Button id="analytics" label="sendAnalyticEvent" onPress={run('sendAnalyticEvent', () => ReactBridge.sendAnalyticEvent('action_api_error', { error: 'host check' }))} />
        <Button id="db-add-token" label="token_list insert" onPress={run('token_list', async () => {
          // Sets the count on the device line directly, as the timed reads are over by then, and
          // returns it so the result line prints it too.
          const n = await addToken(4689);
          setTokenCount(n);
          return n;
        })} />
        <Button id="picker" label={picker ? 'hide picker' : 'picker view'} onPress={() => setPicker(!picker)} />
        <Button id="throw" label="throw in render" onPress={() => setBoom(true)} />
      </View>
      {picker ? (
        <View style={styles.pickerBox}>
          <ReactStakePickerView
            data={PICKER_DATA}
            min="100000000000000000000"
            max="5000000000000000000000"
            minDuration={91}
            style={styles.picker}
            onChange={(e) => setPicked(`${e.nativeEvent.amount},${e.nativeEvent.duration}`)}
          />
          <Text style={styles.result} testID="host-check-picked">
            {picked ? `picked ${picked}` : 'nothing picked'}
          </Text>
        </View>
      ) : null}
      <BucketReadout account={account} />
    </ScrollView>
    </CheckStyles.Provider>
  );
}
