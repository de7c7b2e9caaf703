/*
 * Renders the layout switch as a controlled control: a press only reports the opposite of
 * `isList`, and the knob's icon and track change once the caller passes the new value back.
 */
import { AppIcon } from './app_icon';
import './menu_tiles.css';
import { themeColor } from '../../core/styles/color';

/** The heading "Menu" and a switch: on (list icon) shows lists, off (grid icon) grids. */
export function MenuSwitch(props: { isList: boolean; onToggle: (isList: boolean) => void }) {
  const { isList, onToggle } = props;
  // The label names what a press will do, while the icon shows the present layout.
  return (
    <div className="menu-switch">
      <span className="menu-switch__heading">Menu</span>
      <button
        type="button"
        role="switch"
        aria-checked={isList}
        aria-label={isList ? 'Show as grid' : 'Show as list'}
        className={`menu-switch__track tap-area${isList ? ' menu-switch__track--on' : ''}`}
        onClick={() => onToggle(!isList)}
      >
        <span className="menu-switch__knob">
          <AppIcon name={isList ? 'list.svg' : 'grid.svg'} size={14} color={isList ? themeColor.primary : themeColor.border} />
        </span>
      </button>
    </div>
  );
}
