// The device's photo library, left at the picker's own defaults.
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { ReviewPhoto } from '@/core/review/types';

function fileNameOf(asset: ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  const last = asset.uri.split('?')[0].split('/').pop();
  return last && last.length < 100 && last.includes('.') ? last : 'photo.jpg';
}

/** The first picked photo, or null when the pick was cancelled or failed. */
export async function pickPhoto(): Promise<ReviewPhoto | null> {
  try {
    const result = await launchImageLibraryAsync();
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: fileNameOf(asset),
      type: asset.mimeType ?? 'image/jpeg',
      file: asset.file ?? null,
    };
  } catch (error) {
    console.warn('[review] photo pick failed', error instanceof Error ? error.message : error);
    return null;
  }
}
