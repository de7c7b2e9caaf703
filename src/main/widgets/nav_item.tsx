import { IonRippleEffect } from '@ionic/react';
import { AppIcon } from './app_icon';
import './nav_item.css';

/** One item of the bottom bar: the icon above the label; the whole item is the tap target. */
export function NavItem(props: { icon: string; label: string; isSelected: boolean; onTap: () => void }) {
  const { icon, label, isSelected, onTap } = props;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={`nav-item ion-activatable${isSelected ? ' nav-item--selected' : ''}`}
      style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0 }}
      onClick={onTap}
    >
      <span className="nav-item__pill">
        <AppIcon name={icon} size={24} />
      </span>
      <span className="nav-item__label">{label}</span>
      <IonRippleEffect />
    </button>
  );
}
