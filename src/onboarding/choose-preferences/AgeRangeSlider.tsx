import { useMemo, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Text } from '@/ui/elements/text/Text';
import { ageRangeStyles as styles, THUMB } from './ageRangeSlider.styles';

export type AgeSliderVariant = 'filled' | 'bar';

export interface AgeRangeSliderProps {
  readonly minAge: number;
  readonly maxAge: number;
  readonly selectedMinAge: number;
  readonly selectedMaxAge: number;
  readonly variant: AgeSliderVariant;
  readonly onChange: (range: [number, number]) => void;
}

/** A thumb's text: the upper bound reads "80+". */
export const thumbText = (value: number, maxAge: number) =>
  value === maxAge ? `${value}+` : String(value);

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Two thumbs on one track; the low one never passes the high one. */
export function AgeRangeSlider({
  minAge,
  maxAge,
  selectedMinAge,
  selectedMaxAge,
  variant,
  onChange,
}: AgeRangeSliderProps) {
  // Taken once, as the layout first sees the window: side margins of 24 and one thumb's width.
  const length = useMemo(() => Dimensions.get('window').width - 96, []);
  const [values, setValues] = useState<[number, number]>([selectedMinAge, selectedMaxAge]);
  const span = Math.max(1, maxAge - minAge);
  const toPosition = (value: number) => ((value - minAge) / span) * length;
  const toValue = (position: number) =>
    Math.round(minAge + (clamp(position, 0, length) / length) * span);
  // What a drag works from: where its thumb started and the values as last moved, kept out of
  // the drawing so that each move reads the one before it.
  const [drags] = useState(() => ({ startedAt: 0, values }));

  const drag = (thumb: 0 | 1) =>
    Gesture.Pan()
      .runOnJS(true)
      .hitSlop({ top: THUMB, bottom: THUMB, left: THUMB, right: THUMB })
      .withTestId(`commons.age-range-slider.${thumb === 0 ? 'low' : 'high'}`)
      .onBegin(() => {
        drags.startedAt = toPosition(drags.values[thumb]);
      })
      .onUpdate((event) => {
        const [low, high] = drags.values;
        const value = toValue(drags.startedAt + event.translationX);
        const next: [number, number] =
          thumb === 0 ? [Math.min(value, high), high] : [low, Math.max(value, low)];
        if (next[0] === low && next[1] === high) return;
        drags.values = next;
        setValues(next);
        onChange(next);
      });

  const [low, high] = values;
  const filled = variant === 'filled';
  return (
    <View style={[styles.control, { width: length + THUMB }]}>
      <View style={[filled ? styles.filledTrack : styles.barTrack, { width: length }]} />
      <View
        style={[
          filled ? styles.filledStretch : styles.barStretch,
          { left: THUMB / 2 + toPosition(low), width: toPosition(high) - toPosition(low) },
        ]}
      />
      {([0, 1] as const).map((thumb) => (
        <GestureDetector key={thumb} gesture={drag(thumb)}>
          <View
            accessibilityRole="adjustable"
            accessibilityValue={{ min: minAge, max: maxAge, now: values[thumb] }}
            style={[styles.thumb, { left: toPosition(values[thumb]) }]}
          >
            <Text content={thumbText(values[thumb], maxAge)} variant="footnote1" color="dark" />
          </View>
        </GestureDetector>
      ))}
    </View>
  );
}

AgeRangeSlider.displayName = 'commons.age-range-slider.view';
