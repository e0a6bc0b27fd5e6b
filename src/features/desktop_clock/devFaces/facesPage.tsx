// A page of development and test builds only (faces.html, outside the app's routes): all
// twenty clock faces at home-screen and gallery size with a fixed time and weather, and the
// PNG the off-screen renderer makes of each, for end-to-end screenshots.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { loadPageFonts } from '../../../common/fonts';
import { ClockStyleView } from '../ClockStyleView';
import { clockStyleText, clockStyleTypes } from '../clockStyleType';
import { clockFaceBackground } from '../paintClockStyle';
import { loadFacePicture } from '../facePictures';
import { renderClockStylePng } from '../renderClockStylePng';
import type { ClockWeatherInfo } from '../../../services/weather/clockWeatherInfo';

const time = new Date(2025, 2, 7, 9, 5, 42);
const weather: ClockWeatherInfo = {
  temperature: '23',
  temperatureText: '23℃',
  condition: '多云',
  rangeText: '18℃~25℃',
};

function FacesPage() {
  const [pngs, setPngs] = useState<string[] | null>(null);
  useEffect(() => {
    const urls: string[] = [];
    let closed = false;
    void (async () => {
      await loadPageFonts();
      await Promise.all(
        clockStyleTypes
          .map((s) => clockFaceBackground(s))
          .map((p) => (p ? loadFacePicture(p) : null)),
      );
      for (const style of clockStyleTypes) {
        const png = await renderClockStylePng(style, time, weather);
        if (closed) return;
        urls.push(URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' })));
      }
      await document.fonts.ready;
      if (!closed) setPngs(urls);
    })();
    // A render still running when the page goes makes no more pictures; the ones made go.
    return () => {
      closed = true;
      urls.forEach((url) => URL.revokeObjectURL(url));
    };
  }, []);

  return (
    <main
      data-testid="faces-page"
      data-ready={pngs ? 'true' : 'false'}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, max-content)',
        gap: 16,
        padding: 16,
      }}
    >
      {clockStyleTypes.map((style, i) => (
        <section
          key={style}
          data-testid={`face-${style}`}
          style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}
        >
          <ClockStyleView
            style={style}
            time={time}
            preview={false}
            weather={weather}
            width={360}
            height={180}
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <ClockStyleView
              style={style}
              time={time}
              preview
              weather={weather}
              width={164}
              height={82}
            />
            {pngs?.[i] ? (
              <img
                data-testid={`face-png-${style}`}
                src={pngs[i]}
                width={164}
                height={82}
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

createRoot(document.getElementById('faces')!).render(
  <StrictMode>
    <FacesPage />
  </StrictMode>,
);
