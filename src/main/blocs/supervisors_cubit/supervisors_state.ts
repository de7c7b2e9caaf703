import type { SupervisorModel } from '../../../data/models/supervisors/supervisor_model';
import { KindState } from '../kind_state';

/** The records of `SupervisorsCubit`; records compare by kind alone. */
export abstract class SupervisorsState extends KindState {}

export class SupervisorInit extends SupervisorsState {}

export class SupervisorLoading extends SupervisorsState {}

export class SupervisorFetchSuccess extends SupervisorsState {
  /** In the server's order. */
  constructor(readonly supervisors: readonly SupervisorModel[]) {
    super();
  }
}

export class SupervisorFailed extends SupervisorsState {}
