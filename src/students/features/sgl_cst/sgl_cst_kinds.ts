import type { SglCstPostModel } from '../../../data/models/sgl_cst/sgl_cst_post_model';
import type { TopicModel } from '../../../data/models/sgl_cst/topic_model';
import type { TopicPostModel } from '../../../data/models/sgl_cst/topic_post_model';
import type { Topic } from '../../../data/models/sgl_cst/topic';
import { RepositoryData } from '../../../data/repository/repository_data';
import type { SglCstCubit } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import type { SglCstState } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_state';

/** Which of the two session kinds a shared dialog serves. */
export enum TopicDialogType {
  sgl = 'sgl',
  cst = 'cst',
}

/** What the student's screens read of one session, whichever its kind. */
export interface StudentSession {
  id?: string;
  createdAt?: Date;
  verificationStatus?: string;
  topic?: readonly Topic[];
  supervisorName?: string;
  /** Whole seconds since the epoch. */
  startTime?: number;
  endTime?: number;
}

type SuccessFlag = 'isSglPostSuccess' | 'isCstPostSuccess' | 'isSglEditSuccess' | 'isCstEditSuccess' | 'isSglDeleteSuccess' | 'isCstDeleteSuccess';

/**
 * Everything in which the SGL and the CST screens differ: their texts, the holder's calls and
 * flags of their kind, and where their lists and topics are held. The screens are written once
 * over this.
 */
export interface SglCstKind {
  readonly type: TopicDialogType;
  /** Topics of this kind are those whose name starts with it (or with neither kind). */
  readonly isSgl: boolean;
  readonly listTitle: string;
  readonly doneTitle: string;
  readonly emptyTitle: string;
  readonly emptyText: string;
  readonly doneEmptyText: string;
  /** The holder's fixed text of a failed list read. */
  readonly loadFailedText: string;
  readonly createTitle: string;
  readonly cardPrefix: string;
  readonly editTitle: string;
  readonly addTopicTitle: string;
  readonly postFlag: SuccessFlag;
  readonly editFlag: SuccessFlag;
  readonly deleteFlag: SuccessFlag;
  /** The success texts the in-process list shows, first that applies. */
  readonly outcomes: readonly [flag: SuccessFlag | 'isNewTopicAddSuccess', text: string][];
  sessions(state: SglCstState, verified: boolean): readonly StudentSession[] | undefined;
  /** Whether a read of that list has arrived at all (a reply without sessions included). */
  held(state: SglCstState, verified: boolean): boolean;
  load(cubit: SglCstCubit, status: 'INPROCESS' | 'VERIFIED'): Promise<void>;
  upload(cubit: SglCstCubit, post: SglCstPostModel): Promise<void>;
  edit(cubit: SglCstCubit, id: string, date: string, startTime: number, endTime: number): Promise<void>;
  remove(cubit: SglCstCubit, id: string): Promise<void>;
  addTopic(cubit: SglCstCubit, id: string, topics: TopicPostModel): Promise<void>;
  /** This kind's list in the lookup cache. */
  cachedTopics(): readonly TopicModel[];
}

export const SGL: SglCstKind = {
  type: TopicDialogType.sgl,
  isSgl: true,
  listTitle: 'Small Group Learning (SGL)',
  doneTitle: 'List Verified SGL',
  emptyTitle: 'No SGL Found',
  emptyText: 'There is no sgl data added yet',
  doneEmptyText: 'There is no sgl data verified yet',
  loadFailedText: 'Failed to load sgl',
  createTitle: 'Add New SGL',
  cardPrefix: 'SGL - ',
  editTitle: 'Edit SGL',
  addTopicTitle: 'Add SGL Topic',
  postFlag: 'isSglPostSuccess',
  editFlag: 'isSglEditSuccess',
  deleteFlag: 'isSglDeleteSuccess',
  outcomes: [
    ['isSglPostSuccess', 'Success Create new SGL'],
    ['isSglEditSuccess', 'Success Update SGL'],
    ['isSglDeleteSuccess', 'Success Delete SGL'],
    ['isNewTopicAddSuccess', 'Success add new topic SGL'],
  ],
  sessions: (state, verified) => (verified ? state.sglDoneDetail : state.sglDetail)?.sgls?.map((s) => ({ ...s, id: s.sglId })),
  held: (state, verified) => (verified ? state.sglDoneDetail : state.sglDetail) !== undefined,
  load: (cubit, status) => cubit.getStudentSglDetail(status),
  upload: (cubit, post) => cubit.uploadSgl(post),
  edit: (cubit, ...args) => cubit.editSgl(...args),
  remove: (cubit, id) => cubit.deleteSgl(id),
  addTopic: (cubit, id, topics) => cubit.addNewSglTopic(id, topics),
  cachedTopics: () => RepositoryData.sglTopics,
};

export const CST: SglCstKind = {
  type: TopicDialogType.cst,
  isSgl: false,
  listTitle: 'Clinical Skill Training (CST)',
  doneTitle: 'List Verified CST',
  emptyTitle: 'No CST Found',
  emptyText: 'There is no cst data added yet',
  doneEmptyText: 'There is no cst data verified yet',
  loadFailedText: 'failed fetch cst',
  createTitle: 'Add New Cst',
  cardPrefix: 'CST - ',
  editTitle: 'Edit CST',
  addTopicTitle: 'Add CST Topic',
  postFlag: 'isCstPostSuccess',
  editFlag: 'isCstEditSuccess',
  deleteFlag: 'isCstDeleteSuccess',
  outcomes: [
    ['isCstPostSuccess', 'Success Create new CST'],
    ['isCstEditSuccess', 'Success Update CST'],
    ['isCstDeleteSuccess', 'Success Delete CST'],
    ['isNewTopicAddSuccess', 'Success add new topic CST'],
  ],
  sessions: (state, verified) => (verified ? state.cstDoneDetail : state.cstDetail)?.csts?.map((s) => ({ ...s, id: s.cstId })),
  held: (state, verified) => (verified ? state.cstDoneDetail : state.cstDetail) !== undefined,
  load: (cubit, status) => cubit.getStudentCstDetail(status),
  upload: (cubit, post) => cubit.uploadCst(post),
  edit: (cubit, ...args) => cubit.editCst(...args),
  remove: (cubit, id) => cubit.deleteCst(id),
  addTopic: (cubit, id, topics) => cubit.addNewCstTopic(id, topics),
  cachedTopics: () => RepositoryData.cstTopics,
};

export const kindOf = (type: TopicDialogType): SglCstKind => (type === TopicDialogType.sgl ? SGL : CST);
