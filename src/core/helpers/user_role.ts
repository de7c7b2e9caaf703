/** The role a main menu runs under; compared by identity only. */
export enum UserRole {
  student = 'student',
  supervisor = 'supervisor',
  coordinator = 'coordinator',
}
