import { palette } from '../../../core/styles/color';

/** The report's percentage of a competence family: verified of total, kept within 0 to 100. */
export function statisticPercent(verified: number | undefined | null, total: number | undefined | null): number {
  // A family with nothing recorded yet has no share to draw, not a division by zero.
  if (!total || total <= 0) return 0;
  const percent = ((verified ?? 0) / total) * 100;
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

/** Drawn like the statistics section's ring: 112 px across, a 12 px line, the percent inside. */
const RING = { size: 112, line: 12, color: palette.primary, track: palette.track, text: palette.text } as const;

/**
 * The ring as SVG markup at its final value. The report draws this rather than capturing the
 * screen's ring, which may still be in its fill animation when the download is tapped.
 */
export function ringSvg(percent: number): string {
  const shown = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  const { size, line } = RING;
  const c = size / 2;
  const r = c - line / 2;
  const circumference = 2 * Math.PI * r;
  // Fills counter-clockwise from the top, as the screen's ring does.
  const arc =
    shown === 0
      ? ''
      : `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${RING.color}" stroke-width="${line}" stroke-linecap="round" ` +
        `stroke-dasharray="${circumference}" stroke-dashoffset="${circumference * (1 - shown / 100)}" ` +
        `transform="translate(${size} 0) scale(-1 1) rotate(-90 ${c} ${c})"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${RING.track}" stroke-width="${line}"/>` +
    arc +
    `<text x="${c}" y="${c}" text-anchor="middle" dominant-baseline="central" font-family="Plus Jakarta Sans, Helvetica, Arial, sans-serif" ` +
    `font-size="22" font-weight="700" fill="${RING.text}">${Math.round(shown)}%</text>` +
    `</svg>`
  );
}

/** The ring rendered to PNG bytes at `scale` device pixels per pixel (3 for the report). */
export async function ringPng(percent: number, scale = 3): Promise<Uint8Array> {
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(ringSvg(percent))}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = RING.size * scale;
  canvas.height = RING.size * scale;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to draw the ring on');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The ring could not be encoded as PNG');
  return new Uint8Array(await blob.arrayBuffer());
}
