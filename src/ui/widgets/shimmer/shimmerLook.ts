/** One shimmer cycle: from the base colour to the highlight and back. */
export const SHIMMER_PERIOD_MS = 1500;

export const GREY_300 = '#E0E0E0';
export const GREY_300_FAINT = 'rgba(224, 224, 224, 0.3)';
export const GREY_200 = '#EEEEEE';
export const GREY_50 = '#FAFAFA';
