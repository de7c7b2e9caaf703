import { ChangeNotifier } from '../../../../platform/state/change_notifier';

/** The rows of the clinical-record form while a student fills it in; no server work. */
export class ClinicalRecordDataNotifier extends ChangeNotifier {
  examinations: unknown[] = [];
  diagnosis: unknown[] = [];
  managements: unknown[] = [];
}
