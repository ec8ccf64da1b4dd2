/**
 * Types the asset list for TypeScript importers: pictures are in design units, which IMAGE_SCALE
 * turns into rendered pixels, while app icons are in device pixels.
 */
export declare const IMAGE_SCALE: number;
export declare const IMAGES: readonly { path: string; width: number; height: number; use: string }[];
export declare const APP_ICONS: readonly { path: string; size: number; purpose: 'any' | 'maskable' }[];
/**
 * In the list, text goes only with the voice kind, as the phrase to be spoken.
 */
export declare const SOUNDS: readonly { path: string; kind: 'click' | 'voice' | 'music'; text?: string }[];
export declare function publicFileOf(path: string): string;
