import { useCallback, useState, type ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { CustomLoading } from '../../main/widgets/custom_loading';
import { EmptyData } from '../../main/widgets/empty_data';
import { LoadFailure } from '../../main/widgets/load_failure';
import { SearchField } from '../../main/widgets/search_field';
import { VirtualRows } from '../../main/widgets/paged_list/virtual_rows';
import { usePullToRefresh } from '../../main/widgets/use_pull_to_refresh';
import { VariantAppBar, VariantAppBarAction } from '../../main/widgets/variant_app_bar';
import type { OwnRead } from './use_own_read';
import { searchByName } from './device_search';
import './device_search_list.css';

// A student card with its three lines; rows are measured once drawn.
const ROW_ESTIMATE = 98;

export interface DeviceSearchListProps<T> {
  /** The bar above the list, given whether the box is shown and the search button's action. */
  bar: (search: { marked: boolean; toggle: () => void }) => ReactNode;
  /** The rows' name for a screen reader: the bar's title. */
  label: string;
  /** The list the holder holds (undefined until a first read brought one). */
  rows: readonly T[] | undefined;
  read: OwnRead;
  name: (row: T) => string | null | undefined;
  hint: string;
  emptyTitle: string;
  emptyText: string;
  renderRow: (row: T) => ReactNode;
  rowKey: (row: T, index: number) => string;
  /** Hiding the box keeps its filter on the rows (it starts empty when shown again). */
  keepFilterWhenHidden?: boolean;
}

/**
 * A list that loads whole and is searched by name on the device: the search button (with
 * its red dot while the box is shown), the box laid over the top of the rows, pull-to-refresh
 * and the loading, failure and empty views. The shown rows are always the newest list the
 * holder holds, narrowed by the text still in the box.
 */
export function DeviceSearchList<T>(props: DeviceSearchListProps<T>) {
  const { bar, label, rows, read, name, hint, emptyTitle, emptyText, renderRow, rowKey, keepFilterWhenHidden = false } = props;
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const onRefresh = usePullToRefresh(read.load);

  const toggle = () => {
    // The box starts empty each time it is shown; closing it shows every row unless the filter stays.
    if (!searching || !keepFilterWhenHidden) setText('');
    setSearching((s) => !s);
  };
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const contentRef = useCallback((content: HTMLIonContentElement | null) => {
    if (content) void content.getScrollElement().then(setScroller);
  }, []);
  const panel = searching && rows !== undefined;
  const shown = rows ? searchByName(rows, text, name) : [];

  let body: ReactNode;
  if (rows === undefined && read.failure !== undefined && !read.loading) body = <LoadFailure message={read.failure} onRetry={() => void read.load()} />;
  else if (rows === undefined || read.loading)
    body = (
      <div className="device-search-list__loading">
        <CustomLoading />
      </div>
    );
  else if (shown.length === 0) body = <EmptyData title={emptyTitle} subtitle={emptyText} />;
  else
    // Only the rows near the view are drawn, so only their photos are asked for.
    body = <VirtualRows rows={shown} renderRow={renderRow} rowKey={rowKey} estimateHeight={ROW_ESTIMATE} gap={12} scroller={scroller} offsetKey={panel} className="device-search-list__rows" label={label} />;

  return (
    <>
      {bar({ marked: searching, toggle })}
      <IonContent ref={contentRef} className="device-search-list">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {panel ? (
          <div className="device-search-list__panel" slot="fixed">
            <SearchField hint={hint} onChanged={setText} onClear={() => setText('')} />
          </div>
        ) : null}
        <div className={`device-search-list__body${panel ? ' device-search-list__body--searching' : ''}`}>{body}</div>
      </IonContent>
    </>
  );
}

/**
 * The bar of a review list: the title, the search button and, on the list of entries still
 * waiting, the check mark that opens the list of those already verified.
 */
export function ReviewListBar(props: { title: string; search: { marked: boolean; toggle: () => void }; verified?: { label: string; open: () => void } }) {
  const { title, search, verified } = props;
  return (
    <VariantAppBar
      title={title}
      actions={
        <>
          <VariantAppBarAction icon="search_outlined.svg" label="Search" marked={search.marked} onClick={search.toggle} />
          {verified ? <VariantAppBarAction icon="check_circle.svg" label={verified.label} onClick={verified.open} /> : null}
        </>
      }
    />
  );
}
