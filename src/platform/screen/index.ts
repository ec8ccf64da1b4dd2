export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  h,
  hPx,
  installScreenUnits,
  scaleOf,
  screenScale,
  sp,
  spPx,
  w,
  wPx,
  type ScreenScale,
} from './screenUnits';
export { ScreenAdapter } from './ScreenAdapter';
export { TapCatcher, hideKeyboard, TAP_CLAIMING_SELECTOR } from './TapCatcher';
export { MyCustomScrollBehavior } from './MyCustomScrollBehavior';
export { afterNextPaint } from './afterNextPaint';
