import { themeColor } from '../../core/styles/color';

/** A thin full-width line between the rows of a list. */
export function ItemDivider() {
  return <div role="separator" className="item-divider" style={{ height: 1, width: '100%', flex: 'none', backgroundColor: themeColor.hairline }} />;
}
