import { create } from '@/ui/theme/StyleSheet';

export const UserNameStyles = create({
  /** A flavour may show names without the age. */
  $ageIsVisible: '$userNameAgeVisible',
});
