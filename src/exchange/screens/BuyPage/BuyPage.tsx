import { t } from '../../../i18n';
import { Box } from '../../../ui/kit';
import { Scaffold } from '../../../ui/views/Scaffold';
import { TitleBar } from '../../../ui/views/TitleBar';
import { BuyContainer } from '../BuyContainer/BuyContainer';

export interface BuyPageProps {
  /** The host's launch property "_chain_id": the chain whose coin pays. */
  _chain_id?: number | string;
}

/** The buy page under a title bar. */
export function BuyPage({ _chain_id }: BuyPageProps) {
  return (
    <Scaffold testID="buy-page" flex={1}>
      <TitleBar title={t('buy')} />
      <Box flex={1}>
        <BuyContainer chainId={_chain_id} />
      </Box>
    </Scaffold>
  );
}
