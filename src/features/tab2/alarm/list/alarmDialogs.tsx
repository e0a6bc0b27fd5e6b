// The alarm list's two dialogs: confirming a delete, and the one-time prompt to open the
// permissions alarms need. Each resolves with the answer; closing otherwise counts as no.
import type { ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { accentGradientCss } from '#/common/kit/accentGradient';
import { duCss } from '#/common/screen';
import { showAppDialog } from '#/common/dialogs/showAppDialog';
import { palette, tint } from '#/common/designTokens';
import styles from './AlarmListPage.module.css';

/**
 * Gives the body an answer function that closes the dialog with a boolean, then narrows whatever
 * the dialog resolves with to true or false. Only an explicit true counts as yes, so closing with
 * no value gives false. A rejection from showAppDialog is not caught here and reaches the caller.
 */
function showAnsweringDialog(
  barrierColor: string,
  barrierDismissible: boolean,
  label: string,
  body: (answer: (value: boolean) => void) => ReactNode,
): Promise<boolean> {
  // A second tap after the first answer finds the entry gone and closes nothing else.
  return showAppDialog<boolean>((close) => body((value) => close(value)), {
    barrierColor,
    barrierDismissible,
    label,
  }).then((value) => value === true);
}

export function DialogButton({
  primary,
  label,
  onTap,
}: {
  /**
   * Picks between the accent gradient with card-coloured text and the muted fill with subtle text.
   * Size and shape come from the shared dialogButton class.
   */
  primary: boolean;
  label: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.dialogButton}
      style={
        primary
          ? { background: accentGradientCss, color: palette.card }
          : { background: palette.muted, color: palette.subtle }
      }
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * Draws the question and reports the choice. It neither deletes alarms nor closes itself:
 * showDeleteAlarmsDialog passes in the function that closes the dialog, and the caller of that
 * function does the deleting after the promise gives true.
 */
export function DeleteAlarmsDialog({
  count,
  onAnswer,
}: {
  /**
   * Used for the wording alone, so 3 gives 删除 3 个闹钟？. The ids to delete stay with the caller.
   */
  count: number;
  onAnswer: (value: boolean) => void;
}): ReactNode {
  return (
    <div className={styles.dialogCard} data-testid="delete-alarms-dialog" role="dialog">
      <div
        style={{
          width: duCss(96),
          height: duCss(96),
          borderRadius: '50%',
          background: tint('icon', 0.14),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph codePoint={0xe1bb} size={duCss(48)} color={palette.icon} />
      </div>
      <div style={{ height: duCss(24) }} />
      <div
        style={{ color: palette.ink, fontSize: duCss(34), fontWeight: 700 }}
      >{`删除 ${count} 个闹钟？`}</div>
      <div style={{ height: duCss(12) }} />
      <div style={{ color: palette.subtle, fontSize: duCss(26) }}>
        删除后无法恢复，对应提醒也会取消
      </div>
      <div style={{ height: duCss(36) }} />
      <div className={styles.dialogButtons}>
        <DialogButton primary={false} label="取消" onTap={() => onAnswer(false)} />
        <DialogButton primary label="删除" onTap={() => onAnswer(true)} />
      </div>
    </div>
  );
}

/**
 * Passes true for barrierDismissible, so the user may close this dialog without touching a button.
 * That path gives false and deletes nothing.
 */
export function showDeleteAlarmsDialog(count: number): Promise<boolean> {
  return showAnsweringDialog('rgba(0, 0, 0, 0.55)', true, '删除闹钟', (answer) => (
    <DeleteAlarmsDialog count={count} onAnswer={answer} />
  ));
}

/**
 * Asks the question without requesting any permission. True means the user wants to go on to the
 * permission steps, and the caller must start them once the promise resolves.
 */
export function AlarmPermissionPromptDialog({
  onAnswer,
}: {
  /**
   * The large button answers true and the plain text button below it answers false.
   */
  onAnswer: (value: boolean) => void;
}): ReactNode {
  return (
    <div className={styles.dialogCard} data-testid="alarm-permission-prompt" role="dialog">
      <div
        style={{
          width: duCss(112),
          height: duCss(112),
          borderRadius: '50%',
          background: accentGradientCss,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph codePoint={0xf234} size={duCss(56)} color={palette.card} />
      </div>
      <div style={{ height: duCss(28) }} />
      <div style={{ color: palette.ink, fontSize: duCss(34), fontWeight: 700 }}>
        开启权限，确保闹钟响铃
      </div>
      <div style={{ height: duCss(14) }} />
      <div style={{ color: palette.subtle, fontSize: duCss(26) }}>
        为保证您设置的闹钟可以正常提醒，请开启通知、精确闹钟等相关权限。
      </div>
      <div style={{ height: duCss(36) }} />
      <button
        type="button"
        className={styles.dialogButton}
        style={{
          flex: 'none',
          alignSelf: 'stretch',
          height: duCss(88),
          background: accentGradientCss,
          color: palette.card,
          fontSize: duCss(30),
          fontWeight: 600,
        }}
        onClick={() => onAnswer(true)}
      >
        去开启权限
      </button>
      <div style={{ height: duCss(20) }} />
      <button
        type="button"
        style={{
          border: 'none',
          background: 'none',
          color: palette.subtle,
          fontSize: duCss(26),
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
        onClick={() => onAnswer(false)}
      >
        稍后
      </button>
    </div>
  );
}

/**
 * Passes false for barrierDismissible, unlike the delete dialog, and uses a darker barrier, so the
 * user is led to one of the two buttons. As with the delete dialog, an ending without an explicit
 * true resolves to false.
 */
export function showAlarmPermissionPrompt(): Promise<boolean> {
  return showAnsweringDialog('rgba(0, 0, 0, 0.74)', false, '开启权限', (answer) => (
    <AlarmPermissionPromptDialog onAnswer={answer} />
  ));
}
