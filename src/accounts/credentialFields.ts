import { TEXT_LIMITS } from '../config/textLimits';
import type { TextFieldProps } from '../ui/TextField';

type FieldLook = Pick<
  TextFieldProps,
  'label' | 'icon' | 'placeholder' | 'maxLength' | 'keyboardType' | 'autoCapitalize' | 'reveal'
>;

/** The address field of the sign-in and registration forms. */
export const EMAIL_FIELD: FieldLook = {
  label: 'E-posta',
  icon: 'email',
  placeholder: 'E-posta adresiniz',
  maxLength: TEXT_LIMITS.email,
  keyboardType: 'email-address',
  autoCapitalize: 'none',
};

/** The password field of the sign-in and registration forms, hidden until its eye is pressed. */
export const PASSWORD_FIELD: FieldLook = {
  label: 'Şifre',
  icon: 'lock',
  placeholder: 'Şifreniz',
  autoCapitalize: 'none',
  reveal: { show: 'Şifreyi göster', hide: 'Şifreyi gizle' },
};
