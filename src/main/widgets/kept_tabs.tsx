import type { ReactNode } from 'react';
import { CustomNavigationBar } from './custom_navigation_bar';
import type { ValueNotifier } from './value_notifier';
import './kept_tabs.css';

/**
 * A main menu's tab screens, all made at once and kept alive side by side under the bottom
 * bar: choosing a tab only shows it, so the others keep their scroll, filters and loads.
 */
export function KeptTabs(props: { tabs: readonly ReactNode[]; selected: number; selection: ValueNotifier<number>; icons: readonly string[]; labels: readonly string[] }) {
  const { tabs, selected, selection, icons, labels } = props;
  return (
    <div className="kept-tabs">
      <div className="kept-tabs__screens">
        {tabs.map((tab, i) => (
          <div
            key={i}
            className={`kept-tabs__screen${i === selected ? '' : ' kept-tabs__screen--hidden'}`}
            role="tabpanel"
            aria-label={labels[i]}
            aria-hidden={i !== selected}
          >
            {tab}
          </div>
        ))}
      </div>
      <CustomNavigationBar selectedIndex={selected} selection={selection} icons={icons} labels={labels} />
    </div>
  );
}
