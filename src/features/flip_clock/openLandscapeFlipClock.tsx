// Turning the portrait flip clock into the full-screen landscape one and back: ask for
// landscape, push the landscape page with its fade-and-scale, and on its close apply the
// skin it hands back and ask for portrait again. Portrait is asked for on every way out,
// so the app is never left turned when the portrait page went away mid-request.
import { router as appRouter, type Router } from '../../platform/navigator/router';
import { setPreferredOrientations } from '../../platform/systemUi';
import { FlipClockLandscapePage, type FlipClockLandscapeResult } from './FlipClockLandscapePage';

export const landscapeOrientations = ['landscapeLeft', 'landscapeRight'] as const;

export interface LandscapeOpener {
  /** Whether the portrait page is still mounted. */
  readonly mounted: () => boolean;
  readonly skinIndex: number;
  readonly use24Hour: boolean;
  readonly apply: (result: FlipClockLandscapeResult) => void;
  readonly router?: Router;
}

export async function openLandscapeFlipClock(opener: LandscapeOpener): Promise<void> {
  const router = opener.router ?? appRouter;
  let pushed = false;
  try {
    await setPreferredOrientations(landscapeOrientations);
    if (!opener.mounted()) return;
    const entry = router.pushEntry<FlipClockLandscapeResult>({
      kind: 'page',
      transition: 'fadeScale',
      barrierDismissible: false,
      render: () => (
        <FlipClockLandscapePage skinIndex={opener.skinIndex} use24Hour={opener.use24Hour} />
      ),
    });
    pushed = true;
    const result = await entry.result;
    if (!opener.mounted()) return;
    if (result) opener.apply(result);
    await setPreferredOrientations(['portraitUp']);
  } finally {
    // Without a landscape page nothing else would turn the app back.
    if (!pushed) void setPreferredOrientations(['portraitUp']);
  }
}
