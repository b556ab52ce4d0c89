// White names sit on the chosen tiles and chips, so their fill is a deep amber
// rather than the bright primary, which white text cannot be read on (4.5:1).
export const CHOSEN_FILL = '#9A6700';
export const CHOSEN_GRADIENT = 'linear-gradient(180deg, #9A6700, #7A5200)';
