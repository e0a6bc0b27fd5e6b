// The three choice grids of the alarm editor, in index order: the label, the repeat rule
// and the way of reminding. The index of a cell is what the draft stores.
import { remindModes, repeatTypes } from '#/features/tab2/alarm/alarmItem';
import { alarmLabels } from './alarmDraft';

/** One cell of a choice grid; the glyph is a code point of the app's icon table. */
export interface ChoiceOption {
  readonly id: string;
  readonly label: string;
  readonly glyph?: number;
}

const labelGlyphs = [0xf4bc, 0xeecb, 0xf07a, 0xf316, 0xf1c2, 0xe6f4] as const;
const labelIds = ['wake', 'sleep', 'exercise', 'meal', 'study', 'work'] as const;

export const labelChoices: readonly ChoiceOption[] = alarmLabels.map((label, i) => ({
  id: labelIds[i]!,
  label,
  glyph: labelGlyphs[i]!,
}));

const repeatLabels = ['只响一次', '每天', '工作日', '周末'] as const;

export const repeatChoices: readonly ChoiceOption[] = repeatTypes.map((id, i) => ({
  id,
  label: repeatLabels[i]!,
}));

const remindLabels = ['仅铃声', '仅震动', '铃声+震动'] as const;
const remindGlyphs = [0xf4a8, 0xe6a0, 0xf234] as const;

export const remindChoices: readonly ChoiceOption[] = remindModes.map((id, i) => ({
  id,
  label: remindLabels[i]!,
  glyph: remindGlyphs[i]!,
}));
