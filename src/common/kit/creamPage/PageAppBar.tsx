// The app bar of the cream pages: the app bar in its cream look, a centred title in logical
// pixels (it does not follow the design scale) under the status-bar spacer.
import type { ReactNode } from 'react';
import { AppBar } from '#/common/kit/AppBar';

export interface PageAppBarProps {
  readonly title: string;
  /** The title's size, a CSS length; 18 logical pixels unless a page asks otherwise. */
  readonly titleSize?: string;
}

export function PageAppBar({ title, titleSize }: PageAppBarProps): ReactNode {
  return (
    <AppBar
      look="cream"
      title={title}
      titleSize={titleSize}
      testId="page-app-bar"
      backTestId="page-app-bar-back"
    />
  );
}

export function buildPageAppBar(title: string): ReactNode {
  return <PageAppBar title={title} />;
}
