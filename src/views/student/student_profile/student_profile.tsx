/*
 * Shows the student record held by GlobalAPIHandler and lets the user change the app's language. A
 * record, or its absence, is first turned into three groups of label ids and display values, and
 * the body then translates the ids and draws the groups. Both components are observers, so a new
 * record redraws the screen without a reload here. The Aadhar number takes a path of its own,
 * because it starts masked and keeps a shown or hidden state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import type { StudentDetails } from '@/common_api_models/student_details';
import { useAppTheme } from '@/constants/use_app_theme';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { type MessageId, t, useT } from '@/i18n/translate';
import { AppIcon } from '@/views/widgets/app_icon';
import { AppTopBar } from '@/views/widgets/app_top_bar';
import { InsetScrollView } from '@/views/widgets/inset_scroll_view';
import { LanguageSwitch } from '@/views/widgets/language_switch';
import { LoadFailure } from '@/views/widgets/load_failure';
import { SavedCopyBanner } from '@/views/widgets/saved_copy_banner';
import { textStyles } from '@/views/widgets/text_styles';

/**
 * Taking the field names from the record type makes a misspelt field in the rows a compile error.
 */
type Field = keyof StudentDetails;

/** One value of the record; only an absent value (or no record) takes the fallback. */
function valueOf(record: StudentDetails | null, field: Field, fallback: string): string {
  // The ?? operator replaces null and undefined but keeps an empty string, so a gender sent as ""
  // shows as blank rather than "N/A".
  return record?.[field] ?? fallback;
}

/**
 * The label stays an id until it is drawn, so a row can be recognised by its id whatever the
 * language.
 */
type Row = [label: MessageId, value: string];

interface ProfileRows {
  header: Row[];
  general: Row[];
  parents: Row[];
}

/** The profile's rows for a record, by their labels' ids, with their fallbacks. */
export function profileRows(record: StudentDetails | null): ProfileRows {
  // Looked up on each call rather than once for the module, so the fallback follows a change of
  // language. The class line does not use it: both halves fall back to empty text, giving "VII - "
  // without a section and " - " without either.
  const none = t('profile.notAvailable');
  return {
    header: [
      ['profile.name', valueOf(record, 'studentname', '')],
      ['profile.admissionNo', valueOf(record, 'admno', '')],
      ['profile.mobileNo', valueOf(record, 'contactno', '')],
    ],
    general: [
      ['profile.class', `${valueOf(record, 'classname', '')} - ${valueOf(record, 'sectionname', '')}`],
      ['profile.gender', valueOf(record, 'gender', none)],
      ['profile.dateOfBirth', valueOf(record, 'dob', none)],
      ['profile.aadharNo', valueOf(record, 'aadharno', none)],
      ['profile.presentAddress', valueOf(record, 'presentaddress', none)],
    ],
    parents: [
      ['profile.fatherName', valueOf(record, 'fathername', none)],
      ['profile.motherName', valueOf(record, 'mothername', none)],
    ],
  };
}

/**
 * Called as a plain function inside map, so the key sits on the element it returns. The label
 * serves as key and must therefore be unique within its group.
 */
function studentDetailsRowWithoutSpaceBetween(label: string, value: string) {
  return (
    <Text key={label} variant="bodyLarge">
      <Text variant="bodyLarge" style={textStyles.bold}>{`${label} : `}</Text>
      {value}
    </Text>
  );
}

function studentFeeDetailsRowWithSpaceBetween(label: string, value: string) {
  return (
    <View key={label} style={styles.row}>
      <Text variant="bodyLarge" style={styles.rowLabel}>
        {label}
      </Text>
      <Text variant="bodyLarge" style={styles.rowValue}>
        {value}
      </Text>
    </View>
  );
}

/** Every digit but the last four as "X", spaces kept: "XXXX XXXX 9052". */
export function maskedAadhaar(number: string): string {
  // Counts the digits that may still be shown, starting from the end of the number.
  let keep = 4;
  // Works on the reversed characters so that the last digits come first. For "4821 7364 9052" the
  // digits 2, 5, 0 and 9 use up the four, and the remaining eight become "X". The digit test comes
  // before the decrement, so a space neither uses up the count nor gets masked. The second reverse
  // restores the order.
  return [...number]
    .reverse()
    .map((char) => (/\d/.test(char) && keep-- <= 0 ? 'X' : char))
    .reverse()
    .join('');
}

/**
 * The Aadhar number on a phone that is often shared: its last four digits, and the whole number
 * only when asked for. The fallback "N/A" has nothing to hide.
 */
function AadhaarRow({ label, value }: { label: string; value: string }) {
  // Must stay above the early return: the value can change from the fallback to a number while the
  // row is mounted, and React needs the same hooks on each render.
  const [shown, setShown] = useState(false);
  const hidden = maskedAadhaar(value);
  // Masking changes nothing when the value has four digits or fewer, which includes the fallback
  // in either language, so there is nothing to reveal and no button.
  if (hidden === value) return studentFeeDetailsRowWithSpaceBetween(label, value);
  // The button shows a short word, while its accessibility label also names the field, as in "Show
  // Aadhar No".
  return (
    <View style={styles.row}>
      <Text variant="bodyLarge" style={styles.rowLabel}>
        {label}
      </Text>
      <View style={styles.rowValueColumn}>
        <Text variant="bodyLarge" style={styles.rowValueText}>
          {shown ? value : hidden}
        </Text>
        <Button
          compact
          onPress={() => setShown(!shown)}
          accessibilityLabel={t(shown ? 'profile.hideField' : 'profile.showField', { field: label })}
          contentStyle={styles.reveal}
        >
          {t(shown ? 'profile.hide' : 'profile.show')}
        </Button>
      </View>
    </View>
  );
}

function generalRow([id, value]: Row) {
  // The Aadhar row is rendered as a component, not called like its neighbours, so its state
  // belongs to the row. Its key is the id rather than the translated label, so a change of
  // language does not remount it and lose that state.
  return id === 'profile.aadharNo' ? (
    <AadhaarRow key={id} label={t(id)} value={value} />
  ) : (
    studentFeeDetailsRowWithSpaceBetween(t(id), value)
  );
}

const ProfileBody = observer(function ProfileBody({ handler }: { handler: GlobalAPIHandler }) {
  const { paper } = useAppTheme();
  const t = useT();
  // Reading studentDetails during render is what subscribes this observer, so the rows are built
  // anew when the handler's record is replaced.
  const rows = profileRows(handler.studentDetails);
  return (
    <InsetScrollView contentContainerStyle={styles.column}>
      <View style={styles.header}>
        <View style={[styles.avatar, { backgroundColor: paper.colors.primaryContainer }]}>
          <AppIcon name="person" size={44} color={paper.colors.onPrimaryContainer} aria-hidden />
        </View>
        <View style={styles.headerLines}>
          {rows.header.map(([id, value]) => studentDetailsRowWithoutSpaceBetween(t(id), value))}
        </View>
      </View>
      <Divider style={styles.divider} />
      <Text variant="titleMedium" style={textStyles.bold} accessibilityRole="header" aria-level={2}>
        {t('profile.generalInformation')}
      </Text>
      {rows.general.map(generalRow)}
      <Divider style={styles.divider} />
      <Text variant="titleMedium" style={textStyles.bold} accessibilityRole="header" aria-level={2}>
        {t('profile.parentsInformation')}
      </Text>
      {rows.parents.map(([id, value]) => studentFeeDetailsRowWithSpaceBetween(t(id), value))}
      <Divider style={styles.divider} />
      <LanguageSwitch />
    </InsetScrollView>
  );
});

/** The signed-in student's record as the app holds it; no request of its own. */
export const StudentProfile = observer(function StudentProfile() {
  // The initialiser runs once per mount, so the banner, the failure notice and the body share the
  // same handler across redraws.
  const [handler] = useState(() => registry.find(GlobalAPIHandler));
  const { paper } = useAppTheme();
  const t = useT();
  return (
    <View style={[styles.page, { backgroundColor: paper.colors.background }]}>
      <AppTopBar title={t('profile.title')} />
      <SavedCopyBanner controller={handler} />
      <LoadFailure controller={handler} hasContent={handler.studentDetails !== null} />
      <ProfileBody handler={handler} />
    </View>
  );
});

/**
 * In a row the value starts from a zero basis but needs at least 40% of the width. It therefore
 * moves below the label once the label and the gap of 16 take more than the other 60%. The masked
 * row uses the same limits on a column, which keeps its button under the number.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 10, maxWidth: 720, width: '100%', alignSelf: 'center' },
  // At large text the avatar goes above the header lines rather than squeezing them.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16 },
  avatar: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  headerLines: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '60%', gap: 2 },
  divider: { marginVertical: 8 },
  // The value goes under its label when the two do not fit side by side.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 16 },
  rowLabel: { flexShrink: 1, maxWidth: '100%' },
  rowValue: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '40%', textAlign: 'right' },
  rowValueColumn: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '40%', alignItems: 'flex-end' },
  rowValueText: { textAlign: 'right' },
  reveal: { minWidth: 48, minHeight: 48, justifyContent: 'center' },
});
