export { HIDDEN_BALANCE, formatAmount, formatBalance, formatMoney, formatThousands, formatTruncatedMoney, maskLoginName } from './money';
