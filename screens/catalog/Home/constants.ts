// What a home banner or leader tile leads to: the server names the object's model.
export const OBJECT_TYPE_PRODUCT = 'App\\Models\\Product';
export const OBJECT_TYPE_PRODUCT_CATEGORY = 'App\\Models\\ProductCategory';
export const OBJECT_TYPE_NEWS = 'App\\Models\\FeedBack';

/** Milliseconds of one shimmer pass of the home placeholders. */
export const SKELETON_ANIMATION_SPEED = 1300;

/** The regions whose customers are offered the private-master prices. */
export const PRIVATE_MASTER_REGION_IDS: readonly number[] = [1, 3, 21, 62];

export const BANNER_HEIGHT = 473;
export const TILE_PICTURE_HEIGHT = 163;
