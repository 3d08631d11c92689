export { Search } from './Search';
export { SimpleList } from './SimpleList';
export { ProductList } from './ProductList';
export { NotFound } from './NotFound';
