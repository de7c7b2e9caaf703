import { useEffect } from 'react';
import { IonButton, IonContent, IonItem, IonLabel, IonList } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import { CreateClinicalRecordFirstPage } from './create_clinical_record_first_page';
import { DetailClinicalRecordPage } from './detail_clinical_record_page';

export const CHECKED_OUT_MESSAGE = 'already checkout for this department';

export interface ListClinicalRecordPageProps {
  department: ActiveDepartmentModel;
}

/**
 * The student's clinical records of the active department. Waiting for its own screen: for now
 * the add entry (refused once the department is checked out) and the records by patient.
 */
export function ListClinicalRecordPage(props: ListClinicalRecordPageProps) {
  const { department } = props;
  const studentCubit = useCubit(StudentCubit);
  const state = useCubitState(studentCubit);
  useEffect(() => {
    void studentCubit.getStudentClinicalRecordOfActiveDepartment();
  }, [studentCubit]);
  const records = state.clinicalRecordResponse?.listClinicalRecords ?? [];
  return (
    <>
      <PageTitleBar title="Clinical Record" />
      <IonContent className="ion-padding">
        <IonButton
          expand="block"
          onClick={() => {
            if (department.isCheckedOut) CustomAlert.error(CHECKED_OUT_MESSAGE);
            else void navigateTo(<CreateClinicalRecordFirstPage department={department} />);
          }}
        >
          Add Clinical Record
        </IonButton>
        <IonList aria-label="Clinical records">
          {records.map((r, i) => (
            <IonItem key={r.clinicalRecordId ?? i} button detail onClick={() => void navigateTo(<DetailClinicalRecordPage id={r.clinicalRecordId ?? ''} department={department} />)}>
              <IonLabel>
                {r.patientName ?? ''}
                <p>{r.verificationStatus ?? ''}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </>
  );
}
