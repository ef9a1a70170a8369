// The accounts' entry: who is signed in.
export { useAuth } from './AuthContext';
