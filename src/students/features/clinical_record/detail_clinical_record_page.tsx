import { IonButton, IonContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { DetailClinicalRecordModel } from '../../../data/models/clinical_records/detail_clinical_record_model';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { ClinicalRecordSupervisorCubit } from '../../../main/blocs/clinical_record_supervisor_cubit/clinical_record_supervisor_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import { CreateClinicalRecordFirstPage } from './create_clinical_record_first_page';

export interface DetailClinicalRecordPageProps {
  id: string;
  department: ActiveDepartmentModel;
}

/**
 * The student's clinical-record detail. Waiting for its own screen: for now the record's
 * arguments and its Edit, which reads the record and opens the form on it.
 */
export function DetailClinicalRecordPage(props: DetailClinicalRecordPageProps) {
  const { id, department } = props;
  const cubit = useCubit(ClinicalRecordSupervisorCubit);
  const state = useCubitState(cubit);
  const edit = async () => {
    await cubit.getDetailClinicalRecord(id);
    const now = cubit.state;
    if (now.detailId !== id || now.detailState !== RequestState.data || !now.detailClinicalRecordModel) {
      if (now.errorMessage) CustomAlert.error(now.errorMessage);
      return;
    }
    // The form updates the record by `id`, which the reply itself may lack.
    const record = new DetailClinicalRecordModel({ ...now.detailClinicalRecordModel, id });
    void navigateTo(<CreateClinicalRecordFirstPage department={department} clinicalRecord={record} />);
  };
  return (
    <>
      <PageTitleBar title="DetailClinicalRecordPage" />
      <IonContent className="ion-padding">
        <p>
          Record {id} of {department.unitName ?? ''}
        </p>
        <IonButton expand="block" disabled={state.detailState === RequestState.loading || department.isCheckedOut} onClick={() => void edit()}>
          Edit
        </IonButton>
      </IonContent>
    </>
  );
}
