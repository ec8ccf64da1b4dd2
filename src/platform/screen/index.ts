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
