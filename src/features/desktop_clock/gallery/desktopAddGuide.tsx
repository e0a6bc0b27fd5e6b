// The guide dialog the gallery shows when a clock cannot simply be pinned: the vendor's
// steps (a line from "提示：" on becomes a note below them) and up to three actions.
import type { ReactNode } from 'react';
import { showAppDialog } from '#/common/dialogs/showAppDialog';
import type { DesktopClockAddOutcome } from '#/features/desktop_clock/widget/desktopClockAdd';
import { palette } from '#/common/designTokens';
import styles from './DesktopClockGalleryPage.module.css';

export const defaultGuideMessage = '请长按桌面空白处，在小组件列表中找到本应用并添加。';

export type GuideAction = 'dismiss' | 'openPermission' | 'goHome';

/** The body and the note (from "提示：" on) of a guide text. */
export function splitGuideText(message: string): { body: string; note: string | null } {
  const text = message === '' ? defaultGuideMessage : message;
  const at = text.indexOf('提示：');
  if (at < 0) return { body: text, note: null };
  return { body: text.slice(0, at).trimEnd(), note: text.slice(at).trim() };
}

export function guideTitle(outcome: DesktopClockAddOutcome): string {
  return outcome.offerShortcutPermission ? '请先开启桌面快捷方式' : '请手动添加到桌面';
}

export function DesktopAddGuide({
  outcome,
  onAction,
}: {
  outcome: DesktopClockAddOutcome;
  onAction: (action: GuideAction) => void;
}): ReactNode {
  const { body, note } = splitGuideText(outcome.message);
  return (
    <div className={styles.guide} data-testid="desktop-add-guide" role="dialog">
      <div className={styles.guideTitle}>{guideTitle(outcome)}</div>
      <div className={styles.guideBody} data-testid="desktop-add-guide-body">
        {body}
      </div>
      {note !== null ? (
        <div className={styles.guideNote} data-testid="desktop-add-guide-note">
          {note}
        </div>
      ) : null}
      <div className={styles.guideActions}>
        <button
          type="button"
          className={styles.guideAction}
          style={{ color: palette.subtle }}
          onClick={() => onAction('dismiss')}
        >
          知道了
        </button>
        {outcome.offerShortcutPermission ? (
          <button
            type="button"
            className={styles.guideAction}
            onClick={() => onAction('openPermission')}
          >
            去开启
          </button>
        ) : null}
        {outcome.offerGoHome ? (
          <button type="button" className={styles.guideAction} onClick={() => onAction('goHome')}>
            去桌面添加
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** Shows the guide; resolves with the chosen action once it has closed. */
export async function showDesktopAddGuide(outcome: DesktopClockAddOutcome): Promise<GuideAction> {
  const action = await showAppDialog<GuideAction>(
    (close) => <DesktopAddGuide outcome={outcome} onAction={(a) => close(a)} />,
    { label: guideTitle(outcome) },
  );
  return action ?? 'dismiss';
}
