/*
 * Draws one full-width box per entry of `itemHeights`, stacked in a column inside the shimmer, so
 * the caller's array sets both how many boxes appear and how tall each one is.
 */
import { CustomShimmer } from './custom_shimmer';
import { edgeInsetsStyle, type EdgeInsets } from './edge_insets';
import { themeColor } from '../../core/styles/color';

/** A non-scrolling list of rounded placeholder boxes of known heights, under a shimmer. */
export function ListSkeletonTemplate(props: {
  itemHeights: readonly number[];
  separatorHeight: number;
  padding?: EdgeInsets;
  radius?: number;
}) {
  const { itemHeights, separatorHeight, padding, radius = 12 } = props;
  // The gap falls between boxes only: heights 80 and 40 with a separator of 10 take 130 pixels
  // before padding.
  return (
    <CustomShimmer>
      <div className="list-skeleton" style={{ ...edgeInsetsStyle(padding), display: 'flex', flexDirection: 'column', gap: separatorHeight }}>
        {itemHeights.map((height, i) => (
          <div key={i} data-skeleton-box="" style={{ height, width: '100%', borderRadius: radius, background: themeColor.skeleton }} />
        ))}
      </div>
    </CustomShimmer>
  );
}
