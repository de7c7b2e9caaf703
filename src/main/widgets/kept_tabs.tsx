import { useEffect, useState, type ReactNode } from 'react';
import { CustomNavigationBar } from './custom_navigation_bar';
import type { ValueNotifier } from './value_notifier';
import './kept_tabs.css';

/** True once the browser has had nothing to do after the first draw (at the latest after `timeoutMs`). */
function useIdleOnce(timeoutMs = 1500): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(() => setIdle(true), { timeout: timeoutMs });
      return () => window.cancelIdleCallback(handle);
    }
    const handle = window.setTimeout(() => setIdle(true), 0);
    return () => window.clearTimeout(handle);
  }, [timeoutMs]);
  return idle;
}

/**
 * A main menu's tab screens, kept alive side by side under the bottom bar: choosing a tab only
 * shows it, so the others keep their scroll, filters and loads. The chosen tab is made at
 * once; the hidden ones when the browser is first idle after that (or when chosen earlier),
 * so the first tab does not wait for their code and work.
 */
export function KeptTabs(props: { tabs: readonly ReactNode[]; selected: number; selection: ValueNotifier<number>; icons: readonly string[]; labels: readonly string[] }) {
  const { tabs, selected, selection, icons, labels } = props;
  const idle = useIdleOnce();
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!made.has(selected)) setMade(new Set([...made, selected]));
  return (
    <div className="kept-tabs">
      <div className="kept-tabs__screens">
        {tabs.map((tab, i) => (
          <div key={i} className={`kept-tabs__screen${i === selected ? '' : ' kept-tabs__screen--hidden'}`} aria-hidden={i !== selected}>
            {idle || made.has(i) ? tab : null}
          </div>
        ))}
      </div>
      <CustomNavigationBar selectedIndex={selected} selection={selection} icons={icons} labels={labels} />
    </div>
  );
}
