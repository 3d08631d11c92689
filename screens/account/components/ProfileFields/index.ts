export {
  ALL_PROFILE_FIELDS,
  LOGIN_NOTE,
  ProfileFields,
  profileResolver,
  type ProfileField,
  type ProfileFieldsProps,
  type ProfileForm,
} from './ProfileFields';
