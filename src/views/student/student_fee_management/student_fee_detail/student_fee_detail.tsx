/*
 * Draws one receipt from a controller made with the route's arguments, and redraws as the receipt
 * or the student's record arrives. A load that leaves nothing to show gives the failure line
 * alone; otherwise the statement is drawn, blank until there is a receipt. Presses go to the
 * controller, which builds the page, ignores a press while one is being made and reports a failure
 * itself, so the promises are dropped here with `void`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/registry';
import { useT } from '@/i18n/translate';
import { Routes } from '@/routes/route_names';
import { AppTopBar } from '@/views/widgets/app_top_bar';
import { LoadFailure } from '@/views/widgets/load_failure';
import { LoadingPage } from '@/views/widgets/loader_widget';
import { SavedCopyBanner } from '@/views/widgets/saved_copy_banner';

import { FeeStatement } from '../fee_statement/fee_statement';
import { StudentFeeDetailsController } from './student_fee_details_controller';

/** One paid receipt, head by head, for the student whose record the app holds. */
export const StudentFeeDetail = observer(function StudentFeeDetail() {
  const t = useT();
  const controller = useController((args) => new StudentFeeDetailsController(args), Routes.feeDetail);
  // The initializer runs on mount only, so later redraws read the same handler without another
  // lookup.
  const [handler] = useState(() => registry.find(GlobalAPIHandler));
  // Under a failure with no receipt to show, blank rows would read like a receipt of nothing.
  const { kind } = controller.loadSource;
  // A failed reload keeps the receipt already loaded on screen. Without an id the status stays
  // unset, which is none of these three kinds, so the bare statement is still drawn.
  const onlyFailure =
    controller.feeDetails === null && (kind === 'failed' || kind === 'refused' || kind === 'unreadable');
  // Below the statement there are three cases: a receipt without a student shows the waiting text,
  // both together show the buttons, and no receipt shows nothing.
  return (
    <LoadingPage controller={controller} topBar={<AppTopBar title={t('titles.feeDetails')} />}>
      <SavedCopyBanner controller={controller} />
      <LoadFailure controller={controller} hasContent={controller.feeDetails !== null} />
      {onlyFailure ? null : (
        <FeeStatement fee={controller.feeDetails} student={handler.studentDetails} form="receipt">
          {controller.feeDetails && handler.studentDetails === null ? (
            <Text style={styles.actions}>{t('receipt.studentPending')}</Text>
          ) : controller.feeDetails ? (
            <View style={styles.actions}>
              {/* The toolkit's buttons, both: the receipt is drawn with the toolkit. */}
              <Button mode="contained" onPress={() => void controller.saveReceipt()} contentStyle={styles.target}>
                {t('receipt.save')}
              </Button>
              {controller.canShareReceipt ? (
                <Button
                  mode="outlined"
                  contentStyle={styles.target}
                  onPress={() => void controller.shareReceipt()}
                  accessibilityLabel={t('receipt.share')}
                >
                  {t('receipt.share')}
                </Button>
              ) : null}
            </View>
          ) : null}
        </FeeStatement>
      )}
    </LoadingPage>
  );
});

const styles = StyleSheet.create({
  actions: { marginTop: 24, marginBottom: 32, gap: 12 },
  // The toolkit's buttons are 40 high; a finger needs 48.
  target: { minHeight: 48 },
});
