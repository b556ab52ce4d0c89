import { describe, expect, it } from 'vitest';
import { designFactors } from './screenMetrics';

describe('designFactors', () => {
  it.each([
    // Phones stretch the design to both sides of the screen.
    { size: '360 x 690', width: 360, height: 690, widthFactor: 1, heightFactor: 1 },
    { size: '412 x 915', width: 412, height: 915, widthFactor: 412 / 360, heightFactor: 915 / 690 },
    { size: '600 x 900 (the last phone width)', width: 600, height: 900, widthFactor: 600 / 360, heightFactor: 900 / 690 },
    // Wide windows take the smaller factor for both, so the design fits the window.
    { size: '1280 x 800', width: 1280, height: 800, widthFactor: 800 / 690, heightFactor: 800 / 690 },
    { size: '1920 x 1080', width: 1920, height: 1080, widthFactor: 1080 / 690, heightFactor: 1080 / 690 },
    { size: '601 x 2000 (narrow and tall)', width: 601, height: 2000, widthFactor: 601 / 360, heightFactor: 601 / 360 },
  ])('$size', ({ width, height, widthFactor, heightFactor }) => {
    const f = designFactors(width, height);
    expect(f.widthFactor).toBeCloseTo(widthFactor, 10);
    expect(f.heightFactor).toBeCloseTo(heightFactor, 10);
  });
});
