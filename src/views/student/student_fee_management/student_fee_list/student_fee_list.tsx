import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Palette } from '@/constants/palette';
import { useAppTheme } from '@/constants/use_app_theme';
import { useController } from '@/controllers/registry';
import { t, useT } from '@/i18n/translate';
import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';
import { schoolYearName } from '@/utils/school_year';
import { ListCard } from '@/views/student/feed/feed_card';
import { RefreshableList } from '@/views/student/feed/feed_screen';
import { AppTopBar } from '@/views/widgets/app_top_bar';
import { EmptyLine, UnreadableLine } from '@/views/widgets/empty_line';
import { GreyText } from '@/views/widgets/grey_text';
import { LoadFailure } from '@/views/widgets/load_failure';
import { LoadingPage } from '@/views/widgets/loader_widget';
import { SavedCopyBanner } from '@/views/widgets/saved_copy_banner';
import { textStyles } from '@/views/widgets/text_styles';

import { formatRupees } from '../format_rupees';
import type { StudentFeeDetail } from './models/student_fee_detail';
import { monthTitle } from './paid_months';
import { StudentFeesController } from './student_fees_controller';

/** The pill's tint is the palette's green at 10 %; its word a green dark or light enough to read on it. */
const PAID_BACKGROUND = 'rgba(76, 175, 80, 0.1)';
const paidGreen = (dark: boolean) => (dark ? Palette.green300 : Palette.green900);

interface PricingCardProps {
  amountText: string;
  challanText: string;
  isPaid: boolean;
  monthText: string;
  onTap: () => void;
  dateText: string;
  /** The months that the card's receipt pays; more than one makes the amount the receipt's. */
  receiptMonths: readonly string[];
}

/**
 * What the card says about the amount. A receipt that pays several months is shown on each of
 * them; its amount is told as the receipt's, with its months, so that cards never add up to more
 * than was paid.
 */
export function amountLines(amountText: string, receiptMonths: readonly string[]): { label: string; value: string } {
  if (receiptMonths.length <= 1) return { label: t('feeList.amount'), value: amountText };
  return {
    label: t('feeList.receiptTotal'),
    value: t('feeList.amountForMonths', { amount: amountText, months: receiptMonths.join(', ') }),
  };
}

function PricingCard({ amountText, challanText, isPaid, monthText, onTap, dateText, receiptMonths }: PricingCardProps) {
  const { paper, dark } = useAppTheme();
  useT();
  const amount = amountLines(amountText, receiptMonths);
  const amountTexts = amountText === '' ? [] : [amount.label, amount.value];
  const label = [monthText, isPaid ? t('feeList.paid') : '', ...amountTexts, challanText, dateText]
    .filter((text) => text !== '')
    .join(' ');
  return (
    <ListCard onPress={onTap} label={label}>
      <View style={styles.content}>
        <View style={styles.topRow}>
          <Text variant="titleLarge" style={[textStyles.bold, styles.month]}>
            {monthText}
          </Text>
          {isPaid ? (
            <View style={styles.pill}>
              <Text variant="labelLarge" style={[textStyles.bold, { color: paidGreen(dark) }]}>
                {t('feeList.paid')}
              </Text>
            </View>
          ) : null}
        </View>
        {/* The challan and date go under the amount when the two do not fit side by side. */}
        <View style={styles.blocks}>
          {amountText !== '' ? (
            <View style={styles.start}>
              <GreyText variant="bodyMedium">{amount.label}</GreyText>
              <Text
                variant={receiptMonths.length > 1 ? 'titleMedium' : 'titleLarge'}
                style={[textStyles.bold, { color: paper.colors.primary }]}
              >
                {amount.value}
              </Text>
            </View>
          ) : null}
          <View style={styles.end}>
            <GreyText variant="bodyMedium" style={styles.endText}>
              {challanText}
            </GreyText>
            <Text variant="titleMedium" style={styles.endText}>
              {dateText}
            </Text>
          </View>
        </View>
      </View>
    </ListCard>
  );
}

/** One paid month: its title and "Paid", the receipt's amount, challan number and date. */
function buildPricingCard(
  amountText: string,
  challanText: string,
  isPaid: boolean,
  monthText: string,
  onTap: () => void,
  dateText: string,
  receiptMonths: readonly string[] = [],
) {
  return (
    <PricingCard
      amountText={amountText}
      challanText={challanText}
      isPaid={isPaid}
      monthText={monthText}
      onTap={onTap}
      dateText={dateText}
      receiptMonths={receiptMonths}
    />
  );
}

/** The heading over a school year's months; a payment date that cannot be read places none. */
function SchoolYearHeading({ schoolYear }: { schoolYear: number | null }) {
  useT();
  const heading =
    schoolYear === null ? t('feeList.yearUnknown') : t('feeList.year', { year: schoolYearName(schoolYear) });
  return (
    <Text
      variant="titleMedium"
      accessibilityRole="header"
      aria-level={2}
      accessibilityLabel={heading}
      style={[textStyles.bold, styles.heading]}
    >
      {/* A word joiner after the dash: large text must not leave "26" alone on a line. */}
      {heading.replace('–', '–\u2060')}
    </Text>
  );
}

const renderCard = (item: StudentFeeDetail) =>
  buildPricingCard(
    item.amount ? formatRupees(item.amount) : '',
    item.challanno ?? '',
    item.isPaid,
    monthTitle({ name: item.month ?? '', year: item.paidYear }),
    () => AppNavigator.push(Routes.feeDetail, { id: item.id }),
    item.date ?? '',
    item.receiptMonths,
  );

/**
 * A card, under its school year's heading when it is the first of a run of that year: the list
 * keeps the server's order, so a year may head more than one run.
 */
const entryRenderer = (items: readonly StudentFeeDetail[]) => (item: StudentFeeDetail, index: number) => {
  const before = index === 0 ? undefined : items[index - 1];
  if (before !== undefined && before.schoolYear === item.schoolYear) return renderCard(item);
  return (
    <View>
      <SchoolYearHeading schoolYear={item.schoolYear} />
      {renderCard(item)}
    </View>
  );
};

/** The paid months, newest fetch only; pulling the list down fetches the receipts again. */
export const StudentFeeList = observer(function StudentFeeList() {
  const controller = useController(() => new StudentFeesController());
  useT();
  // A plain copy for the list; reading it here is what redraws the screen on change.
  const items = controller.monthlyFeeList.slice();
  return (
    <LoadingPage controller={controller} topBar={<AppTopBar title={t('titles.feeManagement')} />}>
      <SavedCopyBanner controller={controller} />
      <RefreshableList
        header={
          <>
            <UnreadableLine controller={controller} />
            <EmptyLine
              controller={controller}
              isEmpty={controller.monthlyFeeList.length === 0}
              text={t('feeList.none')}
            />
            <LoadFailure controller={controller} hasContent={controller.monthlyFeeList.length > 0} />
          </>
        }
        items={items}
        renderItem={entryRenderer(items)}
        onRefresh={() => controller.getFeeData()}
        contentStyle={styles.listContent}
        spacing={12}
      />
    </LoadingPage>
  );
});

const styles = StyleSheet.create({
  listContent: { padding: 12 },
  heading: { marginTop: 8, marginBottom: 12 },
  content: { padding: 16, gap: 12 },
  // "Paid" goes under the month when large text leaves no room beside it.
  topRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  month: { flexShrink: 1 },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: PAID_BACKGROUND,
  },
  blocks: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-end', gap: 12 },
  start: { flexShrink: 1 },
  end: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 'auto' },
  endText: { textAlign: 'right' },
});
