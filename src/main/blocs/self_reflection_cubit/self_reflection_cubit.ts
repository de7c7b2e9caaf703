import { RequestState } from '../../../core/helpers/request_state';
import type { SelfReflectionDataSource } from '../../../data/datasources/remote_datasources/self_reflection_datasource';
import type { SelfReflectionPostModel } from '../../../data/models/self_reflection/self_reflection_post_model';
import { foldEither, guard } from '../outcome';
import { RecordCubit } from '../record_cubit';
import { SelfReflectionState } from './self_reflection_state';

/**
 * The student's create, edit and delete of a self-reflection. Nothing is reloaded here: the
 * student's list belongs to `StudentCubit`, which the screens ask when they see a flag.
 */
export class SelfReflectionCubit extends RecordCubit<SelfReflectionState> {
  constructor(private readonly dataSource: SelfReflectionDataSource) {
    super(new SelfReflectionState());
  }

  async uploadSelfReflection(model: SelfReflectionPostModel): Promise<void> {
    this.publish({ requestState: RequestState.loading });
    await foldEither(() => this.dataSource.uploadSelfReflection(model), {
      value: () => this.publish({ isSelfReflectionPostSuccess: true, requestState: RequestState.data }),
      failure: (errorMessage) => this.publish({ requestState: RequestState.error, errorMessage }),
    });
  }

  async updateSelfReflection(content: string, id: string): Promise<void> {
    this.publish({ requestState: RequestState.loading });
    // The edit answers only true or false; a refusal comes without its reason.
    const isUpdate = await this.dataSource.updateSelfReflection(content, id).catch(() => false);
    this.publish({ isUpdate, requestState: isUpdate ? RequestState.data : RequestState.error });
  }

  async deleteSelfReflection(id: string): Promise<void> {
    this.publish({ requestState: RequestState.loading });
    await guard(() => this.dataSource.deleteSelfReflection(id), {
      value: (isDelete) => this.publish({ isDelete, requestState: RequestState.data }),
      failure: (errorMessage) => this.publish({ requestState: RequestState.error, errorMessage }),
    });
  }
}
