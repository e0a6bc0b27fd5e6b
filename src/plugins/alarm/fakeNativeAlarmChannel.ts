// For tests: native code's end of the alarm channel, over a fresh messenger pair.
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { MethodChannel, type MethodCall } from '#/platform/methodChannel';
import { alarmChannelName } from './alarmChannel';

type Answer = (args: unknown) => unknown;

/** Records every call the app makes and answers from a table (null where it has none). */
export function fakeNativeAlarmChannel(answers: Record<string, Answer> = {}) {
  const { app, host } = createMessengerPair();
  setMessenger(app);
  const calls: MethodCall[] = [];
  const native = new MethodChannel(alarmChannelName, undefined, host);
  native.setMethodCallHandler((call) => {
    calls.push(call);
    const answer = answers[call.method];
    return answer ? answer(call.arguments) : null;
  });
  return {
    calls,
    methods: () => calls.map((c) => c.method),
    fire: (arg: unknown) => native.invokeMethod('onAlarmFired', arg),
  };
}
