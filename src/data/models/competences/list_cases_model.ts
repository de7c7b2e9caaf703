import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { CaseModel } from './case_model';

/** One student's cases. */
export class ListCasesModel {
  constructor(
    readonly studentId?: string,
    readonly studentName?: string,
    /** Absent when the reply holds no list (not the same as an empty list). */
    readonly listCases?: readonly CaseModel[],
  ) {}

  static fromJson(json: unknown): ListCasesModel {
    const r = new JsonReader(json, 'ListCasesModel');
    return new ListCasesModel(r.text('studentId'), r.text('studentName'), r.list('listCases', CaseModel.fromJson));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('studentId', this.studentId)
      .put('studentName', this.studentName)
      .put('listCases', this.listCases?.map((c) => c.toJson()))
      .build();
  }
}
