import { useRef } from 'react';
import { useFormContext } from 'react-hook-form';
import { InputPassword } from '../../../main/widgets/input_password';
import { AuthValidators } from './auth_validators';

const required = AuthValidators.required();
const passwordRule = AuthValidators.compose(required, AuthValidators.minLength(8));

/**
 * "password" and "repeatPassword" of the enclosing form: at least 8 characters, and the
 * repeat equal to the password as last typed.
 */
export function PasswordPairFields() {
  const form = useFormContext();
  const password = useRef('');
  return (
    <>
      <InputPassword
        name="password"
        label="Password"
        validator={passwordRule}
        onChanged={(text) => {
          password.current = text ?? '';
          // An error already shown under the repeat field follows the new password at once;
          // the typed repeat value stays.
          if (form.formState.isSubmitted) void form.trigger('repeatPassword');
        }}
      />
      <InputPassword
        name="repeatPassword"
        label="Repeat Password"
        validator={AuthValidators.compose(
          required,
          AuthValidators.equal(() => password.current),
        )}
      />
    </>
  );
}
