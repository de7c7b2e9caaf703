import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonFab, IonRefresher, IonRefresherContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { themeColor } from '../../../core/styles/color';
import type { StudentClinicalRecordModel } from '../../../data/models/clinical_records/student_clinical_record_response';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { ClinicalRecordCubit } from '../../../main/blocs/clinical_record_cubit/clinical_record_cubit';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { DepartmentHeader } from '../../../main/widgets/department_header';
import { EmptyData } from '../../../main/widgets/empty_data';
import { ItemDivider } from '../../../main/widgets/item_divider';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import { usePullToRefresh } from '../../../main/widgets/use_pull_to_refresh';
import { filterByVerification, VerificationChips, verificationChipsOf, type VerificationFilter } from '../../../main/widgets/verification_chips';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { CheckInternetOnetime } from '../../../common/features/no_internet/check_internet_onetime';
import { LoadFailure } from '../../widgets/load_failure';
import { ALREADY_CHECKED_OUT } from '../self_reflection/writing_rules';
import { ClinicalRecordCard } from './clinical_record_card';
import { CreateClinicalRecordFirstPage } from './create_clinical_record_first_page';
import './list_clinical_record_page.css';

export interface ListClinicalRecordPageProps {
  department: ActiveDepartmentModel;
}

const FAILED = 'The clinical records could not be loaded';

/** The student's clinical records of the active department, filtered on the device by verification. */
export function ListClinicalRecordPage(props: ListClinicalRecordPageProps) {
  const { department } = props;
  const studentCubit = useCubit(StudentCubit);
  const recordCubit = useCubit(ClinicalRecordCubit);
  const state = useCubitState(studentCubit);

  // The list this screen took from the holder; absent until its first load has answered.
  const [taken, setTakenState] = useState<StudentClinicalRecordModel[] | undefined>(undefined);
  const shown = useRef<StudentClinicalRecordModel[] | undefined>(undefined);
  const setTaken = (rows: StudentClinicalRecordModel[]) => {
    shown.current = rows;
    setTakenState(rows);
  };
  const [selected, setSelected] = useState<VerificationFilter>('all');
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // While false, the next loaded list replaces the one shown.
  const listTaken = useRef(false);

  useCubitListener(studentCubit, (next, prev) => {
    if (next.crState === RequestState.loading) setFailure(undefined);
    // Only a load that has just answered: the phase stays `data` through the holder's other publications.
    const answered = next.crState === RequestState.data && prev.crState !== RequestState.data;
    if (answered && next.clinicalRecordResponse?.listClinicalRecords && !listTaken.current) {
      listTaken.current = true;
      setTaken([...next.clinicalRecordResponse.listClinicalRecords]);
    } else if (next.crState === RequestState.error && prev.crState !== RequestState.error) {
      const message = next.errorMessage ?? FAILED;
      // Before any list of this visit, the counts held from an earlier visit would mislead.
      if (shown.current === undefined) setFailure(message);
      else CustomAlert.error(message);
    }
  });

  const load = useCallback(async () => {
    listTaken.current = false;
    await studentCubit.getStudentClinicalRecordOfActiveDepartment();
  }, [studentCubit]);

  useEffect(() => {
    void load();
  }, [load]);

  useCubitListener(recordCubit, (next, prev) => {
    if (next.isDeleteClinicalRecord === prev.isDeleteClinicalRecord && next.clinicalRecordPostSuccess === prev.clinicalRecordPostSuccess) return;
    listTaken.current = false;
    if (next.clinicalRecordPostSuccess) CustomAlert.success('Success Add New Clinical Record');
    if (next.isDeleteClinicalRecord) CustomAlert.success('Success Delete Clinical Record');
  });

  const onRefresh = usePullToRefresh(load);
  const reload = useCallback(() => void load(), [load]);

  const add = () => {
    if (department.isCheckedOut) {
      CustomAlert.error(ALREADY_CHECKED_OUT);
      return;
    }
    listTaken.current = false;
    void navigateTo(<CreateClinicalRecordFirstPage department={department} />);
  };

  const select = (filter: VerificationFilter) => {
    setSelected(filter);
    const latest = studentCubit.state.clinicalRecordResponse?.listClinicalRecords;
    if (latest) setTaken([...latest]);
  };

  const response = state.clinicalRecordResponse;
  const body = () => {
    if (taken === undefined && failure !== undefined) {
      return <LoadFailure className="load-failure--page" message={failure} onRetry={() => void load()} />;
    }
    if (taken === undefined || state.crState === RequestState.loading || !response?.listClinicalRecords) {
      return (
        <div className="clinical-record-list__loading">
          <CustomLoading />
        </div>
      );
    }
    // The chip stays applied after a reload, so a highlighted chip never sits over rows it excludes.
    const rows = filterByVerification(taken, selected);
    return (
      <>
        <div className="clinical-record-list__head">
          <DepartmentHeader departmentName={department.unitName ?? ''} />
        </div>
        <ItemDivider />
        <VerificationChips chips={verificationChipsOf(response)} selected={selected} onSelect={select} label="Verification status" />
        {rows.length === 0 ? (
          <EmptyData title="Data Still Empty" subtitle="Please upload clinical record data first!" />
        ) : (
          <div className="clinical-record-list__rows">
            {rows.map((record, i) => (
              <ClinicalRecordCard key={record.clinicalRecordId ?? i} record={record} department={department} reload={reload} />
            ))}
          </div>
        )}
      </>
    );
  };

  return (
    <>
      <PageTitleBar title="Clinical Records" />
      <IonContent className="clinical-record-list">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <CheckInternetOnetime builder={() => <div className="clinical-record-list__column">{body()}</div>} />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <button type="button" className="clinical-record-list__add" aria-label="Add Clinical Record" onClick={add}>
            <AppIcon name="add.svg" size={28} color={themeColor.scaffold} />
          </button>
        </IonFab>
      </IonContent>
    </>
  );
}
