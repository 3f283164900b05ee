import { observer } from 'mobx-react-lite';
import { t } from '../../../i18n';
import { Box } from '../../../ui/kit';
import { Scaffold } from '../../../ui/views/Scaffold';
import { TitleBar } from '../../../ui/views/TitleBar';
import { useStore } from '../../../wallet/RootStore';
import { SwapContainer } from './SwapContainer';
import { tokenFromProps, tokenToProps, type SwapTokenProps } from './tokenProps';

/** The swap alone under a title bar, with the pay and receive tokens the host names by address. */
export const SwapToken = observer(function SwapToken(props: SwapTokenProps) {
  const { god, tokenStore } = useStore();
  const current = god.currentChain?.chainId;
  return (
    <Scaffold testID="swap-token" flex={1}>
      <TitleBar title={t('swap')} />
      <Box flex={1}>
        <SwapContainer fromToken={tokenFromProps(props, tokenStore, current)} toToken={tokenToProps(props, tokenStore, current)} />
      </Box>
    </Scaffold>
  );
});
