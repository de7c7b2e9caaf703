import { useEffect, useRef, useState } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { usePullToRefresh } from '../../../main/widgets/use_pull_to_refresh';
import { Utils } from '../../../core/helpers/utils';
import type { ReferenceOnListModel } from '../../../data/models/reference/reference_on_list_model';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { ReferenceCubit } from '../../../main/blocs/reference_cubit/reference_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { DepartmentHeader } from '../../../main/widgets/department_header';
import { EmptyData } from '../../../main/widgets/empty_data';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import { SearchField } from '../../../main/widgets/search_field';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { FileManagement } from '../../../common/features/file/file_management';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { ReferenceCard } from './reference_card';
import { ReferenceRules } from './reference_rules';
import './reference_page.css';

export interface ReferencePageProps {
  department: ActiveDepartmentModel;
}

/** The reference material a department published: links open in the browser, documents download and open. */
export function ReferencePage(props: ReferencePageProps) {
  const { department } = props;
  const cubit = useCubit(ReferenceCubit);
  // The list of this page's last finished read: the holder is app-wide and may still hold
  // another department's list from an earlier visit.
  const [references, setReferences] = useState<ReferenceOnListModel[] | undefined>(undefined);
  const [shown, setShown] = useState<ReferenceOnListModel[]>([]);
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const held = useRef<ReferenceOnListModel[] | undefined>(undefined);
  const search = useRef('');
  const latestRead = useRef(0);
  const downloading = useRef(new Set<number>());

  const load = async () => {
    const read = ++latestRead.current;
    await cubit.getListReference(department.unitId ?? '');
    // An older read that finishes after a newer one must not put its list back.
    if (read !== latestRead.current) return;
    const after = cubit.state;
    if (after.errorMessage !== undefined) {
      setLoadError(after.errorMessage);
      // A held list stays; only say why the new one did not come.
      if (held.current) CustomAlert.error(after.errorMessage);
      return;
    }
    const list = ReferenceRules.ofDepartment(after.references ?? [], department.unitId);
    if (list.length === 0) search.current = '';
    setLoadError(undefined);
    held.current = list;
    setReferences(list);
    setShown(ReferenceRules.search(list, search.current));
  };

  useEffect(() => {
    void load();
    // Once per opening; the holder is app-wide and stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    if (next.rData === undefined) return;
    CustomAlert.success(`Success download data ${next.rData}`);
    cubit.reset();
  });

  const onRefresh = usePullToRefresh(load);

  const onSearch = (text: string) => {
    search.current = text;
    setShown(ReferenceRules.search(references ?? [], text));
  };

  const open = async (reference: ReferenceOnListModel) => {
    if (reference.isLink) {
      // Anything but a web address is left alone, without a word, as a link the opener refuses.
      if (!ReferenceRules.isOpenableLink(reference.file)) return;
      await Utils.urlLauncher(reference.file?.trim() ?? '').catch(() => undefined);
      return;
    }
    const id = reference.id;
    // A document is fetched by its id; a second tap while it comes changes nothing.
    if (id === undefined || downloading.current.has(id)) return;
    downloading.current.add(id);
    try {
      if (!(await FileManagement.checkAndRequestPermission())) return;
      await cubit.getReferenceById(reference.file ?? '', id);
    } finally {
      downloading.current.delete(id);
    }
  };

  const list = () => {
    if (references === undefined) {
      if (loadError !== undefined) return <LoadFailure message={loadError} onRetry={() => void load()} />;
      return (
        <div className="reference-page__loading">
          <CustomLoading />
        </div>
      );
    }
    if (references.length === 0) return <EmptyData title="No Reference Found" subtitle="no reference data has uploaded" />;
    return (
      <>
        <div className="reference-page__search">
          <SearchField hint="Search" onChanged={onSearch} onClear={() => onSearch('')} />
        </div>
        {shown.length > 0 ? (
          <div className="reference-page__list" role="list" aria-label="References">
            {shown.map((reference, i) => (
              <div key={reference.id ?? `n${i}`} role="listitem">
                <ReferenceCard reference={reference} onTap={() => void open(reference)} />
              </div>
            ))}
          </div>
        ) : null}
      </>
    );
  };

  return (
    <>
      <PageTitleBar title="References" />
      <IonContent className="reference-page">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="reference-page__column">
          <DepartmentHeader departmentName={department.unitName ?? ''} />
          {list()}
        </div>
      </IonContent>
    </>
  );
}
