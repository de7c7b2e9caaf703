/*
 * Renders fixed markup inside CustomShimmer, with no props, state or data reads, so each render
 * gives the same picture. The boxes and tiles are empty divs carrying a data-skeleton-box
 * attribute, and two nested literal arrays lay out 3 rows of 4, which makes 12 tiles.
 */
import { CustomShimmer } from '../../../main/widgets/custom_shimmer';

/** The home's placeholder: the department card, the two report tiles, "Menu" and three rows of tiles. */
export function StudentHomePageSkeleton() {
  return (
    <CustomShimmer>
      <div className="home-skeleton" aria-label="Loading the active department">
        <div className="home-skeleton__box" data-skeleton-box="" style={{ height: 130 }} />
        <div className="home-skeleton__box" data-skeleton-box="" style={{ height: 56 }} />
        <div className="home-skeleton__box" data-skeleton-box="" style={{ height: 56 }} />
        <span className="home-skeleton__heading">Menu</span>
        {[0, 1, 2].map((row) => (
          <div key={row} className="home-skeleton__row">
            {[0, 1, 2, 3].map((tile) => (
              <div key={tile} className="home-skeleton__tile" data-skeleton-box="" />
            ))}
          </div>
        ))}
      </div>
    </CustomShimmer>
  );
}
