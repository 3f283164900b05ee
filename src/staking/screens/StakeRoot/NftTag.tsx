import { Box, Text } from '../../../ui/kit';

/** The kind tag of a contract bucket: "NFT", "NFT V2" or "NFT V3". */
export function NftTag({ version, testID }: { version: '' | ' V2' | ' V3'; testID?: string }) {
  return (
    <Box testID={testID} px={1} borderWidth={1} borderColor="primaryBlue" rounded={4} bg="white" _dark={{ bg: 'warningBack' }}>
      <Text fontSize={10} lineHeight={12} color="primaryBlue" fontWeight="normal" numberOfLines={1}>
        {`NFT${version}`}
      </Text>
    </Box>
  );
}
