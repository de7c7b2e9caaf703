import type { Validator } from '../../../main/widgets/form_field';

const REQUIRED_MESSAGE = 'This field is required';
const EMAIL_MESSAGE = 'Invalid Email Address';
const MIN_LENGTH_MESSAGE = 'Must have at least 8 characters';
const SAME_PASSWORD_MESSAGE = 'Must be same as previous password';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The form rules of the account screens; each field lists its rules in the order they are tested. */
export const AuthValidators = {
  /** Fails for an absent value and for text that is empty once trimmed. */
  required(message: string = REQUIRED_MESSAGE): Validator {
    return (value) => (value === undefined || value === null || value.trim() === '' ? message : undefined);
  },

  /** Checks only a non-empty value. */
  email(message: string = EMAIL_MESSAGE): Validator {
    return (value) => (value && value.trim() !== '' && !EMAIL.test(value.trim()) ? message : undefined);
  },

  /** Counts the characters as typed. */
  minLength(length: number, message: string = MIN_LENGTH_MESSAGE): Validator {
    return (value) => (value !== undefined && value !== null && value.length < length ? message : undefined);
  },

  /** Equal to `other`, as it is when the form validates. */
  equal(other: () => string, message: string = SAME_PASSWORD_MESSAGE): Validator {
    return (value) => (value !== other() ? message : undefined);
  },

  /** The first failing rule's message. */
  compose(...rules: Validator[]): Validator {
    return (value) => {
      for (const rule of rules) {
        const message = rule(value);
        if (message) return message;
      }
      return undefined;
    };
  },
};
