export { ProductCollection, ProductCollection as default } from './ProductCollection';
