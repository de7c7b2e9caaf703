import { toCapitalize } from './capitalize';

/** The verification filter of the supervisor lists, in menu order. */
export enum FilterType {
  all = 'all',
  unverified = 'unverified',
  verified = 'verified',
}

export const filterTypes: readonly FilterType[] = [FilterType.all, FilterType.unverified, FilterType.verified];

/** The name as menus show it ("All", "Unverified", "Verified"). */
export function filterTypeLabel(type: FilterType): string {
  return toCapitalize(type);
}

/** The query value: the name in capitals, absent for `all`. */
export function filterTypeQuery(type: FilterType): string | undefined {
  return type === FilterType.all ? undefined : type.toUpperCase();
}
