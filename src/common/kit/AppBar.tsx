// The one app bar of the pages: a back button that closes exactly the page it sits on (shown
// only when a page lies below it, unless the page gives its own back action), a title and,
// for the pages that draw it, the status-bar spacer. The pages differ in look only; each
// look is one entry of `appBarLooks` and one set of classes in AppBar.module.css; every page
// with a back button or a title bar uses it, never a bar of its own.
import type { CSSProperties, ReactNode } from 'react';
import { useSystemInsets } from '#/platform/systemUi';
import { palette } from '#/common/designTokens';
import { Glyph } from '#/common/Glyph';
import { useCloseThisPage } from './useCloseThisPage';
import styles from './AppBar.module.css';

interface AppBarLookSpec {
  /** Whether the bar draws the status-bar spacer (otherwise the page pads its top). */
  readonly statusBarSpacer: boolean;
  readonly glyph: number;
  readonly glyphSize: number | string;
  readonly glyphColor: string;
  /** Whether the title is kept centred by a box as wide as the back button on its right. */
  readonly balancedTitle: boolean;
  /** The test ids a bar of this look carries unless its page names others. */
  readonly testIds?: { readonly bar?: string; readonly back?: string; readonly title?: string };
}

/**
 * standard: the plain light pages, a centred 22-pixel title; cream: the cream pages, a
 * centred 18-pixel title in logical pixels (it does not follow the design scale); raised: a round raised back button and a centred title between
 * two equal boxes; web: a white bar in design units with the title after the button;
 * bare: the back button alone, where the page sets its own heading below it.
 */
export const appBarLooks = {
  standard: {
    statusBarSpacer: true,
    glyph: 0xe092,
    glyphSize: 24,
    glyphColor: '#1C1B1B',
    balancedTitle: false,
    testIds: { back: 'standard-page-back' },
  },
  cream: {
    statusBarSpacer: true,
    glyph: 0xe092,
    glyphSize: 24,
    glyphColor: palette.ink,
    balancedTitle: false,
    testIds: { bar: 'page-app-bar', back: 'page-app-bar-back' },
  },
  raised: {
    statusBarSpacer: false,
    glyph: 0xe15e,
    glyphSize: 24,
    glyphColor: palette.ink,
    balancedTitle: true,
  },
  web: {
    statusBarSpacer: false,
    glyph: 0xe092,
    glyphSize: 'calc(var(--u, 0.5px) * 44)',
    glyphColor: '#333333',
    balancedTitle: false,
    testIds: { back: 'web-page-back', title: 'web-page-title' },
  },
  bare: {
    statusBarSpacer: false,
    glyph: 0xe092,
    glyphSize: 24,
    glyphColor: palette.ink,
    balancedTitle: false,
  },
} as const satisfies Record<string, AppBarLookSpec>;

export type AppBarLook = keyof typeof appBarLooks;

export interface AppBarProps {
  readonly look: AppBarLook;
  readonly title?: ReactNode;
  /** The title's size, a CSS length, where a page asks for other than its look's. */
  readonly titleSize?: string;
  /** Instead of closing this page; the button is then always shown. */
  readonly onBack?: () => void;
  readonly testId?: string;
  readonly backTestId?: string;
  readonly titleTestId?: string;
}

export function AppBar({
  look,
  title,
  titleSize,
  onBack,
  testId,
  backTestId,
  titleTestId,
}: AppBarProps): ReactNode {
  const spec: AppBarLookSpec = appBarLooks[look];
  const ids = spec.testIds;
  const classes = lookClasses[look];
  const top = useSystemInsets().top;
  const closeThisPage = useCloseThisPage();
  const back = onBack ?? closeThisPage;
  const titleStyle: CSSProperties | undefined = titleSize ? { fontSize: titleSize } : undefined;
  return (
    <header className={classes.bar} data-testid={testId ?? ids?.bar}>
      {spec.statusBarSpacer ? <div style={{ height: top }} /> : null}
      <div className={classes.row}>
        {back ? (
          <button
            type="button"
            className={classes.back}
            aria-label="返回"
            data-testid={backTestId ?? ids?.back}
            onClick={() => back()}
          >
            <Glyph
              codePoint={spec.glyph}
              size={spec.glyphSize}
              color={spec.glyphColor}
              className={look === 'raised' ? styles.mirrored : undefined}
            />
          </button>
        ) : null}
        {title !== undefined ? (
          <h1 className={classes.title} style={titleStyle} data-testid={titleTestId ?? ids?.title}>
            {title}
          </h1>
        ) : null}
        {spec.balancedTitle ? <span className={classes.trailing} /> : null}
      </div>
    </header>
  );
}

const lookClasses: Record<
  AppBarLook,
  { bar?: string; row?: string; back?: string; title?: string; trailing?: string }
> = {
  standard: {
    bar: styles.standardBar,
    row: styles.centredRow,
    back: styles.standardBack,
    title: styles.standardTitle,
  },
  cream: {
    bar: styles.creamBar,
    row: styles.centredRow,
    back: styles.creamBack,
    title: styles.creamTitle,
  },
  raised: {
    bar: styles.raisedBar,
    row: styles.raisedRow,
    back: styles.raisedBack,
    title: styles.raisedTitle,
    trailing: styles.raisedTrailing,
  },
  web: { bar: styles.webBar, row: styles.webRow, back: styles.webBack, title: styles.webTitle },
  bare: { bar: styles.contents, row: styles.contents, back: styles.bareBack },
};

/** The cream pages' bar by its builder name: the cream look with the title alone. */
export function buildPageAppBar(title: string): ReactNode {
  return <AppBar look="cream" title={title} />;
}
