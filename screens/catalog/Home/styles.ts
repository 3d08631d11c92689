/*
 * Layout of the home screen, its tiles and its loading placeholders. Widths derive from the screen
 * width and heights from the shared constants, so a placeholder takes the same box as the banner
 * or tile it stands for, and the content does not jump when it arrives.
 */
import { StyleSheet } from 'react-native';

import { Colors, SCREEN_WIDTH } from '@/components/theme';
import { BANNER_HEIGHT, TILE_PICTURE_HEIGHT } from './constants';

/**
 * Two tiles share a row with 48 points left over for spacing. On a screen 375 wide a tile is (375
 * - 48) / 2 = 163.5, and the space-evenly row of listSkeleton splits the remaining 48 into three
 * gaps of 16.
 */
const TILE_WIDTH = (SCREEN_WIDTH - 48) / 2;

/**
 * The skeleton blocks are positioned absolutely, so their offsets must agree with the heights
 * given in Skeletons.tsx. In a tile 163 high the first block covers 16 to 36, the second 44 to 60,
 * and the last, held from the bottom, 127 to 147; a taller block or a lower tile could make them
 * overlap.
 */
export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    paddingBottom: 16,
  },
  bannerBlock: {
    width: '100%',
    height: BANNER_HEIGHT,
  },
  banner: {
    width: SCREEN_WIDTH,
    height: BANNER_HEIGHT,
  },
  searchField: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    height: 34,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.grayLight,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black,
  },
  searchPlaceholder: {
    color: Colors.gray,
  },
  bestsellersBar: {
    height: 40,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black,
  },
  bestsellersBarText: {
    color: Colors.white,
    marginRight: 8,
  },
  offer: {
    paddingRight: 40,
    marginTop: 16,
  },
  leaders: {
    paddingTop: 16,
  },
  leadersTitle: {
    fontSize: 16,
    lineHeight: 20,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  tile: {
    width: TILE_WIDTH,
    height: TILE_PICTURE_HEIGHT,
  },
  tilePicture: {
    width: TILE_WIDTH,
    height: TILE_PICTURE_HEIGHT,
  },
  tileBlank: {
    width: TILE_WIDTH,
    height: TILE_PICTURE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  showAll: {
    width: (SCREEN_WIDTH - 42) / 2,
    height: 300,
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grayLight,
    borderRadius: 4,
  },
  showAllButton: {
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black,
  },
  showAllText: {
    color: Colors.white,
  },
  bannerSkeleton: {
    width: '100%',
    height: BANNER_HEIGHT,
  },
  bannerSkeletonFirst: {
    position: 'absolute',
    top: 100,
    left: 30,
  },
  bannerSkeletonSecond: {
    position: 'absolute',
    top: 150,
    left: 30,
  },
  bannerSkeletonLast: {
    position: 'absolute',
    bottom: 30,
    left: 30,
  },
  listSkeleton: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
  },
  tileSkeleton: {
    width: TILE_WIDTH,
    height: TILE_PICTURE_HEIGHT,
  },
  tileSkeletonFirst: {
    position: 'absolute',
    top: 16,
    left: 16,
  },
  tileSkeletonSecond: {
    position: 'absolute',
    top: 44,
    left: 16,
  },
  tileSkeletonLast: {
    position: 'absolute',
    bottom: 16,
    left: 16,
  },
});
