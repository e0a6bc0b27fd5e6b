// The app's side of the alarm channel. Native code schedules and rings alarms and the
// countdown, also while the app is closed; the app hands it the whole alarm list after
// every change, and hears each ring native code reports. The alarms and the countdown each
// subscribe to their own rings here, so neither reaches into the other. No operation
// reports a failure to its caller: the app keeps working when native code is missing.
import { MethodChannel, type MethodCall } from '#/platform/methodChannel';
import { PlatformException } from '#/platform/platformException';
import { numericValue } from '#/platform/codec';
import { now } from '#/platform/clock';
import { debugLog, describeError } from '#/common/log';
import { scheduleCountdownRingingRoute } from './countdownRingRouter';

export const alarmChannelName = 'com.kelvo.kelvo_tpl/alarm';

/** The id under which native code reports the countdown; never given to an alarm. */
export const countdownAlarmId = 910001;

/** One entry of the ringtone list: a content URI, "__silent__" or "__default__". */
export interface RingtoneOption {
  readonly id: string;
  readonly title: string;
}

export const fixedRingtoneOptions: readonly RingtoneOption[] = Object.freeze([
  { id: '__silent__', title: '静音' },
  { id: '__default__', title: '默认' },
]);

/** Longest countdown native code is asked to count down, in seconds. */
const maxCountdownSeconds = 86400;

/** One alarm as native code reads it; key order is part of the form. */
export interface NativeAlarmMap {
  id: number;
  hour: number;
  minute: number;
  repeat: number;
  enabled: boolean;
  title: string;
  ring: boolean;
  vibrate: boolean;
  soundUri: string;
}

const channel = new MethodChannel(alarmChannelName);
let channelReady = false;

let alarmFiredListeners = new Set<(id: number) => void>();
let countdownFiredListeners = new Set<() => void>();
/**
 * Alarm rings reported before anyone listens for them. The alarm pages load as their own
 * chunk and the countdown may open the channel first, so a ring waits for its listener
 * rather than being lost.
 */
let unheardAlarmIds: number[] = [];

/**
 * Hears each alarm ring native code reports (not the countdown's), with the alarm's id. The
 * same listener added twice is heard once; the result removes it.
 */
function onAlarmFired(listener: (id: number) => void): () => void {
  alarmFiredListeners.add(listener);
  const waiting = unheardAlarmIds;
  unheardAlarmIds = [];
  for (const id of waiting) heard(() => listener(id));
  return () => void alarmFiredListeners.delete(listener);
}

/** Hears each countdown ring native code reports; the result removes the listener. */
function onCountdownFired(listener: () => void): () => void {
  countdownFiredListeners.add(listener);
  return () => void countdownFiredListeners.delete(listener);
}

/** Runs one listener; a failing listener keeps neither the others nor the push from running. */
function heard(run: () => void): void {
  try {
    run();
  } catch (error) {
    dropped('a ring listener')(error);
  }
}

function dropped(what: string) {
  return (error: unknown) => debugLog(`[AlarmChannel] ${what} failed: ${describeError(error)}`);
}

/** Calls a method; any failure (no handler, error reply, bad reply) reads as none. */
async function invoke(method: string, args?: unknown): Promise<unknown> {
  try {
    return await channel.invokeMethod(method, args);
  } catch {
    return undefined;
  }
}

/** A reported id as a whole number: a fraction is cut off, none is -1. */
function reportedId(value: unknown): number | null {
  if (value === null || value === undefined) return -1;
  const n = numericValue(value);
  if (n === null) return null;
  return Number.isFinite(n) ? Math.trunc(n) : -1;
}

function routeReportedId(id: number): void {
  if (id === countdownAlarmId) {
    void startCountdownRing();
    // Every listener of the moment, in order, then the ringing page's push.
    for (const listener of [...countdownFiredListeners]) heard(listener);
    scheduleCountdownRingingRoute();
  } else if (id >= 0) {
    if (alarmFiredListeners.size === 0) unheardAlarmIds = [...unheardAlarmIds, id];
    for (const listener of [...alarmFiredListeners]) heard(() => listener(id));
  }
}

/** Answers calls from native code: only "onAlarmFired" with a number (or none) is taken. */
export function handleAlarmChannelCall(call: MethodCall): null {
  if (call.method !== 'onAlarmFired') return null;
  const id = reportedId(call.arguments);
  if (id === null) throw new PlatformException('bad_args', 'onAlarmFired expects an alarm id');
  routeReportedId(id);
  return null;
}

/** Installs the handler of native calls and asks once per run which alarm launched the app. */
async function ensureAlarmChannel(): Promise<void> {
  if (channelReady) return;
  channelReady = true;
  channel.setMethodCallHandler(handleAlarmChannelCall);
  let launchId: number | null;
  try {
    launchId = reportedId(await channel.invokeMethod('getLaunchAlarmId'));
  } catch {
    return;
  }
  if (launchId !== null) routeReportedId(launchId);
}

/** Hands native code the whole list, disabled alarms included: it drops what is not in it. */
async function setAlarms(alarms: readonly NativeAlarmMap[]): Promise<void> {
  const json = JSON.stringify(alarms);
  try {
    await channel.invokeMethod('setAlarms', { json });
  } catch (error) {
    dropped('setAlarms')(error);
  }
}

async function stopRinging(id: number): Promise<void> {
  await invoke('stopRinging', { id });
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  const n = numericValue(value);
  return n !== null ? String(n) : String(value);
}

function entryValue(entry: unknown, key: string): unknown {
  if (entry instanceof Map) return entry.get(key);
  return (entry as Record<string, unknown>)[key];
}

function isMapLike(value: unknown): boolean {
  return (
    value instanceof Map || (typeof value === 'object' && value !== null && !Array.isArray(value))
  );
}

/** The two fixed options followed by the device's ringtones. */
async function listRingtones(): Promise<RingtoneOption[]> {
  return (await listRingtonesChecked()).options;
}

/**
 * The ringtone list, and whether the device's list could be read at all: the fixed options
 * alone also come back when the call failed, and a caller must not take that for a device
 * without ringtones.
 */
export async function listRingtonesChecked(): Promise<{
  options: RingtoneOption[];
  readable: boolean;
}> {
  const options = [...fixedRingtoneOptions];
  const answer = await invoke('listRingtones');
  if (!Array.isArray(answer)) return { options, readable: false };
  for (const entry of answer as unknown[]) {
    if (!isMapLike(entry)) continue;
    const uri = textOf(entryValue(entry, 'uri'));
    if (uri === '') continue;
    const title = textOf(entryValue(entry, 'title'));
    options.push({ id: uri, title: title === '' ? '铃声' : title });
  }
  return { options, readable: true };
}

/** Asks native code to ring the countdown at `end`, also when the app is closed. */
async function scheduleCountdown(end: Date | number): Promise<void> {
  await ensureAlarmChannel();
  const endMs = Math.floor(typeof end === 'number' ? end : end.getTime());
  const nowMs = Math.floor(now());
  if (!(endMs > nowMs)) return;
  const seconds = Math.min(maxCountdownSeconds, Math.max(1, Math.trunc((endMs - nowMs) / 1000)));
  await invoke('scheduleCountdown', {
    triggerAtMillis: endMs,
    triggerTimeInSeconds: seconds,
    ring: true,
    vibrate: true,
  });
}

async function cancelCountdown(): Promise<void> {
  await invoke('cancelCountdown');
}

async function startCountdownRing(): Promise<void> {
  await ensureAlarmChannel();
  await invoke('startCountdownRing', { ring: true, vibrate: true });
}

async function stopCountdownRing(): Promise<void> {
  await invoke('stopCountdownRing', { id: countdownAlarmId });
}

export const AlarmChannel = {
  ensureAlarmChannel,
  onAlarmFired,
  onCountdownFired,
  setAlarms,
  stopRinging,
  listRingtones,
  scheduleCountdown,
  cancelCountdown,
  startCountdownRing,
  stopCountdownRing,
} as const;

/**
 * A fresh run for tests: no handler on the app's messenger, the ready flag cleared, and no
 * listeners or waiting rings.
 */
export function resetAlarmChannelForTests(): void {
  channel.setMethodCallHandler(null);
  channelReady = false;
  alarmFiredListeners = new Set();
  countdownFiredListeners = new Set();
  unheardAlarmIds = [];
}
