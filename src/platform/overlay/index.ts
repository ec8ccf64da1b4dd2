export { Overlay, OverlayController, TOAST_DURATION_MS, type OverlayItem, type OverlayKind } from './Overlay';
export { OverlayHost, type OverlayHostProps } from './OverlayHost';
