// Text colours the 预测 tab's sections take from the match page.
export const labelColor = '#999999';
export const valueColor = '#343434';
