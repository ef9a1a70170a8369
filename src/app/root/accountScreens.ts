/**
 * The account forms, fetched together when the first of them opens: they share the form and
 * schema libraries, which the web build would otherwise load up front as common code.
 */
export { EditProfileScreen } from '../../accounts/EditProfileScreen';
export { LoginScreen } from '../../accounts/LoginScreen';
export { RegisterScreen } from '../../accounts/RegisterScreen';
