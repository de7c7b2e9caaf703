import type { ValueNotifier } from './value_notifier';
import { NavItem } from './nav_item';
import './custom_navigation_bar.css';

/**
 * The bottom bar of the main menus: one item per label, sharing the width equally. Tapping
 * item i writes i into `selection`; the menu listens to it and passes the new `selectedIndex`.
 */
export function CustomNavigationBar(props: {
  selectedIndex: number;
  selection: ValueNotifier<number>;
  icons: readonly string[];
  labels: readonly string[];
}) {
  const { selectedIndex, selection, icons, labels } = props;
  return (
    <nav className="custom-navigation-bar" role="tablist">
      {labels.map((label, i) => (
        <NavItem
          key={i}
          icon={icons[i] ?? ''}
          label={label}
          isSelected={i === selectedIndex}
          onTap={() => {
            selection.value = i;
          }}
        />
      ))}
    </nav>
  );
}
