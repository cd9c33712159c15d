import { useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/app_text';
import { spaceKeyPress } from '@/components/space_key';
import { stateLayerColor, touchInset } from '@/components/touch_target';
import type { WebPressState } from '@/components/touch_target';
import { TypeElection } from '@/models/party';
import { AppIcon } from '@/theme/icons';
import type { IconName } from '@/theme/icons';
import { spacing } from '@/theme/tokens';
import { useAppTheme } from '@/theme/theme';

export type ChoiceOption<T extends string> = {
  readonly value: T;
  readonly label: string;
  readonly icon: IconName;
  readonly testID: string;
};

/** The two elections, as the party page and the comparison offer them. */
export const ELECTION_OPTIONS: readonly [ChoiceOption<TypeElection>, ChoiceOption<TypeElection>] = [
  {
    value: TypeElection.presidentielle,
    label: 'Présidentielle',
    icon: 'person_outline',
    testID: 'election-choice-presidentielle',
  },
  {
    value: TypeElection.legislatives,
    label: 'Législatives',
    icon: 'account_balance_outlined',
    testID: 'election-choice-legislatives',
  },
];

type Props<T extends string> = {
  readonly value: T;
  readonly options: readonly [ChoiceOption<T>, ChoiceOption<T>];
  readonly onChange: (value: T) => void;
  /** The group's name for screen readers. */
  readonly label: string;
  readonly testID?: string;
};

// A 38-high content area inside a 1-wide outline.
const DRAWN_HEIGHT = 40;
const RADIUS = 20;
const LABEL_LINE_HEIGHT = 20;
// Around the label in a segment: outline, side padding, icon and its gap.
const AROUND_LABEL = 2 + 2 * 16 + 18 + 5;

type LabelSize = { readonly width: number; readonly height: number };

/**
 * The toolkit's two-way segmented buttons as drawn (one outline split in two,
 * the chosen segment filled and marked with a check in place of its icon),
 * announced as a group of two radio buttons with the chosen one checked, and
 * each segment 48 high to the touch. Space chooses a segment, as Enter and a
 * tap do.
 *
 * When a label no longer fits on one line beside the other (a narrow window,
 * large text), the segments stack, each across the whole width, rather than
 * cut their labels.
 */
export function SegmentedChoice<T extends string>({
  value,
  options,
  onChange,
  label,
  testID,
}: Props<T>) {
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState(0);
  // The labels' sizes as last laid out, whichever reports first: the group or them.
  const [labels, setLabels] = useState<readonly (LabelSize | undefined)[]>([]);
  // The widest row found too narrow, at the current font scale.
  const [tooNarrow, setTooNarrow] = useState({ width: 0, fontScale });
  const narrowWidth = tooNarrow.fontScale === fontScale ? tooNarrow.width : 0;
  const isStacked = width > 0 && width <= narrowWidth;

  // Side by side, each segment has half the width. A label that needs more
  // than that, or wraps onto a second line, does not fit.
  const doesNotFit = (size: LabelSize | undefined) =>
    size !== undefined &&
    (size.width + AROUND_LABEL > width / 2 + 0.5 ||
      size.height > LABEL_LINE_HEIGHT * fontScale * 1.5);
  if (!isStacked && width > 0 && labels.some(doesNotFit)) {
    setTooNarrow({ width, fontScale });
  }

  const onLabelLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setLabels((known) => {
      if (known[index]?.width === w && known[index]?.height === h) return known;
      const next = [...known];
      next[index] = { width: w, height: h };
      return next;
    });
  };

  return (
    <View
      role="radiogroup"
      aria-label={label}
      style={isStacked ? styles.column : styles.row}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      {options.map((option, index) => (
        <Segment
          key={option.value}
          option={option}
          isChecked={option.value === value}
          position={index === 0 ? 'first' : 'last'}
          isStacked={isStacked}
          onPress={() => {
            if (option.value !== value) onChange(option.value);
          }}
          onLabelLayout={onLabelLayout(index)}
        />
      ))}
    </View>
  );
}

type SegmentProps<T extends string> = {
  readonly option: ChoiceOption<T>;
  readonly isChecked: boolean;
  readonly position: 'first' | 'last';
  readonly isStacked: boolean;
  readonly onPress: () => void;
  readonly onLabelLayout: (event: LayoutChangeEvent) => void;
};

function Segment<T extends string>({
  option,
  isChecked,
  position,
  isStacked,
  onPress,
  onLabelLayout,
}: SegmentProps<T>) {
  const theme = useAppTheme();
  const content = isChecked ? theme.colors.onSecondaryContainer : theme.colors.onSurface;
  return (
    <Pressable
      {...spaceKeyPress(onPress)}
      role="radio"
      aria-checked={isChecked}
      accessibilityState={{ checked: isChecked }}
      onPress={onPress}
      style={[
        styles.segment,
        segmentTouch(position, isStacked),
        isStacked && styles.stackedSegment,
      ]}
      testID={option.testID}
    >
      {(state: WebPressState) => (
        <View
          style={[
            styles.outline,
            outlineShape(position, isStacked),
            {
              borderColor: theme.colors.outline,
              backgroundColor: isChecked ? theme.colors.secondaryContainer : undefined,
            },
          ]}
        >
          <View style={[styles.content, { backgroundColor: stateLayerColor(content, state) }]}>
            <AppIcon
              name={isChecked ? 'check' : option.icon}
              size={18}
              color={content}
              style={styles.icon}
              testID={`${option.testID}-${isChecked ? 'check-icon' : 'icon'}`}
            />
            <Text
              variant="labelLarge"
              style={[styles.label, { color: content }]}
              onLayout={onLabelLayout}
              testID={`${option.testID}-label`}
            >
              {option.label}
            </Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Side by side, each segment takes the touch inset above and below; stacked,
 * only on its outer edge, so the two touch areas never overlap.
 */
function segmentTouch(position: 'first' | 'last', isStacked: boolean): ViewStyle {
  const inset = touchInset(DRAWN_HEIGHT);
  if (!isStacked) return inset;
  const size = Number(inset.paddingTop ?? 0);
  return position === 'first'
    ? { paddingTop: size, marginTop: -size }
    : { paddingBottom: size, marginBottom: -size };
}

/** One outline for the two segments: the outer corners rounded, one shared border between. */
function outlineShape(position: 'first' | 'last', isStacked: boolean): ViewStyle {
  if (isStacked) {
    return position === 'first'
      ? { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, borderBottomWidth: 0 }
      : { borderTopLeftRadius: 0, borderTopRightRadius: 0 };
  }
  return position === 'first'
    ? { borderTopRightRadius: 0, borderBottomRightRadius: 0, borderEndWidth: 0 }
    : { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  segment: { flex: 1, minWidth: 76 },
  stackedSegment: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  outline: { flexGrow: 1, borderWidth: 1, borderRadius: RADIUS, overflow: 'hidden' },
  content: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 9,
    paddingHorizontal: spacing.lg,
  },
  icon: { marginRight: 5 },
  label: { flexShrink: 1, textAlign: 'center' },
});
