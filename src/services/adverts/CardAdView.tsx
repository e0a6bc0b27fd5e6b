// Hosts the native card advert: sizes its box from the placement's aspect ratio, creates
// the native view there with the placement and the user, and hears the view's reports on
// its own channel. A closed card takes no space for the rest of its life.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { observeResize } from '#/common/elementSize';
import { screenLogicalSize } from '#/common/screen';
import { createPlatformView } from '#/platform/platformViews';
import { cardAdLayout, cardAdViewType, handleCardAdCall, type CardAdLayout } from './cardAdLayout';

export interface CardAdViewProps {
  readonly location: string;
  readonly userId: string;
  readonly width: number | null;
  readonly height: number | null;
  readonly onSizeChanged: (location: string, width: number, height: number) => void;
  readonly onClosed: (location: string) => void;
  readonly onError: (location: string, message: string) => void;
}

export function CardAdView(props: CardAdViewProps) {
  const [closed, setClosed] = useState(false);
  const [layout, setLayout] = useState<CardAdLayout | null>(null);
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { location, userId, width, height } = props;

  // One measurement of the space the card may take, and again when it changes.
  useLayoutEffect(() => {
    const element = outer.current;
    if (!element || closed) return;
    const measure = () => {
      const maxWidth = element.clientWidth > 0 ? element.clientWidth : Number.NaN;
      setLayout(
        cardAdLayout({
          location,
          userId,
          width,
          height,
          maxWidth,
          screenWidth: screenLogicalSize().width,
        }),
      );
    };
    measure();
    return observeResize(element, measure);
  }, [closed, location, userId, width, height]);

  // The native view is created once, with the parameters of its first layout.
  const created = layout !== null;
  useEffect(() => {
    const box = inner.current;
    if (!created || closed || !box || !layout) return;
    let shown = true;
    const view = createPlatformView(cardAdViewType, box, layout.creationParams);
    view.channel.setMethodCallHandler((call) =>
      handleCardAdCall(call, {
        onSizeChanged: (...a) => latest.current.onSizeChanged(...a),
        onClosed: (...a) => latest.current.onClosed(...a),
        onError: (...a) => latest.current.onError(...a),
        close: () => {
          if (shown) setClosed(true);
        },
      }),
    );
    return () => {
      shown = false;
      view.dispose();
    };
    // Created once per card: later layouts only resize the box.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [created, closed]);

  if (closed) return <div data-testid="card-ad-closed" style={{ width: 0, height: 0 }} />;
  return (
    <div ref={outer} style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <div
        ref={inner}
        data-testid="card-ad-view"
        data-location={location}
        style={{
          width: layout ? `${layout.width}px` : '100%',
          height: layout ? `${layout.height}px` : 0,
          overflow: 'hidden',
          position: 'relative',
        }}
      />
    </div>
  );
}
