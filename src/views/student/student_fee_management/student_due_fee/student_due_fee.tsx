/*
 * Draws the dues screen from its controller's state, inside a page that shows the loading overlay.
 * A dues record gives the statement with the payment button under it. Without a record, a fresh or
 * saved answer gives the "no dues" text, joined after a paid return by a note and a link to the
 * receipts. In any other state the body stays empty and the failure widget has the word. The
 * button hands over to the controller, which opens the page and loads the dues again on the
 * return.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/registry';
import { useT } from '@/i18n/translate';
import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';
import { AppTopBar } from '@/views/widgets/app_top_bar';
import { LoadFailure } from '@/views/widgets/load_failure';
import { LoadingPage } from '@/views/widgets/loader_widget';
import { PrimaryButton } from '@/views/widgets/primary_button';
import { SavedCopyBanner } from '@/views/widgets/saved_copy_banner';

import { FeeStatement } from '../fee_statement/fee_statement';
import { StatementNote } from '../fee_statement/statement_note';
import { StudentDueFeeController } from './student_due_fee_controller';

/** What the student owes now, with the way to the school's payment page. */
export const StudentDueFee = observer(function StudentDueFee() {
  const controller = useController(() => new StudentDueFeeController());
  // Looked up once, on the first render, so the handler must be registered before this screen
  // mounts. The student's details are still read from it at each render.
  const [handler] = useState(() => registry.find(GlobalAPIHandler));
  // Null both before the first answer and after an answer without dues, so the branches below also
  // ask the load source before they say that nothing is due.
  const dues = controller.dueFeeDetails;
  const t = useT();
  return (
    <LoadingPage controller={controller} topBar={<AppTopBar title={t('titles.dueFeeDetails')} />}>
      <SavedCopyBanner controller={controller} />
      <LoadFailure controller={controller} hasContent={dues !== null} />
      {dues ? (
        <FeeStatement fee={dues} student={handler.studentDetails} form="dues">
          <View style={styles.payment}>
            {/* Told before the press: the button alone would only answer "Challan No not found". */}
            {controller.lacksChallan ? <StatementNote text={t('dues.noChallan')} tone="info" /> : null}
            <PrimaryButton label={t('dues.makePayment')} onPress={() => void controller.makePayment()} />
          </View>
        </FeeStatement>
      ) : controller.loadSource.kind === 'fresh' || controller.loadSource.kind === 'saved' ? (
        // Said only after an answer that has no dues: never while loading, never after a failure.
        <View style={styles.empty}>
          <Text variant="titleMedium">{t('dues.none')}</Text>
          {controller.paidOnReturn ? (
            <View style={styles.paid}>
              <StatementNote text={t('dues.nowPaid')} tone="info" />
              <Button mode="text" onPress={() => AppNavigator.push(Routes.feeList)}>
                {t('dues.viewReceipts')}
              </Button>
            </View>
          ) : null}
        </View>
      ) : null}
    </LoadingPage>
  );
});

/**
 * The empty view takes the remaining height, which is what lets its text stand in the middle of
 * the page.
 */
const styles = StyleSheet.create({
  payment: { marginTop: 24, marginBottom: 32, gap: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  paid: { alignItems: 'center', marginTop: 12, gap: 4 },
});
