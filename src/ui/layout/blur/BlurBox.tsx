import { BlurView, type BlurViewProps } from 'expo-blur';

export type BlurBoxProps = BlurViewProps;

const INTENSITY = 60;
const TINT = 'systemThinMaterialLight';

/** Its content over a light frosted blur of what lies behind it. */
export function BlurBox({ intensity = INTENSITY, tint = TINT, ...passedOn }: BlurBoxProps) {
  return <BlurView intensity={intensity} tint={tint} {...passedOn} />;
}

BlurBox.displayName = 'commons.blur-box';
