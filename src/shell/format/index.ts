export { HIDDEN_BALANCE, formatBalance, formatMoney, formatTruncatedMoney, maskLoginName } from './money';
