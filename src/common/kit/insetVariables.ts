// The system insets as CSS variables (--inset-top, --inset-right, --inset-bottom,
// --inset-left), for pages whose style sheet keeps its content inside the system bars. The
// bars' room comes from the host (useSystemInsets), never from the browser's safe area,
// which a phone frame's bars do not set.
import type { CSSProperties } from 'react';
import type { Insets } from '#/platform/systemUi';

export function insetVariables(insets: Insets): CSSProperties {
  return {
    '--inset-top': `${insets.top}px`,
    '--inset-right': `${insets.right}px`,
    '--inset-bottom': `${insets.bottom}px`,
    '--inset-left': `${insets.left}px`,
  } as CSSProperties;
}
