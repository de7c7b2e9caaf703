/*
 * Reads, writes and verifies self-reflections over HTTP, turning replies into models. The
 * implementation builds a path, sends the request with a helper inherited from RemoteDataSource,
 * and wraps it in the helper that decides how a failure shows. Reads, verification and deletion
 * reject, and so does the upload despite its Either type, while the edit answers false.
 */
import { RemoteDataSource, pathId, type Either } from './remote_datasource';
import { keepVerified } from './verified_filter';
import { StudentSelfReflection2Model, SelfReflectionData2 } from '../../models/self_reflection/student_self_reflection2_model';
import { SelfReflectionModel } from '../../models/self_reflection/self_reflection_model';
import type { SelfReflectionPostModel } from '../../models/self_reflection/self_reflection_post_model';
import type { VerifySelfReflectionModel } from '../../models/self_reflection/verify_self_reflection_model';

export abstract class SelfReflectionDataSource {
  abstract getStudentSelfReflection(studentId: string): Promise<StudentSelfReflection2Model>;
  /** The supervisor's list, verified or not yet verified. */
  abstract getSelfReflections(verified: boolean): Promise<SelfReflectionModel[]>;
  abstract getDetail(id: string): Promise<SelfReflectionData2>;
  /** Declared two-sided, but a failure is raised. */
  abstract uploadSelfReflection(model: SelfReflectionPostModel): Promise<Either<true>>;
  /** True on success, false on any failure (the server's refusal included). */
  abstract updateSelfReflection(content: string, id: string): Promise<boolean>;
  abstract verify(id: string, model: VerifySelfReflectionModel): Promise<void>;
  abstract deleteSelfReflection(id: string): Promise<true>;
}

export class SelfReflectionDataSourceImpl extends RemoteDataSource implements SelfReflectionDataSource {
  getStudentSelfReflection(studentId: string) {
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url('/self-reflections/students/' + pathId(studentId))), StudentSelfReflection2Model.fromJson));
  }

  getSelfReflections(verified: boolean) {
    // The flag is sent as a GET body and then applied again to the rows read, so a server that
    // ignores it still cannot mix verified and unverified rows in the answer.
    return this.throws(async () => keepVerified(RemoteDataSource.list(await this.getWithBody(this.url('/self-reflections'), { verified }), SelfReflectionModel.fromJson), verified));
  }

  getDetail(id: string) {
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url('/self-reflections/' + pathId(id))), SelfReflectionData2.fromJson));
  }

  uploadSelfReflection(model: SelfReflectionPostModel) {
    // Success is wrapped in an Either but a failure rejects, so checking only the Either would
    // miss it.
    return this.twoSidedOrThrows(async () => {
      await this.post(this.url('/self-reflections/'), model.toJson());
      return true as const;
    });
  }

  updateSelfReflection(content: string, id: string) {
    // The `/update` suffix keeps an edit of the text apart from `verify`, which PUTs to the bare
    // path of the reflection.
    return this.bool(() => this.put(this.url('/self-reflections/' + pathId(id) + '/update'), { content }));
  }

  verify(id: string, model: VerifySelfReflectionModel) {
    return this.throws(async () => {
      await this.put(this.url('/self-reflections/' + pathId(id)), model.toJson());
    });
  }

  deleteSelfReflection(id: string) {
    return this.throws(async () => {
      // Reached only by requests that pass; a refusal rejects and `true` is never returned.
      await this.delete(this.url('/self-reflections/' + pathId(id)));
      return true as const;
    });
  }
}
