export { HIDDEN_BALANCE, formatBalance, formatMoney, formatTruncatedMoney, maskLoginName } from './money';
export { dateTimeIsoText, dateTimeText, formatDateDmy, formatDateTimeFull, parseDateTime, parseDateWith, readRowDate, type DateTimeValue } from './dates';
