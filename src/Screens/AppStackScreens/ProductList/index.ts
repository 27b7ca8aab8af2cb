export { ProductList, ProductList as default } from './ProductList';
