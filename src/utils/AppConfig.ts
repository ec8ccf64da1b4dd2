import { sp, w } from '@/platform/screen';
import { withOpacity } from './Colors';

/** Shared sizes (scaled from the 1600x720 design, as CSS lengths) and colours (32-bit ARGB). */
export class AppConfig {
  static get imgWidth_25(): string {
    return w(50);
  }

  static get imgWidth_40(): string {
    return w(80);
  }

  static get sp_smallFontSize(): string {
    return sp(25);
  }

  static get sp_normalFontSize(): string {
    return sp(30);
  }

  static get sp_mediumFontSize(): string {
    return sp(35);
  }

  static get sp_largeFontSize(): string {
    return sp(40);
  }

  /** White at opacity 0.65. */
  static readonly whiteDefaultColor = withOpacity(0xffffffff, 0.65);

  /** 0xFF288C9B at opacity 0.75. */
  static readonly deepOceanBlueOp = withOpacity(0xff288c9b, 0.75);
}
