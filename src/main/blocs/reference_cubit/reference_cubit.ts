import type { ReferenceDataSource } from '../../../data/datasources/remote_datasources/reference_datasource';
import { guard } from '../outcome';
import { RecordCubit } from '../record_cubit';
import { ReferenceState } from './reference_state';

export class ReferenceCubit extends RecordCubit<ReferenceState> {
  constructor(private readonly dataSource: ReferenceDataSource) {
    super(new ReferenceState());
  }

  async getListReference(unitId: string): Promise<void> {
    this.publish();
    await guard(() => this.dataSource.getReferenceByDepartmentId(unitId), {
      value: (references) => this.publish({ references }),
      failure: (errorMessage) => this.publish({ errorMessage }),
    });
  }

  /** Downloads document `id` as "<name>.pdf" into the downloads folder and opens it. */
  async getReferenceById(name: string, id: number): Promise<void> {
    this.publish();
    await guard(() => this.dataSource.downloadDataReference(name, id), {
      value: (rData) => this.publish({ rData }),
      failure: () => this.publish(),
    });
  }

  /** Forgets the download path once the page has told the user about it. */
  reset(): void {
    this.publish();
  }
}
