import { StyleSheet } from 'react-native';

/** The two row layouts of the buy page. */
export const layout = StyleSheet.create({
  /** Children centred on both axes. */
  flexCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  /** Children centred across the row and spread along it. */
  flexBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
