export { colorFromHex, argbToCss, type Color } from './color';
export { formatDate, formatMatchTimeShort, formatSlashDateTime, parseYmdDate, timeAgo, toDayjsPattern } from './dates';
export { MatchStatusTexts, weekdayNumber } from './matchStatusTexts';
export { itemOrDash, percentText, adaptedScreenHeight, describeResponseData, rxValueNotAboveZero } from './misc';
export { formatCountdown } from './countdown';
export { DECIMAL_ZERO, decimalFixedText, decimalOddsText, decimalText, decimalToReal, decimalWholeText, parseDecimal, type Decimal } from './decimal';
