/**
 * The shop's catalogue that ships with the app: six collections, each a page on the shop
 * site. The pictures stay with the shop screens, off the start path.
 */
import type { ImageSourcePropType } from 'react-native';
import { settings } from '@/config/settings';
import productType1 from '@/assets/Images/productType1.png';
import productType2 from '@/assets/Images/productType2.png';
import productType3 from '@/assets/Images/productType3.png';
import productType4 from '@/assets/Images/productType4.png';
import productType5 from '@/assets/Images/productType5.png';
import productType6 from '@/assets/Images/productType6.png';

export interface ProductEntry {
  productType: string;
  pageUrl: string;
  image: ImageSourcePropType;
}

export const shopRoot = () => settings.shopHost;

const collection = (slug: string) => `${shopRoot()}/collections/${slug}`;

export const products: ProductEntry[] = [
  { productType: 'NFC Cards', pageUrl: collection('nfc-cards'), image: productType1 },
  { productType: 'NFC Tags', pageUrl: collection('nfc-tags'), image: productType2 },
  { productType: 'Metal Cards', pageUrl: collection('metal-cards'), image: productType3 },
  { productType: 'Wooden Cards', pageUrl: collection('wooden-cards'), image: productType4 },
  { productType: 'Stickers', pageUrl: collection('stickers'), image: productType5 },
  { productType: 'Accessories', pageUrl: collection('accessories'), image: productType6 },
];

/**
 * Only pages of the shop: the same origin as the shop's root and a path inside it. Any
 * other address (another site, the app's own pages, a look-alike host) is refused.
 */
export function isShopPage(url: string, root = shopRoot()): boolean {
  try {
    const base = new URL(root);
    const page = new URL(url);
    if (page.protocol !== 'https:' && page.protocol !== 'http:') return false;
    if (page.origin !== base.origin) return false;
    const prefix = base.pathname.replace(/\/+$/, '');
    return prefix === '' || page.pathname === prefix || page.pathname.startsWith(`${prefix}/`);
  } catch {
    return false;
  }
}
