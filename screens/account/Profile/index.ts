import { placeholder } from '../../placeholder';

export const Profile = placeholder('Профиль', { withBack: false, regionRow: 'profile' });
