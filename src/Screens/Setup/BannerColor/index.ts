export { default } from './BannerColor';
