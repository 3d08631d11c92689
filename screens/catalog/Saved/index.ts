import { placeholder } from '../../placeholder';

export const Saved = placeholder('Избранное', { withBack: false });
