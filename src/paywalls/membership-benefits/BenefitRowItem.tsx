import { type ReactNode, useMemo } from 'react';
import { Platform, Text } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { type BenefitRow, type StockText } from './benefitRows';
import { MembershipBenefitsItem } from './MembershipBenefitsItem';

const STOCK = '/payment/stock';
const none: StockText = { key: '' };

const styles = create({
  semiBold: { fontWeight: '600' },
  emphasised: { fontWeight: '700' },
});

const useStock = (text: StockText | undefined) =>
  useLocalizedString(STOCK, text?.key ?? none.key, text?.values ?? {});

/** A benefit's row: a one-text title, or its semi-bold part, a space and its regular part. */
export function BenefitRowItem({ row }: { readonly row: BenefitRow }) {
  const title = useStock(row.title);
  const highlighted = useStock(row.highlighted);
  // Built once per text: a new element each drawing would make the message anew, and draw again.
  const bold = useMemo(
    () => (highlighted ? <Text style={styles.semiBold}>{highlighted as ReactNode}</Text> : ''),
    [highlighted],
  );
  const regular = useLocalizedString(STOCK, row.regular?.key ?? '', {
    ...row.regular?.values,
    ...(row.embeds ? { [row.embeds]: bold, platform: Platform.OS } : {}),
  });
  const separator = highlighted && regular ? ' ' : '';
  const shown = row.title ? (
    (title as ReactNode)
  ) : row.embeds ? (
    (regular as ReactNode)
  ) : (
    <>
      {bold}
      {separator}
      {regular as ReactNode}
    </>
  );
  return (
    <MembershipBenefitsItem
      icon={row.icon()}
      title={shown}
      titleStyle={row.emphasised ? styles.emphasised : undefined}
    />
  );
}
