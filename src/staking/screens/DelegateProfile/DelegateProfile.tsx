// One delegate as the staking-data service describes it. Only reads; its links open in the host's browser view.
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { qvdClient } from '../../../platform/graphql';
import { Box, Center, RemoteImage, Spinner } from '../../../ui/kit';
import { Scaffold } from '../../../ui/views';
import { TitleBar } from '../../../ui/views/TitleBar';
import { DELEGATE, getListData } from './delegateQuery';
import { DelegateProfileStore } from './DelegateProfileStore';
import { ProfileSections } from './ProfileSections';
import { ProfileSummary } from './ProfileSummary';
import { withoutBidiControls } from '../../../util/bidi';

export interface DelegateProfileProps {
  /** The delegate's registered name. */
  name?: unknown;
}

/**
 * Used for the frame and the image alike, so the picture fills the frame exactly.
 */
const BANNER_HEIGHT = 115;

/**
 * Needs observer because it reads openSections while rendering; without it a press on a header
 * would change the store but not the screen.
 */
const DelegateProfileBody = observer(function DelegateProfileBody({ name }: { name: string }) {
  // The initialiser runs once per mount, so folded sections survive redraws, and a newly opened
  // profile starts with all of them open.
  const [store] = useState(() => new DelegateProfileStore());
  // Without a name there is nothing to ask for: the screen shows its title bar alone.
  const { data, loading } = useQuery(DELEGATE, { variables: { name }, fetchPolicy: 'cache-first', skip: name === '' });
  // Only the first match is used. A failed query, a skipped one and an unknown name all leave this
  // undefined, and with loading false the screen then draws neither spinner nor profile.
  const delegate = data?.Delegate?.[0];
  // May be null even for a known delegate: the title is then empty, the banner is left out, and
  // the summary moves down by 5 instead of 3.
  const meta = delegate?.meta;
  return (
    <Scaffold flex={1} testID="delegate-profile-screen">
      <TitleBar title={withoutBidiControls(meta?.name) ?? ''} />
      {loading ? (
        <Center flex={1}>
          <Spinner testID="delegate-profile-loading" />
        </Center>
      ) : delegate ? (
        <ScrollView testID="delegate-profile" style={styles.fill} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
          {meta?.banner_url ? (
            <Box testID="profile-banner" mt={5} h={BANNER_HEIGHT} borderRadius={4} overflow="hidden">
              <RemoteImage uri={meta.banner_url} width="100%" height={BANNER_HEIGHT} resizeMode="cover" placeholder={<Box flex={1} bg="blueGray.800" />} />
            </Box>
          ) : null}
          <Box mt={meta?.banner_url ? 3 : 5}>
            <ProfileSummary delegate={delegate} />
          </Box>
          <Box mt={2}>
            <ProfileSections sections={getListData(delegate)} open={store.openSections} onChange={(open) => store.setOpenSections(open)} />
          </Box>
        </ScrollView>
      ) : null}
    </Scaffold>
  );
});

/** Its one query goes to the staking-data service, through a provider of its own. */
export function DelegateProfile({ name }: DelegateProfileProps) {
  // useQuery takes its client from the nearest provider above it, so the query has to sit in a
  // child component. A name that is not a string becomes '', which the body treats as no name.
  return (
    <ApolloProvider client={qvdClient}>
      <DelegateProfileBody name={typeof name === 'string' ? name : ''} />
    </ApolloProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
});
