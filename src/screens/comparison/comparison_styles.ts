import { StyleSheet } from 'react-native';

import { CHIP_HEIGHT } from '@/components/choice_chip';
import { MIN_TOUCH_SIZE } from '@/components/touch_target';
import { spacing } from '@/theme/tokens';

/** What the parts of the comparison screen share. */
export const comparisonStyles = StyleSheet.create({
  heading: { marginTop: spacing.sm, marginBottom: spacing.xs },
  grow: { flex: 1 },
  // Rows far enough apart that the chips' 48-high touch areas do not overlap.
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: MIN_TOUCH_SIZE - CHIP_HEIGHT,
    columnGap: spacing.sm,
  },
});
