/*
 * Draws the profile's titled text sections as a folding list. It holds no state: the open sections
 * come in as a prop, a press on a header reports the new set, and the caller has to pass that set
 * back for the fold to show.
 */
import { View } from 'react-native';
import { Box, HStack, Text } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { CollapsibleSections } from '../../../ui/views';
import type { ProfileSection } from './delegateQuery';
import { SectionArrow } from './pictures';

/**
 * The arrow stands as drawn while the section is open and is turned a quarter circle anticlockwise
 * when it is closed.
 */
export function ProfileSectionHeader({ title, open }: { title: string; open: boolean }) {
  const { body } = useThemedColor();
  return (
    <HStack py={3} alignItems="center" justifyContent="space-between">
      <Text color={body} fontSize={14} bold flexShrink={1}>
        {title}
      </Text>
      <View style={{ transform: [{ rotate: open ? '0deg' : '-90deg' }] }}>
        <SectionArrow color={body} />
      </View>
    </HStack>
  );
}

/**
 * Null, missing and empty content draw the same empty box, and the minimum height keeps it
 * visible.
 */
export function ProfileSectionBody({ content, index }: { content?: string | null; index: number }) {
  const { card, secondaryLabel } = useThemedColor();
  return (
    <Box bg={card} borderRadius={4} p={3} minH={4} testID={`profile-section-body-${index}`}>
      {content ? (
        <Text color={secondaryLabel} fontSize={14}>
          {content}
        </Text>
      ) : null}
    </Box>
  );
}

export interface ProfileSectionsProps {
  sections: ProfileSection[];
  /**
   * Positions in sections, not ids, so reordering the sections changes which ones these numbers
   * open.
   */
  open: readonly number[];
  onChange: (open: number[]) => void;
}

export function ProfileSections({ sections, open, onChange }: ProfileSectionsProps) {
  return (
    <CollapsibleSections
      testID="profile-sections"
      sections={sections}
      activeSections={open}
      onChange={onChange}
      renderHeader={(s, _i, isOpen) => <ProfileSectionHeader title={s.title} open={isOpen} />}
      renderContent={(s, i) => <ProfileSectionBody content={s.content} index={i} />}
    />
  );
}
