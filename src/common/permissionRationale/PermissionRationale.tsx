// Before the system's own permission dialog is first shown in a run, the app lays an
// explanation of why it needs the permission over its screen, and takes it away when the
// request is answered. Which permissions have been explained is kept for this run only,
// so a new run explains again.
import type { ReactNode } from 'react';
import { useSystemInsets } from '#/platform/systemUi';
import { fontFamilies } from '#/common/fonts';
import { insertOverlay, OverlayEntry } from '#/common/overlay';

const explained = new Set<string>();

/** The explanation shown over the screen: one numbered line per reason. */
export function PermissionRationaleView({ lines }: { lines: readonly string[] }): ReactNode {
  const insets = useSystemInsets();
  return (
    <div
      data-testid="permission-rationale"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.45)',
        fontFamily: fontFamilies.text,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: insets.top,
          left: insets.left,
          right: insets.right,
          background: '#FFFFFF',
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.12)',
          padding: '14px 16px',
          textAlign: 'left',
        }}
      >
        {lines.map((line, i) => (
          <p
            key={i}
            style={{
              margin: 0,
              marginTop: i === 0 ? 0 : 8,
              color: '#1F2937',
              fontSize: 15,
              fontWeight: 500,
              lineHeight: 1.45,
            }}
          >
            {`说明${i + 1}：${line}`}
          </p>
        ))}
      </div>
    </div>
  );
}

/** An overlay entry showing the lines; insert it with `insertOverlay`. */
export function buildPermissionRationaleOverlay(lines: readonly string[]): OverlayEntry {
  return new OverlayEntry(<PermissionRationaleView lines={lines} />);
}

export const PermissionRationale = {
  /** Whether the permission has been explained in this run. */
  isExplained(permission: string): boolean {
    return explained.has(permission);
  },
  markExplained(permission: string): void {
    explained.add(permission);
  },
  /** Forgets every explanation, as a new run would (tests). */
  resetForTests(): void {
    explained.clear();
  },
} as const;

/**
 * Runs `request` with the explanation over the screen the first time `permission` is asked
 * for in this run; later requests run without it. The permission counts as explained
 * before the request starts, so a refusal and a second request show nothing, and the
 * explanation is removed however the request ends.
 */
export async function requestWithRationaleOverlay<T>(
  permission: string,
  lines: readonly string[],
  request: () => Promise<T>,
): Promise<T> {
  let overlay: OverlayEntry | null = null;
  if (!PermissionRationale.isExplained(permission)) {
    PermissionRationale.markExplained(permission);
    overlay = buildPermissionRationaleOverlay(lines);
    insertOverlay(overlay);
  }
  try {
    return await request();
  } finally {
    overlay?.remove();
  }
}
