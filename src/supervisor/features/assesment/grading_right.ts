/**
 * Whether the signed-in supervisor may grade a record: the record names them as its grader
 * (the mini-CEX's examiner, the assignment's supervising lecturer). Decided from the user's
 * own record, never from an id the opener passed; an empty or absent id never matches.
 */
export function canGrade(viewerSupervisorId: string | undefined, graderId: string | undefined): boolean {
  return viewerSupervisorId !== undefined && viewerSupervisorId !== '' && viewerSupervisorId === graderId;
}
