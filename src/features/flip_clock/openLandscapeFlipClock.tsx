// Turning the portrait flip clock into the full-screen landscape one and back: push the
// landscape page, which covers this one with its skin at once, then ask for landscape, so
// the portrait page is never drawn turned; on its close apply the skin it hands back. The
// landscape page asks for portrait on every way out (before it goes when it closes itself,
// and when it is taken away), so the app is never left turned.
import { router as appRouter, type Router } from '#/platform/navigator/router';
import { setPreferredOrientations } from '#/platform/systemUi';
import { FlipClockLandscapePage, type FlipClockLandscapeResult } from './FlipClockLandscapePage';

export const landscapeOrientations = ['landscapeLeft', 'landscapeRight'] as const;

export interface LandscapeOpener {
  /** The portrait page's signal: once it has gone, nothing is opened or applied. */
  readonly signal: AbortSignal;
  readonly skinIndex: number;
  readonly use24Hour: boolean;
  readonly apply: (result: FlipClockLandscapeResult) => void;
  readonly router?: Router;
}

export async function openLandscapeFlipClock(opener: LandscapeOpener): Promise<void> {
  const router = opener.router ?? appRouter;
  if (opener.signal.aborted) return;
  // The page covers this one at once and draws its clock's way in and out around the turn;
  // once the screen stands upright again its bare skin fades away over this page.
  const entry = router.pushEntry<FlipClockLandscapeResult>({
    kind: 'page',
    transition: 'fadeOut',
    barrierDismissible: false,
    render: () => (
      <FlipClockLandscapePage skinIndex={opener.skinIndex} use24Hour={opener.use24Hour} />
    ),
  });
  await setPreferredOrientations(landscapeOrientations);
  const result = await entry.result;
  if (!opener.signal.aborted && result) opener.apply(result);
}
