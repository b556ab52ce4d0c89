import './hitArea.css';

/** Class name of a control whose tap area reaches at least 44 x 44 around its drawn size. */
export const HIT_AREA = 'app-hit-area';

/** The minimum side of a tap area, in CSS pixels. */
export const MIN_HIT_SIDE = 44;
