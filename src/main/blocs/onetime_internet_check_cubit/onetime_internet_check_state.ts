/**
 * The answer of the one-time connection check. Every record is a fresh object and the holder
 * compares by identity, so two answers of the same kind both reach the screens.
 */
export abstract class OnetimeInternetCheckState {}

export class OnetimeInternetCheckInitial extends OnetimeInternetCheckState {}
export class OnetimeInternetCheckLoading extends OnetimeInternetCheckState {}
export class OnetimeInternetCheckGain extends OnetimeInternetCheckState {}
export class OnetimeInternetCheckLost extends OnetimeInternetCheckState {}
