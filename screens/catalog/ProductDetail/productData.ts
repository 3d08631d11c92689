// Pure readings of the product record that the page and its blocks share.
import { readVolume } from '@/components/AmountUnit';
import { currencyFormat, numberFormatter } from '@/components/formatters';
import type { ProductDetailData } from '@/core/products/types';

export const REVIEWS_TEXT: readonly [string, string, string] = ['отзыв', 'отзыва', 'отзывов'];

type PictureFields = Pick<ProductDetailData, 'image' | 'feed_image' | 'more_img'>;

/** The further pictures of `more_img`: a list when it reads as one, else null (logged when broken). */
function morePictures(moreImg: string | null | undefined): unknown[] | null {
  if (!moreImg) return null;
  try {
    const parsed: unknown = JSON.parse(moreImg);
    return Array.isArray(parsed) ? parsed : null;
  } catch (error) {
    console.warn('Error parsing more_img JSON:', error);
    return null;
  }
}

/** The main picture first (kept even when empty, so the page shows the placeholder), then `more_img`. */
export function getProductImages(record: PictureFields): string[] {
  const images = [record.feed_image || record.image || ''];
  const more = morePictures(record.more_img);
  if (more && more.length > 0) images.push(...more.map((entry) => String(entry ?? '')));
  return images;
}

/** True when the record has a picture to show: a main one, or a non-empty `more_img` list. */
export function hasImageSource(record: PictureFields): boolean {
  if (record.image || record.feed_image) return true;
  if (!record.more_img) return false;
  try {
    const parsed: unknown = JSON.parse(record.more_img);
    return Array.isArray(parsed) && parsed.length > 0;
  } catch {
    return false;
  }
}

/** "250 мл" → amount "250", unit "мл"; "10 × 10 мл" → "10 × 10" and "мл". */
export function splitVolume(volume: string): { amount: string; unit: string } {
  const { amount, unit } = readVolume(volume);
  return { amount, unit: unit.trim() };
}

/** A price as the page shows it: "1 290 ₽", "2 500,5 ₽". */
export function formatMoney(value: number | string): string {
  return `${numberFormatter(value).format(currencyFormat)} ₽`;
}

/** A crossed-out price counts only when present and not zero ("0" included). */
export function hasCrossedOutPrice(
  value: number | string | null | undefined,
): value is number | string {
  if (value === null || value === undefined || value === '') return false;
  return Number(value) !== 0;
}
