/*
 * Draws the controller's settings as switches and buttons and hands every touch back to the
 * controller. No choice is held here: a switch changes once the controller has replaced its
 * settings and the screen draws again. NotificationSettings gives each child to ChildSwitches and
 * the quiet hours to QuietHoursRows, and both build their rows from SwitchRow. While the settings
 * are still null, only the title bar and any messages about permission or reach appear.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Switch, Text } from 'react-native-paper';

import { useController } from '@/controllers/registry';
import { type MessageId, useT } from '@/i18n/translate';
import { type ChildNotifySettings, NOTIFY_KINDS, type NotifyKind, type QuietHours } from '@/services/notify_settings';
import { AppTopBar } from '@/views/widgets/app_top_bar';
import { InsetScrollView } from '@/views/widgets/inset_scroll_view';

import { NotificationSettingsController } from './notification_settings_controller';

/** "21:00" for minutes after midnight. */
export function clockText(minutes: number): string {
  // Expects 0 to 1439, the range the controller's wrap-around keeps: 1260 gives 21 and 0, so
  // "21:00", and 425 gives "07:05". A full 1440 would read "24:00".
  const pad = (n: number) => n.toString(10).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** Each kind's switch, with the child's name. */
const KIND_SWITCH: Record<NotifyKind, MessageId> = {
  notices: 'notify.kind.notices',
  announcements: 'notify.kind.announcements',
  news: 'notify.kind.news',
  assignments: 'notify.kind.assignments',
  teacherMessages: 'notify.kind.teacherMessages',
  fees: 'notify.kind.fees',
};

interface SwitchRowProps {
  label: string;
  value: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
}

/**
 * The label is given twice, as text and as the switch's accessibilityLabel, so that a screen
 * reader names the switch itself and not just its state.
 */
function SwitchRow({ label, value, disabled = false, onChange }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <Text variant="bodyLarge" style={styles.rowLabel}>
        {label}
      </Text>
      <Switch value={value} disabled={disabled} onValueChange={onChange} accessibilityLabel={label} />
    </View>
  );
}

/**
 * observer also memoizes the component. change() passes on the same object for each child it
 * leaves alone, so an edit to one child need not redraw the others' rows.
 */
const ChildSwitches = observer(function ChildSwitches({
  child,
  controller,
}: {
  child: ChildNotifySettings;
  controller: NotificationSettingsController;
}) {
  const t = useT();
  // A child's switch stays off while the permission is being asked for, because child.on changes
  // only after it is granted. The kinds of a child that is off are disabled but keep their values,
  // so the earlier choices return with the child's switch.
  return (
    <View style={styles.section}>
      <SwitchRow
        label={t('notify.childOn', { name: child.name })}
        value={child.on}
        onChange={(on) => void controller.setChildOn(child.admno, on)}
      />
      {NOTIFY_KINDS.map((kind) => (
        <SwitchRow
          key={kind}
          label={t(KIND_SWITCH[kind], { name: child.name })}
          value={child.kinds[kind]}
          disabled={!child.on}
          onChange={(on) => controller.setKindOn(child.admno, kind, on)}
        />
      ))}
    </View>
  );
});

/**
 * onMove takes whole hours, -1 or 1, not minutes. The controller turns them into minutes and wraps
 * round midnight: an end at 0 moved by -1 becomes 1380, shown as "23:00".
 */
function QuietEnd({ label, minutes, onMove }: { label: string; minutes: number; onMove: (hours: number) => void }) {
  const t = useT();
  return (
    <View style={styles.quietEnd}>
      <Text variant="bodyLarge">{t('notify.quietEnd', { end: label, time: clockText(minutes) })}</Text>
      <View style={styles.buttons}>
        <Button
          onPress={() => onMove(-1)}
          accessibilityLabel={t('notify.hourEarlier', { end: label })}
          contentStyle={styles.buttonContent}
        >
          {t('notify.earlier')}
        </Button>
        <Button
          onPress={() => onMove(1)}
          accessibilityLabel={t('notify.hourLater', { end: label })}
          contentStyle={styles.buttonContent}
        >
          {t('notify.later')}
        </Button>
      </View>
    </View>
  );
}

/**
 * Equal ends mean no quiet hours, and there is no separate flag. Moving one end onto the other
 * therefore also turns the switch off and hides both ends: from 21:00 to 07:00, ten presses of
 * later on the start do it. Turning the switch on again brings the default hours, not the last
 * ones.
 */
function QuietHoursRows({ quiet, controller }: { quiet: QuietHours; controller: NotificationSettingsController }) {
  const t = useT();
  return (
    <View style={styles.section}>
      <SwitchRow
        label={t('notify.quietHours')}
        value={quiet.from !== quiet.to}
        onChange={(on) => controller.setQuietOn(on)}
      />
      <Text variant="bodyMedium">{t('notify.quietHoursTold')}</Text>
      {quiet.from === quiet.to ? null : (
        <>
          <QuietEnd
            label={t('notify.quietFrom')}
            minutes={quiet.from}
            onMove={(hours) => controller.moveQuiet('from', hours)}
          />
          <QuietEnd
            label={t('notify.quietUntil')}
            minutes={quiet.to}
            onMove={(hours) => controller.moveQuiet('to', hours)}
          />
        </>
      )}
    </View>
  );
}

/**
 * The parent's notifications: per remembered child a switch, per kind a switch, all off until
 * turned on, and the quiet hours.
 */
export const NotificationSettings = observer(function NotificationSettings() {
  const controller = useController(() => new NotificationSettingsController());
  // Reading these inside the observer is what makes the screen follow them. settings is tracked by
  // reference only, so it has to be replaced as a whole; an edit inside the object would not
  // redraw anything.
  const { settings, reach, refused } = controller;
  const t = useT();
  // Null settings draw no list, while an empty list draws the note about remembered children. The
  // quiet hours need only the settings, so they appear even with no child listed.
  return (
    <View style={styles.page}>
      <AppTopBar title={t('titles.notifications')} />
      <InsetScrollView contentContainerStyle={styles.column}>
        {refused ? (
          <Text variant="bodyMedium" accessibilityRole="alert">
            {t('notify.refused')}
          </Text>
        ) : null}
        {reach === 'while-open' ? <Text variant="bodyMedium">{t('notify.whileOpen')}</Text> : null}
        {settings === null ? null : settings.children.length === 0 ? (
          <Text variant="bodyMedium">{t('notify.onlyRemembered')}</Text>
        ) : (
          settings.children.map((child) => (
            <View key={child.admno}>
              <ChildSwitches child={child} controller={controller} />
              <Divider />
            </View>
          ))
        )}
        {settings === null ? null : <QuietHoursRows quiet={settings.quiet} controller={controller} />}
      </InsetScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 12 },
  section: { gap: 4, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  rowLabel: { flex: 1 },
  quietEnd: { gap: 4 },
  // The buttons go under each other when large text leaves no room beside.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // A finger's worth of height.
  buttonContent: { minHeight: 48 },
});
