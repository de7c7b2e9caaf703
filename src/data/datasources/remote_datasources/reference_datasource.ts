/*
 * Lists the references of one unit and downloads a single reference by its id. Both calls run
 * inside `throws`, so a refused id or a failed request rejects with a `ClientFailure`.
 */
import { RemoteDataSource, pathId } from './remote_datasource';
import { ReferenceOnListModel } from '../../models/reference/reference_on_list_model';

export abstract class ReferenceDataSource {
  abstract getReferenceByDepartmentId(unitId: string): Promise<ReferenceOnListModel[]>;
  /** Saves the document as "<name>.pdf" in the downloads folder, opens it, answers its path. */
  abstract downloadDataReference(name: string, id: number): Promise<string>;
}

export class ReferenceDataSourceImpl extends RemoteDataSource implements ReferenceDataSource {
  getReferenceByDepartmentId(unitId: string) {
    return this.throws(async () => RemoteDataSource.list(await this.get(this.url('/references/units/' + pathId(unitId))), ReferenceOnListModel.fromJson));
  }

  downloadDataReference(name: string, id: number) {
    // `pathId` runs inside the callback, so a refused id gives a rejected promise, not a
    // synchronous exception.
    return this.throws(() => this.download(this.url('/references/' + pathId(id)), name, true));
  }
}
