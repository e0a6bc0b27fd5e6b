// The header of selection mode: close, how many are chosen, select all, delete.
import type { ReactNode } from 'react';
import { accentGradientCss } from '#/common/kit/accentGradient';
import { PressScale } from '#/common/motion/PressScale';
import { duCss } from '#/common/screen';
import { palette, shadows, tint } from '#/common/designTokens';
import { CircleIconButton } from './CircleIconButton';

/**
 * The caller owns the selection. These props carry its current values and callbacks, and the
 * header keeps no state of its own, so it redraws correctly whenever the caller passes a new
 * count.
 */
export interface AlarmSelectionHeaderProps {
  readonly count: number;
  /**
   * Changes the wording of the select-all button and nothing else. Both wordings call the same
   * onSelectAll, so the handler has to work out whether to select everything or clear the
   * selection.
   */
  readonly allSelected: boolean;
  readonly onClose: () => void;
  readonly onSelectAll: () => void;
  /**
   * Reached only while count is above zero. At zero the delete button is drawn without a tap
   * handler, which CircleIconButton turns into a disabled button.
   */
  readonly onDelete: () => void;
}

/**
 * Zero has its own wording because selection mode can stay on with nothing chosen. A count of 3
 * gives 已选 3 项.
 */
export function selectionTitle(count: number): string {
  return count === 0 ? '选择闹钟' : `已选 ${count} 项`;
}

export function AlarmSelectionHeader({
  count,
  allSelected,
  onClose,
  onSelectAll,
  onDelete,
}: AlarmSelectionHeaderProps): ReactNode {
  // Both delete branches put a CircleIconButton in the same place with the same test id, so React
  // updates one button when the count moves between 0 and 1 instead of mounting a new one.
  return (
    <div
      style={{
        height: duCss(88),
        display: 'flex',
        alignItems: 'center',
        gap: duCss(16),
        // The header spans the page, so the chip or title takes the free width.
        flex: '1 1 auto',
        minWidth: 0,
      }}
      data-testid="alarm-selection-header"
    >
      <CircleIconButton
        codePoint={0xe16a}
        fill={palette.card}
        label="退出选择"
        onTap={onClose}
        testId="selection-close"
      />
      <div
        data-testid="selection-title"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          color: palette.ink,
          fontSize: duCss(52),
          fontWeight: 700,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {selectionTitle(count)}
      </div>
      <PressScale onTap={onSelectAll} pressedScale={0.94} durationMs={120} testId="selection-all">
        <div
          style={{
            height: duCss(88),
            padding: `0 ${duCss(28)}`,
            borderRadius: duCss(44),
            background: palette.card,
            boxShadow: shadows.raised,
            color: palette.ink,
            fontSize: duCss(30),
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {allSelected ? '取消全选' : '全选'}
        </div>
      </PressScale>
      {count > 0 ? (
        <CircleIconButton
          codePoint={0xe1bb}
          fill={accentGradientCss}
          glyphColor={palette.card}
          label="删除"
          onTap={onDelete}
          testId="selection-delete"
        />
      ) : (
        <CircleIconButton
          codePoint={0xe1bb}
          fill={palette.muted}
          glyphColor={tint('ink', 0.3)}
          label="删除"
          testId="selection-delete"
        />
      )}
    </div>
  );
}
