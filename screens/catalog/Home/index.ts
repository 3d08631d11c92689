import { placeholder } from '../../placeholder';

export const Home = placeholder('Главная', { withBack: false });
