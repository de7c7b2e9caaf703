/*
 * Shows one student's cases or skills, with `kind` supplying every text, selector and request that
 * differs between the two. Data flows one way: a load changes the app-wide cubit,
 * `kind.ownEntries` reads the entries from its state, and the listener copies them, filtered by
 * the chip, into `shown`, which the cards are drawn from. Search and chips change only `shown`,
 * never the held entries. Saves in the dialogs come back through `refreshAction`, deletes through
 * the listener.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonFab, IonFabButton, IonRefresher, IonRefresherContent } from '@ionic/react';
import { showDialog } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { themeColor } from '../../../core/styles/color';
import { CompetenceCubit } from '../../../main/blocs/competence_cubit/competence_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { DepartmentHeader } from '../../../main/widgets/department_header';
import { EmptyData } from '../../../main/widgets/empty_data';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import { SearchField } from '../../../main/widgets/search_field';
import { useConfirmOnce } from '../../../main/widgets/use_confirm_once';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { usePullToRefresh } from '../../../main/widgets/use_pull_to_refresh';
import { filterByVerification, VerificationChips, verificationChipsOf, type VerificationFilter } from '../../../main/widgets/verification_chips';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { CheckInternetOnetime } from '../../../common/features/no_internet/check_internet_onetime';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { ALREADY_CHECKED_OUT } from '../../widgets/checked_out';
import { AddCompetenceDialog } from './add_competence_dialog';
import { CompetenceEntryCard } from './competence_entry_card';
import type { CompetenceEntry, CompetenceKind } from './competence_kinds';
import { entriesOfSearch, verificationCounts } from './competence_list_rules';
import { EditCompetenceDialog } from './edit_competence_dialog';
import { useFloatingHeader } from './use_floating_header';
import './competence.css';

/**
 * The student's cases or skills of the department: search, counting chips, add, edit and
 * delete. The rows shown follow every completed load under the selected chip.
 */
export function CompetenceListPage(props: { kind: CompetenceKind; departmentName: string; departmentId: string; isCheckedOut: boolean }) {
  const { kind, departmentName, departmentId, isCheckedOut } = props;
  const cubit = useCubit(CompetenceCubit);
  const state = useCubitState(cubit);
  const entries = kind.ownEntries(state);
  const [chip, setChip] = useState<VerificationFilter>('all');
  // Holds the same value as `chip`, for the listener's delayed callback, which must read the chip
  // selected when it runs and not the one of the render that created it.
  const chipRef = useRef<VerificationFilter>('all');
  // Starts from entries the cubit may still hold from an earlier visit; with none held it starts
  // empty and the listener fills it.
  const [shown, setShown] = useState<readonly CompetenceEntry[]>(() => entries ?? []);
  const ownDelete = useOwnRequest();
  const header = useFloatingHeader();

  const load = async () => {
    await kind.loadList(cubit);
    // A reload that fails while rows are held keeps them and says why.
    const after = cubit.state;
    // Reads `cubit.state` after the wait because `state` belongs to the render that started the
    // load. With no entries held there is no alert, since `body` then shows the failure in place
    // of the list.
    if (after.fetchState === RequestState.error && kind.ownEntries(after) && after.errorMessage) CustomAlert.error(after.errorMessage);
  };

  useEffect(() => {
    // The zero delay lets the cleanup cancel a load that has not begun. When React's StrictMode
    // runs the effect twice in development, the first timer is cleared and one load starts.
    const first = setTimeout(() => void load(), 0);
    return () => clearTimeout(first);
    // Once per opening; the holder is app-wide and stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Runs on the cubit's changes and handles two separate matters: the answer to a delete, then the
  // rows of a completed load.
  useCubitListener(cubit, (next) => {
    if (kind.deleted(next)) {
      ownDelete.answered();
      // The `else` branch below is for a failed delete. A message that comes with a failed fetch
      // is excluded before `answered()` is called, so a load error is not taken for the delete's
      // answer.
      CustomAlert.success(kind.deleteAlert);
    } else if (next.errorMessage && next.fetchState !== RequestState.error && ownDelete.answered()) {
      CustomAlert.error(next.errorMessage);
    }
    const loaded = kind.ownEntries(next);
    // Other phases leave the rows alone, so a failed reload does not empty them. `chipRef` is read
    // inside the timer, so a chip picked just before it fires still counts.
    if (loaded && next.fetchState === RequestState.data) setTimeout(() => setShown(filterByVerification(loaded, chipRef.current)), 0);
  });

  const onRefresh = usePullToRefresh(load);
  // Given to both dialogs to run after a save. It need not wait for the result, because the
  // listener puts the new rows in place.
  const refreshAction = () => void kind.loadList(cubit);

  const pickChip = (filter: VerificationFilter) => {
    chipRef.current = filter;
    setChip(filter);
    // Filters the held entries and not `shown`, so moving from one chip to another never narrows
    // an already narrowed list.
    setShown(filterByVerification(entries ?? [], filter));
  };

  // Add stays visible after check-out and answers with an alert; the cards, in contrast, lose
  // their menus through `editable`.
  const add = () => {
    if (isCheckedOut) {
      CustomAlert.error(ALREADY_CHECKED_OUT);
      return;
    }
    void showDialog(<AddCompetenceDialog type={kind.type} departmentId={departmentId} onRefresh={refreshAction} />, { dismissible: false });
  };

  // The dialog gets the entry's values as they are now, with absent texts as empty strings. An
  // entry without a type id passes on the -1 that `ownEntries` gave it.
  const edit = (entry: CompetenceEntry) =>
    void showDialog(
      <EditCompetenceDialog
        type={kind.type}
        id={entry.id}
        departmentId={departmentId}
        typeId={entry.typeId}
        kind={entry.kind ?? ''}
        typeName={entry.name ?? ''}
        supervisorName={entry.supervisorName ?? ''}
        onRefresh={refreshAction}
      />,
      { dismissible: false },
    );

  // Carries the id from the tapped card to the confirmation, whose callback takes no argument.
  const pendingDelete = useRef('');
  const confirmDelete = useConfirmOnce(() => {
    // Marked as sent before the request starts, so that the listener can already match an answer
    // to this page's delete.
    ownDelete.sent();
    void kind.remove(cubit, pendingDelete.current);
  });
  const remove = (entry: CompetenceEntry) => {
    // The id must be stored before the confirmation opens, or the delete would use the previous
    // entry's id, or the initial empty string.
    pendingDelete.current = entry.id;
    confirmDelete();
  };

  // The order of the checks decides what is seen. Loading comes first and hides even held rows; a
  // failure takes the whole area only when nothing is held. With three entries held and a failed
  // reload, both checks pass and the cards stay.
  const body = () => {
    if (state.fetchState === RequestState.loading) return <CustomLoading />;
    if (!entries && state.fetchState === RequestState.error) {
      return <LoadFailure message={state.errorMessage ?? `The ${kind.typeLabel.toLowerCase()} could not be loaded`} onRetry={() => void load()} />;
    }
    if (!entries) return <CustomLoading />;
    // Also reached when entries exist but the chip or the search matches none of them.
    if (shown.length === 0) return <EmptyData title="Data Still Empty" subtitle={kind.emptyText} />;
    // An entry sent without an id has an empty string there, so its position serves as the key
    // instead.
    return (
      <div className="competence-list__cards">
        {shown.map((entry, i) => (
          <CompetenceEntryCard key={entry.id || i} entry={entry} editable={!isCheckedOut} onEdit={() => edit(entry)} onDelete={() => remove(entry)} />
        ))}
      </div>
    );
  };

  // Search and chips appear once entries are held, even an empty list. The chips count `entries`,
  // not `shown`, so picking a chip does not alter the numbers.
  return (
    <>
      <PageTitleBar title={kind.listTitle} />
      <IonContent className="competence-list" scrollEvents onIonScroll={header.onScroll}>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <CheckInternetOnetime
          builder={() => (
            <div className="competence-list__column">
              <header className={`competence-list__header${header.hidden ? ' competence-list__header--hidden' : ''}`}>
                <DepartmentHeader departmentName={departmentName} />
                {entries ? (
                  <>
                    <SearchField hint={kind.searchHint} onChanged={(text) => setShown(entriesOfSearch(entries, text))} onClear={() => setShown(entries)} />
                    <VerificationChips chips={verificationChipsOf(verificationCounts(entries))} selected={chip} onSelect={pickChip} />
                  </>
                ) : null}
              </header>
              {body()}
            </div>
          )}
        />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="Add" onClick={add}>
            <AppIcon name="add.svg" size={28} color={themeColor.scaffold} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </>
  );
}
