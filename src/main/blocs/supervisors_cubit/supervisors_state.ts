import type { SupervisorModel } from '../../../data/models/supervisors/supervisor_model';

/** The records of `SupervisorsCubit`; records compare by kind alone. */
export abstract class SupervisorsState {
  equals(other: SupervisorsState): boolean {
    return other.constructor === this.constructor;
  }
}

export class SupervisorInit extends SupervisorsState {}

export class SupervisorLoading extends SupervisorsState {}

export class SupervisorFetchSuccess extends SupervisorsState {
  /** In the server's order. */
  constructor(readonly supervisors: readonly SupervisorModel[]) {
    super();
  }
}

export class SupervisorFailed extends SupervisorsState {}
