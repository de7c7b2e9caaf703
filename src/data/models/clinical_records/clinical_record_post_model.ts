import { JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One examination row of the record form: exactly one examination type id. */
export class ExaminationsPostModel {
  constructor(readonly examinationTypeId: string) {}

  toJson(): JsonObject {
    return { examinationTypeId: [this.examinationTypeId] };
  }
}

/** One diagnosis row of the record form: exactly one diagnosis type id. */
export class DiagnosisPostModel {
  constructor(readonly diagnosisTypeId: string) {}

  toJson(): JsonObject {
    return { diagnosisTypeId: [this.diagnosisTypeId] };
  }
}

/** A management type with the student's role in it, by id. */
export class ManagementTypeRole {
  constructor(
    readonly managementTypeId: string,
    readonly managementRoleId: string,
  ) {}

  toJson(): JsonObject {
    return { managementTypeId: this.managementTypeId, managementRoleId: this.managementRoleId };
  }
}

/** One management row of the record form: exactly one type with its role. */
export class ManagementPostModel {
  constructor(readonly management: ManagementTypeRole) {}

  toJson(): JsonObject {
    return { management: [this.management.toJson()] };
  }
}

/** What the record form hands to a create or an update. */
export class ClinicalRecordPostModel {
  readonly patientName!: string;
  readonly patientAge!: number;
  /** "MALE" or "FEMALE". */
  readonly gender!: string;
  readonly recordId!: string;
  readonly notes?: string;
  readonly studentFeedback?: string;
  readonly supervisorId!: string;
  /** The stored-file reference the attachment upload answered. */
  readonly attachment?: string;
  readonly examinations: ExaminationsPostModel[];
  /** The post record's own spelling; the request body says "diagnosiss". */
  readonly diagnosess: DiagnosisPostModel[];
  readonly managements: ManagementPostModel[];

  constructor(init: Omit<ClinicalRecordPostModel, 'toJson' | 'examinations' | 'diagnosess' | 'managements'> & Partial<Pick<ClinicalRecordPostModel, 'examinations' | 'diagnosess' | 'managements'>>) {
    Object.assign(this, init);
    this.examinations = init.examinations ?? [];
    this.diagnosess = init.diagnosess ?? [];
    this.managements = init.managements ?? [];
  }

  /** The record under its own field names (the requests build their own body). */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('patientName', this.patientName)
      .put('patientAge', this.patientAge)
      .put('gender', this.gender)
      .put('recordId', this.recordId)
      .put('notes', this.notes)
      .put('studentFeedback', this.studentFeedback)
      .put('supervisorId', this.supervisorId)
      .put('attachment', this.attachment)
      .put('examinations', this.examinations.map((e) => e.toJson()))
      .put('diagnosess', this.diagnosess.map((d) => d.toJson()))
      .put('managements', this.managements.map((m) => m.toJson()))
      .build();
  }
}
