// A page of development and test builds only (faces.html, outside the app's routes): all
// twenty clock faces at home-screen and gallery size with a fixed time and weather, and the
// PNG the off-screen renderer makes of each, for end-to-end screenshots.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { loadPageFonts } from '#/common/fonts';
import { ClockStyleView } from '#/features/desktop_clock/ClockStyleView';
import { clockStyleText, clockStyleTypes } from '#/features/desktop_clock/clockStyleType';
import { clockFaceBackground } from '#/features/desktop_clock/paintClockStyle';
import { loadFacePicture } from '#/features/desktop_clock/facePictures';
import { renderClockStylePng } from '#/features/desktop_clock/renderClockStylePng';
import type { ClockWeatherInfo } from '#/services/weather/clockWeatherInfo';

const time = new Date(2025, 2, 7, 9, 5, 42);
const weather: ClockWeatherInfo = {
  temperature: '23',
  temperatureText: '23℃',
  condition: '多云',
  rangeText: '18℃~25℃',
};

/** The faces' sizes for a page `width` wide: side by side when it fits, stacked on a phone. */
export function facesLayout(width: number): { large: number; small: number; stacked: boolean } {
  // The grid has a padding of 16 on both sides.
  const room = width - 2 * 16;
  // The row needs 360 + 12 + 164 = 536, so a page of 568 or wider sits side by side.
  if (room >= 360 + 12 + 164) return { large: 360, small: 164, stacked: false };
  const large = Math.max(120, Math.min(360, room));
  // The small view and its PNG share one row with a gap of 12, so each gets at most half of what
  // is left. A page 320 wide has room 288, giving large 288 and small 138; at 390 the half would
  // be 173 and the cap of 164 applies.
  return { large, small: Math.floor(Math.min(164, (large - 12) / 2)), stacked: true };
}

function usePageWidth(): number {
  const [width, setWidth] = useState(() => document.documentElement.clientWidth);
  useEffect(() => {
    const read = () => setWidth(document.documentElement.clientWidth);
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }, []);
  return width;
}

function FacesPage() {
  const [pngs, setPngs] = useState<string[] | null>(null);
  const layout = facesLayout(usePageWidth());
  // Runs once per mount, since time and weather are constants. The pictures stay in the local
  // array until all are made, so the page shows either none of them or the full set.
  useEffect(() => {
    const urls: string[] = [];
    let closed = false;
    void (async () => {
      // Fonts and backgrounds come before any rendering because the painters are synchronous and
      // use only what is already decoded. A background that fails resolves to null, so it does not
      // reject the whole wait.
      await loadPageFonts();
      await Promise.all(
        clockStyleTypes
          .map((s) => clockFaceBackground(s))
          .map((p) => (p ? loadFacePicture(p) : null)),
      );
      // One style at a time, in table order: the markup reads pngs[i] by position, so the order of
      // the URLs must match clockStyleTypes.
      for (const style of clockStyleTypes) {
        const png = await renderClockStylePng(style, time, weather);
        // Checked after the wait and before the URL is created: the cleanup has already revoked
        // its list by then, so a URL added later would never be released.
        if (closed) return;
        urls.push(URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' })));
      }
      await document.fonts.ready;
      // Setting the state turns data-ready to 'true', the sign for a screenshot run that fonts,
      // backgrounds and PNGs are done.
      if (!closed) setPngs(urls);
    })();
    // A render still running when the page goes makes no more pictures; the ones made go.
    return () => {
      closed = true;
      // Works on the local array and not on the state, so URLs made before an unfinished run was
      // closed are released too.
      urls.forEach((url) => URL.revokeObjectURL(url));
    };
  }, []);

  return (
    <main
      data-testid="faces-page"
      data-ready={pngs ? 'true' : 'false'}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(auto-fill, ${layout.stacked ? '100%' : 'max-content'})`,
        gap: 16,
        padding: 16,
      }}
    >
      {clockStyleTypes.map((style, i) => (
        <section
          key={style}
          data-testid={`face-${style}`}
          style={{
            display: 'flex',
            flexDirection: layout.stacked ? 'column' : 'row',
            gap: 12,
            alignItems: 'flex-start',
          }}
        >
          <ClockStyleView
            style={style}
            time={time}
            preview={false}
            weather={weather}
            width={layout.large}
            height={layout.large / 2}
          />
          <div
            style={{
              display: 'flex',
              flexDirection: layout.stacked ? 'row' : 'column',
              flexWrap: 'wrap',
              gap: layout.stacked ? 12 : 8,
            }}
          >
            <ClockStyleView
              style={style}
              time={time}
              preview
              weather={weather}
              width={layout.small}
              height={layout.small / 2}
            />
            {pngs?.[i] ? (
              <img
                data-testid={`face-png-${style}`}
                src={pngs[i]}
                width={layout.small}
                height={layout.small / 2}
                alt={clockStyleText(style)}
              />
            ) : null}
            <span style={{ font: '12px Roboto, sans-serif', color: '#fff' }}>
              {clockStyleText(style)}
            </span>
          </div>
        </section>
      ))}
    </main>
  );
}

// The host page must contain an element with the id "faces". In development StrictMode mounts,
// unmounts and mounts again, so the PNG effect starts twice and its first run ends through the
// closed flag.
createRoot(document.getElementById('faces')!).render(
  <StrictMode>
    <FacesPage />
  </StrictMode>,
);
