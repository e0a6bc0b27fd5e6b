// The app's logo on the About page: the build's icon when it is Base64 text of a picture,
// otherwise the launcher picture; 188 units square with 36-unit corners, cover-fitted.
import { useState, type ReactNode } from 'react';

export const launcherAssetUrl = `${import.meta.env.BASE_URL}assets/images/ic_launcher.png`;

const signatures: readonly (readonly [string, readonly number[]])[] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
  ['image/bmp', [0x42, 0x4d]],
];

/**
 * A data address of the picture in `base64`, or null when the text is not Base64 or its
 * bytes are not a picture this app knows (PNG, JPEG, GIF, WebP, BMP).
 */
export function pictureDataUrl(base64: string | null | undefined): string | null {
  const text = (base64 ?? '').replace(/\s+/g, '');
  if (text === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  let bytes: string;
  try {
    bytes = atob(text);
  } catch {
    return null;
  }
  const starts = (signature: readonly number[]) =>
    bytes.length >= signature.length &&
    signature.every((byte, index) => bytes.charCodeAt(index) === byte);
  const match = signatures.find(([, signature]) => starts(signature));
  if (!match) return null;
  if (match[0] === 'image/webp' && bytes.slice(8, 12) !== 'WEBP') return null;
  return `data:${match[0]};base64,${text}`;
}

export interface AboutLogoProps {
  /** The build profile's icon as Base64 text; none when there is no build profile. */
  readonly iconBase64: string | null;
}

export function AboutLogo({ iconBase64 }: AboutLogoProps): ReactNode {
  const decoded = pictureDataUrl(iconBase64);
  // A picture the browser still cannot draw falls back too.
  const [failed, setFailed] = useState<string | null>(null);
  const src = decoded !== null && failed !== decoded ? decoded : launcherAssetUrl;
  return (
    <img
      src={src}
      alt=""
      data-testid="about-logo"
      data-source={src === launcherAssetUrl ? 'asset' : 'profile'}
      onError={() => {
        if (decoded !== null) setFailed(decoded);
      }}
      style={{
        display: 'block',
        width: 'calc(var(--u) * 188)',
        height: 'calc(var(--u) * 188)',
        borderRadius: 'calc(var(--u) * 36)',
        objectFit: 'cover',
      }}
    />
  );
}
