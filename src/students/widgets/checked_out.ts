/** What every student form says when the department is already checked out. */
export const ALREADY_CHECKED_OUT = 'already checkout for this department';
