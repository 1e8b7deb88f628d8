import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { LoadingPage } from '@/controllers/loader_widget';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import { GlobalAPIHandler } from '@/services/global_api_handler';
import { AppTopBar } from '@/views/widgets/app_top_bar';
import { PrimaryButton } from '@/views/widgets/primary_button';

import { FeeStatement } from '../fee_statement/fee_statement';
import { StudentDueFeeController } from './student_due_fee_controller';

/** What the student owes now, with the way to the school's payment page. */
export const StudentDueFee = observer(function StudentDueFee() {
  const controller = useController(() => new StudentDueFeeController());
  const [handler] = useState(() => registry.find(GlobalAPIHandler));
  const dues = controller.dueFeeDetails;
  return (
    <LoadingPage controller={controller}>
      <AppTopBar title="Due Fee Details" />
      {dues ? (
        <FeeStatement fee={dues} student={handler.studentDetails} form="dues">
          <View style={styles.payment}>
            <PrimaryButton label="Make Payment" onPress={() => void controller.makePayment()} />
          </View>
        </FeeStatement>
      ) : (
        <View style={styles.empty}>
          <Text variant="titleMedium">No dues Found!</Text>
        </View>
      )}
    </LoadingPage>
  );
});

const styles = StyleSheet.create({
  payment: { marginTop: 24, marginBottom: 32 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
