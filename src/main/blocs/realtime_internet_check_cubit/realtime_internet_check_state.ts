/**
 * Neither class holds any data; the initial state is the only concrete one.
 */
export abstract class RealtimeInternetCheckState {}

export class RealtimeInternetCheckInitial extends RealtimeInternetCheckState {}
