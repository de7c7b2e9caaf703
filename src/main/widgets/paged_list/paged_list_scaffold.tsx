import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { themeColor } from '../../../core/styles/color';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { toCapitalize } from '../../../core/helpers/capitalize';
import { FilterType } from '../../../core/helpers/filter_type';
import { AppIcon } from '../app_icon';
import { RequestState } from '../../../core/helpers/request_state';
import { PhaseView } from '../phase_view';
import { LoadFailure } from '../load_failure';
import { RowContent, useRowWindow } from './virtual_rows';

import { SearchField } from '../search_field';
import { VariantAppBar, VariantAppBarAction } from '../variant_app_bar';
import type { PagedList } from './use_paged_list';
import '../search_list.css';
import './paged_list_scaffold.css';

/** The end of the list counts as reached within a pixel: browsers report fractional offsets. */
export function atEnd(el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return el.scrollHeight > el.clientHeight && Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight;
}

export interface PagedListScaffoldProps<T> {
  title: string;
  list: PagedList<T>;
  emptyText: string;
  /** The empty block's title ("Empty Data" unless given). */
  emptyTitle?: string;
  renderRow: (row: T) => ReactNode;
  rowKey: (row: T, index: number) => string | number;
  /** The height of a row's card; rows are laid out by it, never measured. */
  rowHeight: (row: T) => number;
  /** Opens the list's filter sheet; without it the bar has no filter button. */
  openFilter?: () => void;
  searchHint?: string;
  /** A small line above the title. */
  overline?: string;
  /** More buttons of the bar, after search and filter. */
  extraActions?: ReactNode;
  /** The search field is always shown, without the bar's search button. */
  searchAlwaysOpen?: boolean;
}

/**
 * The screen of a paged list: the app bar with the search and filter buttons (each with
 * its red dot), the search panel with the removable filter chips laid over the rows,
 * pull-to-refresh, and the next page when the list is scrolled to its end.
 */
export function PagedListScaffold<T>(props: PagedListScaffoldProps<T>) {
  const { title, list, emptyText, emptyTitle = 'Empty Data', renderRow, rowKey, rowHeight, openFilter, searchHint = 'Search', overline, extraActions, searchAlwaysOpen = false } = props;
  const filter = list.filter;
  const chips = filter !== undefined && (filter.filterType !== FilterType.all || filter.departmentModel !== undefined);
  const panel = (searchAlwaysOpen || list.showSearch) && list.rows !== undefined;
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const contentRef = useCallback((content: HTMLIonContentElement | null) => {
    if (content) void content.getScrollElement().then(setScroller);
  }, []);

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await list.freshLoad();
    } finally {
      event.detail.complete();
    }
  };

  // The scroll element's own passive listener: lighter on every frame than the content's scroll events.
  const loadMore = list.loadMore;
  useEffect(() => {
    if (!scroller) return;
    let last = scroller.scrollTop;
    const onScroll = () => {
      const top = scroller.scrollTop;
      // A list that shrinks under a fresh load pulls the offset back up to its new end: no one
      // scrolled there, and it asks for no page. A finger reaches the end going down.
      const pulledBack = top < last;
      last = top;
      if (!pulledBack && atEnd(scroller)) void loadMore();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, loadMore]);

  return (
    <>
      <VariantAppBar
        title={title}
        overline={overline}
        actions={
          <>
            {searchAlwaysOpen ? null : <VariantAppBarAction icon="search_outlined.svg" label="Search" marked={list.showSearch} onClick={list.toggleSearch} />}
            {openFilter ? <VariantAppBarAction icon="filter_list.svg" label="Filter" marked={list.filtered} onClick={openFilter} /> : null}
            {extraActions}
          </>
        }
      />
      <IonContent ref={contentRef} className="search-list paged-list">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {panel ? (
          <div slot="fixed" className={`search-list__panel${chips ? ' paged-list__panel--chips' : ''}`}>
            <SearchField hint={searchHint} onChanged={list.search} onClear={list.clearSearch} />
            {chips && filter ? (
              <div className="paged-list__chips" role="list" aria-label="Filters">
                {filter.filterType !== FilterType.all ? <FilterChip label={toCapitalize(filter.filterType)} onRemove={list.removeTypeChip} /> : null}
                {filter.departmentModel ? <FilterChip label={toCapitalize(filter.departmentModel.name)} onRemove={list.removeDepartmentChip} /> : null}
              </div>
            ) : null}
          </div>
        ) : null}
        <div className="search-list__body">
          {panel ? <div className={`search-list__band${chips ? ' paged-list__band--chips' : ''}`} /> : null}
          <ListBody list={list} emptyText={emptyText} emptyTitle={emptyTitle} renderRow={renderRow} rowKey={rowKey} rowHeight={rowHeight} scroller={scroller} band={panel} label={title} />
        </div>
      </IonContent>
    </>
  );
}

function ListBody<T>(
  props: Pick<PagedListScaffoldProps<T>, 'list' | 'emptyText' | 'renderRow' | 'rowKey' | 'rowHeight'> & { emptyTitle: string; scroller: HTMLElement | null; band: boolean; label: string },
) {
  const { list, emptyText, emptyTitle, renderRow, rowKey, rowHeight, scroller, band, label } = props;
  const phase = list.loading ? RequestState.loading : list.failure !== undefined ? RequestState.error : RequestState.data;
  return (
    <PhaseView
      phase={phase}
      held={list.rows !== undefined}
      empty={list.rows?.length === 0}
      errorMessage={list.failure}
      title={emptyTitle}
      emptyText={emptyText}
      failedText="The list could not be loaded"
      onRetry={() => void list.freshLoad()}
    >
      {() => (
        <>
          <Rows rows={list.rows!} renderRow={renderRow} rowKey={rowKey} rowHeight={rowHeight} scroller={scroller} band={band} label={label} />
          {list.moreFailure !== undefined ? <LoadFailure message={list.moreFailure} onRetry={() => void list.loadMore()} compact /> : null}
        </>
      )}
    </PhaseView>
  );
}

/**
 * Only the rows in and near view are in the page: a list holding thousands of entries scrolls
 * as lightly as one page. Each row is as high as `rowHeight` says (its card is laid out to
 * fit that height), so nothing has to be measured while the list scrolls. The rows are laid
 * out inside the scroll element of the IonContent, below whatever comes before them there
 * (the band under the search panel).
 */
function Rows<T>(props: {
  rows: readonly T[];
  renderRow: (row: T) => ReactNode;
  rowKey: (row: T, index: number) => string | number;
  rowHeight: (row: T) => number;
  scroller: HTMLElement | null;
  band: boolean;
  label: string;
}) {
  const { rows, renderRow, rowKey, rowHeight, scroller, band, label } = props;
  const sizeOf = useCallback((index: number) => rowHeight(rows[index]), [rows, rowHeight]);
  const { listRef, margin, virtualizer } = useRowWindow({ rows, rowKey, scroller, offsetKey: band, estimateSize: sizeOf, gap: ROW_GAP, padding: ROW_GAP });
  return (
    <div ref={listRef} className="paged-list__rows" role="list" aria-label={label} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          className="paged-list__row"
          role="listitem"
          aria-setsize={rows.length}
          aria-posinset={item.index + 1}
          style={{ height: item.size, transform: `translateY(${item.start - margin}px)` }}
        >
          <RowContent row={rows[item.index]} renderRow={renderRow} />
        </div>
      ))}
    </div>
  );
}

const ROW_GAP = 12;

function FilterChip(props: { label: string; onRemove: () => void }) {
  return (
    <span className="paged-list__chip" role="listitem">
      {props.label}
      <button type="button" className="paged-list__chip-remove tap-area" aria-label={`Remove ${props.label}`} onClick={props.onRemove}>
        <AppIcon name="close.svg" size={14} color={themeColor.primary} />
      </button>
    </span>
  );
}
