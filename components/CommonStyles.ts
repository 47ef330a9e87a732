import { StyleSheet } from 'react-native';

import { FontHelper } from './FontHelper';
import { Palette } from '../theme/Palette';
import { FontSize, Shadow } from '../theme/Type';

/**
 * Stacking order of the full-window layers: the loading veil covers the screen; the bottom bar
 * (LOADING_Z_INDEX + 1) and the toast (+ 2) stay above it.
 */
export const LOADING_Z_INDEX = 1000;

/**
 * Dialogs and toasts size themselves from the window's width, up to a phone's: a wide browser
 * window gets a phone-sized card.
 */
export const MAX_LAYOUT_WIDTH = 600;

/** Style entries that several screens share. */
export const CommonStyles = StyleSheet.create({
  /** The loading veil: the whole window, white at 80 %, above everything else. */
  loadingScreen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.veil,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: LOADING_Z_INDEX,
    elevation: LOADING_Z_INDEX,
  },
  /** The loading animation in the middle of the veil, 55 by 55. */
  loadingGif: {
    width: 55,
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** A full-width title row on the brand blue. */
  headerContainer: {
    flexDirection: 'row',
    width: '100%',
    height: 60,
    backgroundColor: Palette.brand,
    alignItems: 'center',
  },
  headerLeft: {
    width: '20%',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingLeft: 10,
  },
  headerCenter: {
    width: '60%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerRight: {
    width: '20%',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 10,
  },
  headerText: {
    color: Palette.white,
    fontSize: FontSize.title,
  },
  panelTitleText: {
    width: '100%',
    textAlign: 'center',
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.title,
    color: Palette.ink,
  },
  /** A white full-width bar with a light shadow under it. */
  rectangleView: {
    width: '100%',
    height: 50,
    backgroundColor: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: Shadow.bar,
  },
  rectangleTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  titleText: {
    textAlign: 'center',
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.title,
    color: Palette.ink,
  },
});
