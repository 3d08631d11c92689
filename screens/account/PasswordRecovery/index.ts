export { PasswordRecovery } from './PasswordRecovery';
