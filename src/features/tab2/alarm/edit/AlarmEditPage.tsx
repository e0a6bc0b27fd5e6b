// The alarm editor: time wheels, label, repeat rule, way of reminding, weather chip and
// ringtone. It stores nothing: "确定" closes the page with the draft, and the list page
// makes the alarm from it. Back closes it with nothing.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar } from '#/common/kit/AppBar';
import { Glyph } from '#/common/Glyph';
import { PageBackground } from '#/common/kit/PageBackground';
import { nextFrame } from '#/platform/clock';
import {
  useEntry,
  usePageSignal,
  useRouteArgument,
  useRouter,
} from '#/platform/navigator/entryContext';
import { useSystemInsets } from '#/platform/systemUi';
import { fixedRingtoneOptions, type RingtoneOption } from '#/plugins/alarm/alarmChannel';
import { AlarmItem, defaultRingtone } from '#/features/tab2/alarm/alarmItem';
import { palette } from '#/common/designTokens';
import { draftFromAlarm, type AlarmDraft } from './alarmDraft';
import { alarmEditGlyphs } from './alarmEditLook';
import { AlarmTimeCard } from './AlarmTimeCard';
import { ChoiceGrid } from './ChoiceGrid';
import { labelChoices, remindChoices, repeatChoices } from './choiceOptions';
import { loadRingtoneOptions } from './loadRingtoneOptions';
import { SettingsCard } from './SettingsCard';
import { showRingtoneSheet } from './showRingtoneSheet';
import { SwitchRow } from './SwitchRow';
import { ValueRow } from './ValueRow';
import styles from './AlarmEditPage.module.css';

/** The title of the option whose id is the ringtone; "默认" when none is. */
function ringtoneTitle(options: readonly RingtoneOption[], ringtone: string): string {
  // Before the list has loaded, or when it can't be read, a device tone has no match here. The row
  // then reads "默认" although the state still holds the tone's own id.
  return options.find((o) => o.id === ringtone)?.title ?? '默认';
}

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The grids, the switch and the ringtone are React state, while the wheel values sit in refs. They
 * come together only in saveAlarmDraft, and both ways out of the page's own buttons go through
 * close.
 */
export function AlarmEditPage(): ReactNode {
  const router = useRouter();
  const entry = useEntry();
  const argument = useRouteArgument<unknown>();
  const insets = useSystemInsets();
  // Anything but an AlarmItem, including no argument at all, opens the page for a new alarm.
  const editing = argument instanceof AlarmItem;
  // The initialiser runs on the first render only, so later renders can't reset the choices or
  // hand the wheels another start time.
  const [start] = useState(() => draftFromAlarm(editing ? argument : null));

  // The wheels own what they show; the page only needs the values when it closes.
  const hour = useRef(start.hour);
  const minute = useRef(start.minute);
  // Label, repeat and remind are indexes into their choice lists, so changing the order of a list
  // changes what a draft means.
  const [label, setLabel] = useState(start.label);
  const [repeat, setRepeat] = useState(start.repeat);
  const [remind, setRemind] = useState(start.remind);
  const [showWeather, setShowWeather] = useState(start.showWeather);
  // "||" also replaces an empty ringtone with the default id.
  const [ringtone, setRingtone] = useState(start.ringtone || defaultRingtone);
  // The fixed options stand in until the device list arrives, so the sheet has something to show
  // if it is opened early.
  const [ringtoneOptions, setRingtoneOptions] =
    useState<readonly RingtoneOption[]>(fixedRingtoneOptions);

  const signal = usePageSignal();
  // A ref and not state, because it must change at once: a second tap can come before the next
  // render, while the page is still sliding out.
  const closed = useRef(false);
  const entryId = entry?.id ?? null;

  useEffect(() => {
    const cancel = nextFrame(() => {
      void loadRingtoneOptions().then((loaded) => {
        // A load that ends after the page closed changes nothing.
        if (signal.aborted || loaded.options.length === 0) return;
        setRingtoneOptions(loaded.options);
        // Works on the ringtone held at this moment, not the one the page opened with, so a tone
        // picked while the list was loading is respected. An id missing from the loaded list
        // becomes '__silent__'.
        setRingtone((current) => loaded.ringtoneFor(current));
      });
    });
    // This only stops a frame that has not run yet. A load already under way is not cancelled; the
    // signal check above drops its result.
    return () => {
      cancel();
    };
    // Runs once, after the first frame of the page.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const close = (draft?: AlarmDraft) => {
    // Popping by entry id means that a late call can't close a different page that is now on top.
    // The result goes into `closed`, so the page can be closed again if the router did not pop it.
    if (closed.current || entryId === null) return;
    closed.current = router.popEntry(entryId, draft);
  };

  // The refs are read at the moment of the tap, so the draft has the last values the wheels
  // reported.
  const saveAlarmDraft = () =>
    close({
      hour: hour.current,
      minute: minute.current,
      ringtone,
      repeat,
      label,
      remind,
      showWeather,
    });

  const openRingtoneSheet = async () => {
    // The index refers to the list the sheet was opened with. The state may get a longer list
    // during the wait, so the same array is kept for the lookup.
    const options = ringtoneOptions;
    const index = await showRingtoneSheet(options, ringtone, router);
    // Compared with undefined because 0 is a valid pick, the first row. Undefined means the sheet
    // was dismissed.
    if (index === undefined || signal.aborted) return;
    const picked = options[index];
    if (picked) setRingtone(picked.id);
  };

  return (
    <div className={styles.page} data-testid="alarm-edit-page" style={{ paddingTop: insets.top }}>
      <PageBackground />
      <AppBar look="raised" title={editing ? '编辑闹钟' : '新增闹钟'} onBack={() => close()} />
      <div className={styles.list}>
        <AlarmTimeCard
          hour={start.hour}
          minute={start.minute}
          onHourChanged={(v) => {
            hour.current = v;
          }}
          onMinuteChanged={(v) => {
            minute.current = v;
          }}
        />
        <Section title="事件">
          <ChoiceGrid
            options={labelChoices}
            columns={3}
            selected={label}
            onSelect={setLabel}
            label="事件"
            testId="grid-label"
          />
        </Section>
        <Section title="重复">
          <ChoiceGrid
            options={repeatChoices}
            columns={4}
            selected={repeat}
            onSelect={setRepeat}
            label="重复"
            testId="grid-repeat"
          />
        </Section>
        <Section title="提醒">
          <ChoiceGrid
            options={remindChoices}
            columns={3}
            selected={remind}
            onSelect={setRemind}
            label="提醒"
            testId="grid-remind"
          />
        </Section>
        <Section title="天气">
          <SettingsCard>
            <SwitchRow
              title="显示天气"
              subtitle="按闹钟时刻展示当日温度与阴晴"
              value={showWeather}
              onChange={setShowWeather}
            />
          </SettingsCard>
        </Section>
        <Section title="铃声">
          <SettingsCard>
            <ValueRow
              title="铃声"
              value={ringtoneTitle(ringtoneOptions, ringtone)}
              onTap={() => void openRingtoneSheet()}
              testId="ringtone-row"
            />
          </SettingsCard>
        </Section>
        <div style={{ height: insets.bottom + 16 }} />
      </div>
      <div className={styles.bottomBar} style={{ marginBottom: insets.bottom + 12 }}>
        <button
          type="button"
          className={styles.confirm}
          data-testid="alarm-edit-confirm"
          onClick={saveAlarmDraft}
        >
          <Glyph codePoint={alarmEditGlyphs.check} size={22} color={palette.card} />
          <span>确定</span>
        </button>
      </div>
    </div>
  );
}
