/**
 * The decorative ring of the grade cards: on an area w × h, the region between an outer
 * ellipse centred at (2w/9, 2h/3) with half-axes 7w/9 and 2h/3 and an inner one with the same
 * centre and half-axes 7w/12 and h/2. Most of it lies outside the area; the card's clip cuts
 * it to a quarter ring in the corner.
 */
export const ClipDonutPainter = {
  /** The ring as SVG path data, drawn with the even-odd rule so the inner ellipse is a hole. */
  paint(width: number, height: number): string {
    const cx = (2 * width) / 9;
    const cy = (2 * height) / 3;
    const ellipse = (rx: number, ry: number) =>
      `M ${cx - rx} ${cy} A ${rx} ${ry} 0 1 0 ${cx + rx} ${cy} A ${rx} ${ry} 0 1 0 ${cx - rx} ${cy} Z`;
    return `${ellipse((7 * width) / 9, (2 * height) / 3)} ${ellipse((7 * width) / 12, height / 2)}`;
  },
};

/** The ring drawn on an area of the given size; it spills over the area on purpose. */
export function ClipDonut(props: { width: number; height: number; className?: string; style?: React.CSSProperties }) {
  const { width, height } = props;
  return (
    <svg
      className={props.className}
      style={{ overflow: 'visible', pointerEvents: 'none', ...props.style }}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <path d={ClipDonutPainter.paint(width, height)} fillRule="evenodd" style={{ fill: 'rgba(var(--klinova-border-rgb), 0.18)' }} />
    </svg>
  );
}
