export { HIDDEN_BALANCE, formatAmount, formatBalance, formatMoney, formatThousands, formatTruncatedMoney, maskLoginName } from './money';
export { dateTimeIsoText, dateTimeText, formatDateDmy, formatDateTimeFull, parseDateTime, parseDateWith, readRowDate, type DateTimeValue } from './dates';
