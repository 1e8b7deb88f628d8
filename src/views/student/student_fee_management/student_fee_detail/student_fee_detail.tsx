import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import { Routes } from '@/routes/route_names';
import { AppTopBar } from '@/views/widgets/app_top_bar';
import { LoadFailure } from '@/views/widgets/load_failure';
import { LoadingPage } from '@/views/widgets/loader_widget';
import { PrimaryButton } from '@/views/widgets/primary_button';
import { SavedCopyBanner } from '@/views/widgets/saved_copy_banner';

import { FeeStatement } from '../fee_statement/fee_statement';
import { StudentFeeDetailsController } from './student_fee_details_controller';

/** Said where the receipt's actions go while the student's record has not come. */
export const STUDENT_PENDING = "The receipt can be saved once the student's details have loaded.";

/** One paid receipt, head by head, for the student whose record the app holds. */
export const StudentFeeDetail = observer(function StudentFeeDetail() {
  const controller = useController((args) => new StudentFeeDetailsController(args), Routes.feeDetail);
  const [handler] = useState(() => registry.find(GlobalAPIHandler));
  // Under a failure with no receipt to show, blank rows would read like a receipt of nothing.
  const { kind } = controller.loadSource;
  const onlyFailure =
    controller.feeDetails === null && (kind === 'failed' || kind === 'refused' || kind === 'unreadable');
  return (
    <LoadingPage controller={controller} topBar={<AppTopBar title="Fee Details" />}>
      <SavedCopyBanner controller={controller} />
      <LoadFailure controller={controller} hasContent={controller.feeDetails !== null} />
      {onlyFailure ? null : (
        <FeeStatement fee={controller.feeDetails} student={handler.studentDetails} form="receipt">
          {controller.feeDetails && handler.studentDetails === null ? (
            <Text style={styles.actions}>{STUDENT_PENDING}</Text>
          ) : controller.feeDetails ? (
            <View style={styles.actions}>
              <PrimaryButton label="Save as PDF" onPress={() => void controller.saveReceipt()} />
              {controller.canShareReceipt ? (
                <Button mode="outlined" onPress={() => void controller.shareReceipt()} accessibilityLabel="Share">
                  Share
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
});
