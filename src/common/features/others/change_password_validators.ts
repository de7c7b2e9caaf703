/** The rules of the change-password form; each answers the first failing message. */
export const ChangePasswordRules = {
  newPassword(text: string | undefined): string | undefined {
    const value = text ?? '';
    if (value.trim() === '') return "Field can't be empty.";
    // The length counts the blanks: they are part of the password that is sent.
    if (value.length < 8) return 'Password must have at least 8 characters.';
    return undefined;
  },

  repeatPassword(text: string | undefined, newPassword: string): string | undefined {
    const value = text ?? '';
    if (value.trim() === '') return "Field can't be empty.";
    if (value !== newPassword) return 'Password do not match.';
    return undefined;
  },
};
