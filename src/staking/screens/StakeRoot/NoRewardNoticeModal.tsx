import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { settings } from '../../../platform/settings';
import { Modal, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { GradientButton, LinkText } from '../../widgets';
import { NoRewardPicture } from './pictures';
import { capitalizeWords } from './rewards';

/**
 * The tables part the body's paragraphs with line separators (U+2028), which a browser draws as spaces;
 * a line feed breaks the line everywhere.
 */
const paragraphs = (text: string) => text.replace(/\u2028/g, '\n');

/** Found in the body as written in every table. */
const COMMUNITY_LINK = 'Corvane-Community';

/** Why a stake may earn nothing yet, with the way to the community forum. */
export function NoRewardNoticeModal({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const colors = useThemedColor();
  const links = [
    {
      text: COMMUNITY_LINK,
      onPress: () => {
        onClose();
        ReactBridge.navigateToSafari(settings.communityUrl, 'reward', false);
      },
    },
  ];
  return (
    <Modal testID="no-reward-notice" isOpen={isOpen} onClose={onClose} size="lg" closeOnOverlayClick={false}>
      <Modal.Content px={4} pt={6} pb={4} rounded="lg">
        <VStack alignItems="center" space={3}>
          <NoRewardPicture />
          <Text testID="no-reward-notice-title" bold fontSize={17} textAlign="center" color={colors.label}>
            {capitalizeWords(t('stake_no_reward_notice'))}
          </Text>
          <LinkText
            testID="no-reward-notice-body"
            links={links}
            textStyle={{ fontSize: 14, lineHeight: 20, fontWeight: 'normal', color: colors.body }}
            textLinkStyle={{ color: colors.label, textDecorationLine: 'underline' }}
            pressingLinkStyle={{ opacity: 0.6 }}
          >
            {paragraphs(t('stake_no_reward_notice_explain'))}
          </LinkText>
          <GradientButton testID="no-reward-notice-close" w="100%" h={40} _text={{ color: 'white', fontSize: 'md' }} onPress={onClose}>
            {t('got_it')}
          </GradientButton>
        </VStack>
      </Modal.Content>
    </Modal>
  );
}
