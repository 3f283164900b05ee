// The host check's pictures: the account avatar and the current chain's coin logo as the system builds
// their addresses, so a look at the phone shows that devnet serves what the system hands out.
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import { RemoteImage } from '../../src/ui/kit';
import { getRootStore } from '../../src/wallet/RootStore';
import { useCheckStyles } from './checkKit';

export const PictureReadout = observer(function PictureReadout() {
  const styles = useCheckStyles();
  const { god, tokenStore } = getRootStore();
  const avatar = god.account ? god.accountAvatar.src : '';
  const logo = tokenStore.etherToken?.logoURI ?? '';
  return (
    <View style={[styles.section, { flexDirection: 'row', alignItems: 'center', gap: 12 }]}>
      <RemoteImage uri={avatar} width={30} height={30} style={{ borderRadius: 15 }} testID="host-check-avatar" />
      <RemoteImage uri={logo} width={30} height={30} style={{ borderRadius: 15 }} testID="host-check-coin-logo" />
      <Text style={styles.mono}>{`${tokenStore.etherToken?.symbol ?? ''} on ${god.currentChain.chainId}`}</Text>
    </View>
  );
});
