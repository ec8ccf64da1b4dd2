/*
 * Pins the colour arithmetic to worked values: 0.65 * 255 = 165.75 rounds to 166, which is 0xa6,
 * and 0.75 * 255 = 191.25 rounds to 191, which is 0xbf and reads back as 0.749.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from './AppConfig';
import { cssColor, withOpacity } from './Colors';

describe('AppConfig colours', () => {
  it('are the base colours at their opacity, as ARGB', () => {
    expect(AppConfig.whiteDefaultColor).toBe(0xa6ffffff);
    expect(AppConfig.deepOceanBlueOp).toBe(0xbf288c9b);
    expect(cssColor(AppConfig.deepOceanBlueOp)).toBe('rgba(40, 140, 155, 0.749)');
  });

  it('convert ARGB to CSS at the edges', () => {
    expect(cssColor(0xff2e505b)).toBe('rgba(46, 80, 91, 1)');
    expect(cssColor(0x00000000)).toBe('rgba(0, 0, 0, 0)');
    // An opacity above 1 is clamped to 1.
    expect(withOpacity(0xff05c1ec, 2)).toBe(0xff05c1ec);
    expect(withOpacity(0xff05c1ec, 0)).toBe(0x0005c1ec);
  });
});
