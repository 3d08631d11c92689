import { placeholder } from '../../placeholder';

export const PrivateMaster = placeholder('Частный мастер');
