// Chooses the painter of a style. Indexes 0 to 18 pick their own face; anything else
// (in practice 19) draws soft13.
import type { FacePainter } from './layout/faceCanvas';
import type { ClockStyleType } from './clockStyleType';
import { paintDigitalFace } from './faces/paintDigitalFace';
import { paintLedFace } from './faces/paintLedFace';
import { paintRadarFace } from './faces/paintRadarFace';
import { paintHudFace } from './faces/paintHudFace';
import { paintAnalogFace } from './faces/paintAnalogFace';
import { paintFlipFace } from './faces/paintFlipFace';
import { paintRingFace } from './faces/paintRingFace';
import { softFacePainters, softFaces } from './faces/paintSoftFaces';
import type { SoftFace } from './faces/softFace';

const painters: readonly FacePainter[] = [
  paintDigitalFace,
  paintLedFace,
  paintRadarFace,
  paintHudFace,
  paintAnalogFace,
  paintFlipFace,
  paintRingFace,
  softFacePainters[7],
  softFacePainters[8],
  softFacePainters[9],
  softFacePainters[10],
  softFacePainters[11],
  softFacePainters[12],
  softFacePainters[13],
  softFacePainters[14],
  softFacePainters[15],
  softFacePainters[16],
  softFacePainters[17],
  softFacePainters[18],
];

/** The painter of a style index; out-of-range indexes draw soft13. */
export function clockFacePainter(style: ClockStyleType | number): FacePainter {
  return (Number.isInteger(style) ? painters[style] : undefined) ?? softFacePainters[19];
}

/** The picture a style draws under its texts, if any. */
export function clockFaceBackground(style: ClockStyleType | number): string | null {
  const resolved = Number.isInteger(style) && style >= 0 && style <= 18 ? style : 19;
  return (softFaces as Partial<Record<number, SoftFace>>)[resolved]?.background ?? null;
}
