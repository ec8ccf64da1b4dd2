import { AddGuesture } from './AddGuesture';
import {
  Background,
  BgImage,
  ButtonGroupBGColor,
  Constrained,
  GradientColor,
  Radius,
  WhiteBGColor,
} from './boxes';
import { ToBaseDialog, ToBaseWhiteDialog } from './dialogFrames';
import { Show, Visibility } from './visibility';

/** The wrapping helpers under their familiar names: `<ExWidget.addGuesture onTap={…}>…</ExWidget.addGuesture>`. */
export const ExWidget = {
  addGuesture: AddGuesture,
  radius: Radius,
  whiteBGColor: WhiteBGColor,
  show: Show,
  visibility: Visibility,
  constrained: Constrained,
  background: Background,
  gradientColor: GradientColor,
  buttonGroupBGColor: ButtonGroupBGColor,
  bgImage: BgImage,
  toBaseDialog: ToBaseDialog,
  toBaseWhiteDialog: ToBaseWhiteDialog,
} as const;

export { AddGuesture, withClickSound, type AddGuestureProps } from './AddGuesture';
export * from './boxes';
export { DIALOG_OUTSIDE, ToBaseDialog, ToBaseWhiteDialog } from './dialogFrames';
export { Show, Visibility } from './visibility';
export { assetUrl } from './assetUrl';
export { playClickSound, CLICK_SOUND } from './clickSound';
