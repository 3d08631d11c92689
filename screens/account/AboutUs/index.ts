import { placeholder } from '../../placeholder';

export const AboutUs = placeholder('О нас');
