/*
 * Draws one delegate as a card with its logo, name, votes and badges. It has two separate targets:
 * a press on the card hands the name to the list's callback, while a press on the logo opens the
 * profile through the bridge. The record's boolean fields decide which badges appear, and
 * BADGE_ORDER decides their order.
 */
import { memo } from 'react';
import { Pressable as PlainPressable, StyleSheet, View } from 'react-native';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { HStack, Pressable, RemoteImage, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import type { DelegateRowRecord } from './DelegateListStore';
import { AppPicture, BADGE_ORDER, BadgePicture } from './pictures';
import { withoutBidiControls } from '../../../util/bidi';

/**
 * Pass the same onClick function on each render: memo compares props one by one, so a fresh
 * closure would redraw the row even when the record is unchanged.
 */
export type DelegateRowProps = DelegateRowRecord & { onClick: (name: string) => void };

/**
 * Shared by the picture, its placeholder and the clipping circle, so they stay the same size.
 */
const LOGO = 50;
/** Every row is this high, so the list can place rows it has not drawn. */
export const ROW_HEIGHT = 74;

/** Redrawn only when a field or `onClick` changes: the props are the record's fields, not the record. */
export const DelegateRow = memo(function DelegateRow({ onClick, ...row }: DelegateRowProps) {
  const { card, label, secondaryLabel } = useThemedColor();
  const { name, logo, vote_count } = row;
  // The profile is looked up by name, so a row with an empty name opens nothing.
  const openProfile = () => {
    if (name) ReactBridge.navigateTo('DelegateProfile', { name });
  };
  return (
    <Pressable
      testID={`delegate-row-${name}`}
      accessibilityRole="button"
      onPress={() => onClick(name)}
      h={ROW_HEIGHT}
      px={3}
      bg={card}
      borderRadius={6}
      flexDirection="row"
      alignItems="center"
      _pressed={{ opacity: '50' }}
    >
      <PlainPressable testID={`delegate-logo-${name}`} accessibilityRole="imagebutton" onPress={openProfile}>
        <View style={styles.logo}>
          <RemoteImage uri={logo ?? ''} width={LOGO} height={LOGO} resizeMode="center" placeholder={<AppPicture size={LOGO} />} />
        </View>
      </PlainPressable>
      <VStack ml={3} flex={1} minW={0} space={1}>
        <Text testID={`delegate-name-${name}`} color={label} fontSize={14} numberOfLines={1} ellipsizeMode="head">
          {withoutBidiControls(name)}
        </Text>
        <Text testID={`delegate-votes-${name}`} color={secondaryLabel} fontSize={13} numberOfLines={1}>
          {`${vote_count} Votes`}
        </Text>
      </VStack>
      <HStack ml={1} space={1} alignItems="center">
        {BADGE_ORDER.filter((kind) => row[kind]).map((kind) => (
          <View key={kind} testID={`delegate-badge-${name}-${kind}`}>
            <BadgePicture kind={kind} />
          </View>
        ))}
      </HStack>
    </Pressable>
  );
});

/**
 * Half of 50 gives a radius of 25, a full circle; the hidden overflow is what cuts a square logo
 * to it.
 */
const styles = StyleSheet.create({
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
