import { useMemo } from 'react';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { settings } from '../../../platform/settings';
import { IconAbout } from '../../../ui/icons';
import { HStack, Text, VStack, useColor } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { LinkText } from '../../widgets';

/** The name of the marketplace inside the note; every table writes it like this. */
const MARKET = 'zindra';

/** What a contract bucket is, with a link to the marketplace where it can be traded. */
export function ContractBucketNote() {
  const colors = useThemedColor();
  const label = useColor(colors.label);
  const secondary = useColor(colors.secondaryLabel);
  const links = useMemo(() => [{ text: MARKET, onPress: () => ReactBridge.navigateTo('Web', { url: settings.nftMarketUrl }) }], []);
  return (
    <VStack testID="contract-bucket-note" space={2} mt={4} px={1}>
      <HStack alignItems="center" space={2}>
        <IconAbout />
        <Text fontSize={15} color={colors.label}>
          {`NFT ${t('bucket_title')}`}
        </Text>
      </HStack>
      <LinkText
        testID="contract-bucket-note-text"
        links={links}
        textStyle={{ color: secondary, fontSize: 13, lineHeight: 19 }}
        textLinkStyle={{ color: label, textDecorationLine: 'underline' }}
        pressingLinkStyle={{ opacity: 0.6 }}
      >
        {t('nft_bucket_desc', { link: MARKET })}
      </LinkText>
    </VStack>
  );
}
