import { memo, type ReactNode } from 'react';
import { IonButton, IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { toCapitalize } from '../../../core/helpers/capitalize';
import { FilterType } from '../../../core/helpers/filter_type';
import { AppIcon } from '../app_icon';
import { CustomLoading } from '../custom_loading';
import { EmptyData } from '../empty_data';
import { SearchField } from '../search_field';
import { VariantAppBar, VariantAppBarAction } from '../variant_app_bar';
import type { PagedList } from './use_paged_list';
import './paged_list_scaffold.css';

/** The end of the list counts as reached within a pixel: browsers report fractional offsets. */
export function atEnd(el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return el.scrollHeight > el.clientHeight && Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight;
}

export interface PagedListScaffoldProps<T> {
  title: string;
  list: PagedList<T>;
  emptyText: string;
  renderRow: (row: T) => ReactNode;
  rowKey: (row: T, index: number) => string | number;
  /** Opens the list's filter sheet; without it the bar has no filter button. */
  openFilter?: () => void;
  searchHint?: string;
}

/**
 * The screen of a paged list: the app bar with the search and filter buttons (each with
 * its red dot), the search panel with the removable filter chips laid over the rows,
 * pull-to-refresh, and the next page when the list is scrolled to its end.
 */
export function PagedListScaffold<T>(props: PagedListScaffoldProps<T>) {
  const { title, list, emptyText, renderRow, rowKey, openFilter, searchHint = 'Search' } = props;
  const filter = list.filter;
  const chips = filter !== undefined && (filter.filterType !== FilterType.all || filter.departmentModel !== undefined);
  const panel = list.showSearch && list.rows !== undefined;

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await list.freshLoad();
    } finally {
      event.detail.complete();
    }
  };

  const onScroll = async (event: CustomEvent) => {
    const content = event.target as HTMLIonContentElement;
    if (atEnd(await content.getScrollElement())) void list.loadMore();
  };

  return (
    <>
      <VariantAppBar
        title={title}
        actions={
          <>
            <VariantAppBarAction icon="search_outlined.svg" label="Search" marked={list.showSearch} onClick={list.toggleSearch} />
            {openFilter ? <VariantAppBarAction icon="filter_list.svg" label="Filter" marked={list.filtered} onClick={openFilter} /> : null}
          </>
        }
      />
      <IonContent className="paged-list" scrollEvents onIonScroll={(e) => void onScroll(e)}>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {panel ? (
          <div slot="fixed" className={`paged-list__panel${chips ? ' paged-list__panel--chips' : ''}`}>
            <SearchField hint={searchHint} onChanged={list.search} onClear={list.clearSearch} />
            {chips && filter ? (
              <div className="paged-list__chips" role="list" aria-label="Filters">
                {filter.filterType !== FilterType.all ? <FilterChip label={toCapitalize(filter.filterType)} onRemove={list.removeTypeChip} /> : null}
                {filter.departmentModel ? <FilterChip label={toCapitalize(filter.departmentModel.name)} onRemove={list.removeDepartmentChip} /> : null}
              </div>
            ) : null}
          </div>
        ) : null}
        <div className="paged-list__body">
          {panel ? <div className={`paged-list__band${chips ? ' paged-list__band--chips' : ''}`} /> : null}
          <ListBody list={list} emptyText={emptyText} renderRow={renderRow} rowKey={rowKey} />
        </div>
      </IonContent>
    </>
  );
}

function ListBody<T>(props: Pick<PagedListScaffoldProps<T>, 'list' | 'emptyText' | 'renderRow' | 'rowKey'>) {
  const { list, emptyText, renderRow, rowKey } = props;
  if (list.failure !== undefined && !list.loading) return <LoadFailure message={list.failure} onRetry={() => void list.freshLoad()} />;
  if (list.loading || list.rows === undefined) {
    return (
      <div className="paged-list__loading">
        <CustomLoading />
      </div>
    );
  }
  if (list.rows.length === 0) return <EmptyData title="Empty Data" subtitle={emptyText} />;
  return (
    <>
      <Rows rows={list.rows} renderRow={renderRow} rowKey={rowKey} />
      {list.moreFailure !== undefined ? <LoadFailure message={list.moreFailure} onRetry={() => void list.loadMore()} compact /> : null}
    </>
  );
}

// Rows redraw only when the rows change, not on every scroll or panel toggle.
const Rows = memo(function Rows<T>(props: { rows: readonly T[]; renderRow: (row: T) => ReactNode; rowKey: (row: T, index: number) => string | number }) {
  return (
    <div className="paged-list__rows" role="list">
      {props.rows.map((row, i) => (
        <div key={props.rowKey(row, i)} className="paged-list__row" role="listitem">
          {props.renderRow(row)}
        </div>
      ))}
    </div>
  );
}) as <T>(props: { rows: readonly T[]; renderRow: (row: T) => ReactNode; rowKey: (row: T, index: number) => string | number }) => ReactNode;

function FilterChip(props: { label: string; onRemove: () => void }) {
  return (
    <span className="paged-list__chip" role="listitem">
      {props.label}
      <button type="button" className="paged-list__chip-remove" aria-label={`Remove ${props.label}`} onClick={props.onRemove}>
        <AppIcon name="close.svg" size={14} color="var(--klinova-primary)" />
      </button>
    </span>
  );
}

/** A failed read: its message and a way to try again. */
export function LoadFailure(props: { message: string; onRetry: () => void; compact?: boolean }) {
  return (
    <div className={`paged-list__failure${props.compact ? ' paged-list__failure--compact' : ''}`} role="alert">
      <p className="paged-list__failure-text">{props.message}</p>
      <IonButton fill="outline" size="small" onClick={props.onRetry}>
        Try Again
      </IonButton>
    </div>
  );
}
