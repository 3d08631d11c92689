export {
  LOGIN_NOTE,
  ProfileFields,
  profileResolver,
  type ProfileField,
  type ProfileFieldsProps,
  type ProfileForm,
} from './ProfileFields';
