// Lint keeps features apart: a small text under a made-up file name is linted with the
// project's own configuration, and only the feature rule's findings are read.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/**
 * The folder of this test is the working directory, so the configuration beside it is found and
 * the relative fixture paths resolve from here, wherever the test run was started.
 */
const eslint = new ESLint({ cwd: import.meta.dirname });

/** The feature rule's messages for `text` as if it were the file at `filePath`. */
async function featureFindings(filePath: string, text: string): Promise<string[]> {
  // The path does two jobs: it picks the configuration blocks that apply, and it tells the rule
  // which feature the text belongs to. One text gives one result.
  const [result] = await eslint.lintText(text, { filePath });
  return result!.messages
    .filter((m) => m.ruleId === 'features/own-folder-only')
    .map((m) => m.message);
}

describe('the feature rule', () => {
  // The rows go through the import forms the rule listens to, with relative and '#/' paths. The
  // third, for instance, resolves to src/features/tab2/alarm/alarmStore: feature 'tab2/alarm',
  // imported from 'tab2/countdown'. The countdownModel rows show that sharing CountdownPage does
  // not open its neighbours.
  it.each`
    file                                         | text
    ${'src/features/world_clock/Fixture.ts'}     | ${"export { AlarmStore } from '../tab2/alarm/alarmStore';"}
    ${'src/features/world_clock/Fixture.ts'}     | ${"import type { AlarmItem } from '../tab2/alarm/alarmItem';\nexport type A = AlarmItem;"}
    ${'src/features/tab2/countdown/Fixture.ts'}  | ${"export { AlarmStore } from '../alarm/alarmStore';"}
    ${'src/features/tab2/alarm/list/Fixture.ts'} | ${"export * from '../../countdown/countdownModel';"}
    ${'src/features/tab2/alarm/Fixture.ts'}      | ${"export const load = () => import('../../mine/MinePage');"}
    ${'src/features/tab2/stopwatch/Fixture.ts'}  | ${"export { CountdownModel } from '../countdown/countdownModel';"}
    ${'src/features/mine/Fixture.ts'}            | ${"export { cityList } from '../weather_city/cityList';"}
    ${'src/features/world_clock/Fixture.ts'}     | ${"export { AlarmStore } from '#/features/tab2/alarm/alarmStore';"}
    ${'src/features/tab2/stopwatch/Fixture.ts'}  | ${"export const load = () => import('#/features/tab2/countdown/countdownModel');"}
  `('refuses $file reaching into another feature: $text', async ({ file, text }) => {
    const findings = await featureFindings(file as string, text as string);
    // Each text reaches across once, so a second finding would mean one import was reported twice.
    expect(findings).toHaveLength(1);
    expect(findings[0]).toMatch(/a feature imports only its own folder and the shared openings/);
  });

  // Each row passes for one of these reasons: the target is in the same feature (alarm/list and
  // alarm are both 'tab2/alarm'), it is a shared opening, it lies outside the features, or the
  // importing file does, as in src/app.
  it.each`
    file                                         | text
    ${'src/features/tab2/alarm/list/Fixture.ts'} | ${"export { AlarmStore } from '../alarmStore';"}
    ${'src/features/tab2/alarm/list/Fixture.ts'} | ${"export { showCityPicker } from '../../../weather_city/showCityPicker';"}
    ${'src/features/tab2/stopwatch/Fixture.ts'}  | ${"export { CountdownPage } from '../countdown/CountdownPage';"}
    ${'src/features/tab2/countdown/Fixture.ts'}  | ${"export { AlarmChannel } from '../../../plugins/alarm/alarmChannel';"}
    ${'src/features/world_clock/Fixture.ts'}     | ${"export { routePaths } from '../../common/routePaths';"}
    ${'src/app/Fixture.ts'}                      | ${"export { AlarmStore } from '../features/tab2/alarm/alarmStore';"}
    ${'src/features/tab2/alarm/list/Fixture.ts'} | ${"export { showCityPicker } from '#/features/weather_city/showCityPicker';"}
    ${'src/features/world_clock/Fixture.ts'}     | ${"export { routePaths } from '#/common/routePaths';"}
    ${'src/features/tab2/alarm/list/Fixture.ts'} | ${"export { AlarmStore } from '#/features/tab2/alarm/alarmStore';"}
  `('lets $file import $text', async ({ file, text }) => {
    // Comparing with an empty list, not a count, makes a failure print the message.
    expect(await featureFindings(file as string, text as string)).toEqual([]);
  });
});
