// The settings alarms need to ring after the app is killed: notifications, exact alarms,
// battery optimisation and the phone maker's own items, each with its state where the app
// can read it and a button that opens the matching system page.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar } from '#/common/kit/AppBar';
import { Glyph } from '#/common/Glyph';
import { PageBackground } from '#/common/kit/PageBackground';
import { useSnackBar } from '#/common/kit/SnackBar';
import { listenToAppLifecycle } from '#/platform/lifecycle';
import { useEntry, usePageSignal, useRouter } from '#/platform/navigator/entryContext';
import { isGranted, permissions, type Permissions } from '#/platform/permissions';
import { useSystemInsets } from '#/platform/systemUi';
import { debugLog, describeError } from '#/common/log';
import { requestPermissionWithRationale } from '#/services/permissions/requestPermissionWithRationale';
import { palette } from '#/common/designTokens';
import { defaultOemGuide, getOemGuide, openSystemSetting, type OemGuide } from './oemGuide';
import { vendorGuideRows, vendorSectionTitle } from './vendorRows';
import styles from './AlarmPermissionPage.module.css';

const glyphs = { notification: 0xf237, exactAlarm: 0xee66, battery: 0xeec1 } as const;

interface PermissionRowProps {
  glyph: number;
  title: string;
  description: string;
  granted: boolean;
  actionLabel: string;
  /**
   * False for settings whose state the app cannot read. Such a row ignores `granted` and keeps its
   * button enabled, however often it is used.
   */
  showsState: boolean;
  action: (() => void) | null;
  testId: string;
}

function PermissionRow(props: PermissionRowProps): ReactNode {
  // A row is done only when its state is both readable and granted. Vendor rows pass false for
  // both, so they keep showing their action label.
  const done = props.showsState && props.granted;
  return (
    <div className={styles.row} data-testid={props.testId}>
      <div className={styles.icon}>
        <Glyph codePoint={props.glyph} size={28} color={palette.card} />
      </div>
      <div className={styles.texts}>
        <div className={styles.rowTitle}>{props.title}</div>
        <div className={styles.rowText}>{props.description}</div>
      </div>
      <button
        type="button"
        className={`${styles.action} ${done ? styles.actionDone : ''}`}
        disabled={done}
        onClick={done ? undefined : () => props.action?.()}
      >
        {done ? '已开启' : props.actionLabel}
      </button>
    </div>
  );
}

/** The vendor guide and whether notifications are allowed, read afresh. */
async function readPermissionState(
  service: Permissions,
): Promise<{ guide: OemGuide; granted: boolean }> {
  // Needs no try of its own, since `getOemGuide` turns every failure into the default guide.
  const guide = await getOemGuide();
  // Stays false when the status read throws, so the row still offers its button and the guide is
  // still delivered.
  let granted = false;
  try {
    granted = isGranted(await service.status('notification'));
  } catch (error) {
    debugLog(`[AlarmPermission] notification status failed: ${describeError(error)}`);
  }
  return { guide, granted };
}

export interface AlarmPermissionPageProps {
  /** The permission service asked; the app's own unless another is given. */
  readonly permissions?: Permissions;
}

export function AlarmPermissionPage({
  permissions: service = permissions(),
}: AlarmPermissionPageProps = {}): ReactNode {
  const router = useRouter();
  const entry = useEntry();
  const insets = useSystemInsets();
  // Until the first read finishes, the default guide shows exact alarms as done and battery as
  // still to do.
  const [guide, setGuide] = useState<OemGuide>(defaultOemGuide);
  const [notificationGranted, setNotificationGranted] = useState(false);
  const [, setBusyView] = useState(false);
  const signal = usePageSignal();
  // A ref, not state, because the value must be seen at once: a second tap before the next render
  // would still read the old state.
  const busy = useRef(false);
  const { snackBar, showSnackBar } = useSnackBar({
    className: styles.snack,
    testId: 'permission-hint',
  });

  // Reads everything first and then sets both states together, so the rows change in one step. It
  // is shared by mounting, resuming and the end of each action.
  const refreshPermissionState = useCallback(
    () =>
      readPermissionState(service).then(({ guide: nextGuide, granted }) => {
        // The read is asynchronous, so the page may be gone by the time it ends; its result is
        // then dropped.
        if (signal.aborted) return;
        setGuide(nextGuide);
        setNotificationGranted(granted);
      }),
    [service, signal],
  );

  const showPermissionHint = useCallback(
    (text: string) => {
      if (signal.aborted) return;
      showSnackBar(text, 4000);
    },
    [showSnackBar, signal],
  );

  // Runs one action at a time for all rows of the page. Errors from the action still reach the
  // caller, which logs them, but only after the flag is cleared and the state read again.
  const runPermissionAction = useCallback(
    async (action: () => Promise<void>) => {
      // A tap during a running action is dropped, not queued. The check and the set below have no
      // await between them, so two taps cannot both get through.
      if (busy.current) return;
      busy.current = true;
      setBusyView(true);
      try {
        await action();
      } finally {
        // Cleared before the refresh, so a tap made while the state is being read again is
        // accepted, and in `finally`, so a failed action does not leave every button dead.
        busy.current = false;
        if (!signal.aborted) setBusyView(false);
        // Also makes up for any resume that the lifecycle listener skipped while the action was
        // running.
        await refreshPermissionState();
      }
    },
    [refreshPermissionState, signal],
  );

  const openSettingWithHint = useCallback(
    (type: string, hint?: string) =>
      runPermissionAction(async () => {
        // False only when neither the requested page nor the app's own settings page could be
        // opened.
        if (!(await openSystemSetting(type, service))) {
          // Uses `||` so that an empty hint counts as none: a vendor item sent without
          // `searchHint` is parsed to '', and the user then sees the general text instead of a
          // blank message.
          showPermissionHint(hint || '无法打开设置页，请手动前往系统设置');
        }
      }).catch((error: unknown) =>
        debugLog(`[AlarmPermission] open ${type} failed: ${describeError(error)}`),
      ),
    [runPermissionAction, showPermissionHint, service],
  );

  // Asks for the permission first and turns to the settings page only when the answer is not a
  // grant, so the hint appears only after both ways have failed.
  const requestNotificationFromPage = useCallback(
    () =>
      runPermissionAction(async () => {
        const status = await requestPermissionWithRationale(
          'notification',
          ['用于在闹钟到时向您发送提醒通知'],
          service,
        );
        // Returning here still passes through the `finally` of `runPermissionAction`, whose
        // refresh is what switches the row to done.
        if (isGranted(status)) return;
        if (!(await openSystemSetting('notification', service))) {
          showPermissionHint('无法打开通知设置，请手动前往系统设置');
        }
      }).catch((error: unknown) =>
        debugLog(`[AlarmPermission] notification failed: ${describeError(error)}`),
      ),
    [runPermissionAction, showPermissionHint, service],
  );

  // Reads once on mount and again on each resume, since the user changes these settings outside
  // the app. If the refresh function changes, the old listener is stopped before a new one is
  // added.
  useEffect(() => {
    void refreshPermissionState();
    const stop = listenToAppLifecycle({
      onResume: () => {
        // Skipped during an action because that action ends with its own refresh.
        if (!busy.current) void refreshPermissionState();
      },
    });
    return () => {
      stop();
    };
  }, [refreshPermissionState]);

  const close = () => {
    // Pops by entry id, so only this page is closed, and only while it is still on the stack; a
    // second back tap after the page has gone does nothing.
    if (entry && router.isOnStack(entry.id)) router.popEntry(entry.id);
  };

  // The basic rows pass a null action once granted, while vendor rows always carry one. Vendor
  // keys include the index because a guide may list a kind twice: two `background` items become
  // `background-0` and `background-1`.
  return (
    <div
      className={styles.page}
      data-testid="alarm-permission-page"
      style={{ paddingTop: insets.top, ['--bottom-inset' as string]: `${insets.bottom}px` }}
    >
      <PageBackground />
      <AppBar look="bare" onBack={close} />
      <div className={styles.intro}>
        <h1 className={styles.title}>开启权限</h1>
        <p className={styles.lead}>
          应用被系统杀死后，闹钟到点仍要响铃，需开启下列权限——尤其是「自启动」。
        </p>
      </div>
      <div className={styles.list}>
        <h2 className={styles.section}>基础权限</h2>
        <div className={styles.rows}>
          <PermissionRow
            testId="permission-row-notification"
            glyph={glyphs.notification}
            title="通知"
            description="闹钟到时时发送提醒通知"
            granted={notificationGranted}
            actionLabel="去开启"
            showsState
            action={notificationGranted ? null : () => void requestNotificationFromPage()}
          />
          <PermissionRow
            testId="permission-row-exact-alarm"
            glyph={glyphs.exactAlarm}
            title="精确闹钟"
            description="系统「闹钟和提醒」，保证准时触发"
            granted={guide.exactAlarmGranted}
            actionLabel="去开启"
            showsState
            action={
              guide.exactAlarmGranted
                ? null
                : () => void openSettingWithHint('exactAlarm', '请在系统设置中允许「闹钟和提醒」')
            }
          />
          <PermissionRow
            testId="permission-row-battery"
            glyph={glyphs.battery}
            title="忽略电池优化"
            description="避免系统休眠杀掉进程，保证准时响铃"
            granted={guide.batteryIgnored}
            actionLabel="去开启"
            showsState
            action={guide.batteryIgnored ? null : () => void openSettingWithHint('battery')}
          />
        </div>
        <h2 className={styles.vendorSection} data-testid="vendor-section-title">
          {vendorSectionTitle(guide.vendorLabel)}
        </h2>
        <p className={styles.note}>请按机型手动开启以下项（系统通常无法自动检测是否已开）。</p>
        <div className={styles.rows}>
          {vendorGuideRows(guide).map((row, i) => (
            <PermissionRow
              key={`${row.kind}-${i}`}
              testId={`vendor-row-${row.kind}`}
              glyph={row.glyph}
              title={row.title}
              description={row.description}
              granted={false}
              actionLabel={row.actionLabel}
              showsState={false}
              action={() => void openSettingWithHint(row.kind, row.hint)}
            />
          ))}
        </div>
      </div>
      {snackBar}
    </div>
  );
}
