/** The reasons a user may give for a report, as stored, with the text the picker shows. */
export const reportReasons = {
  spam: 'Spam or advertising',
  abuse: 'Harassment or hate',
  spoiler: 'Unmarked spoilers',
  other: 'Something else',
} as const;

export type ReportReason = keyof typeof reportReasons;

export const reportReasonKeys = Object.keys(reportReasons) as ReportReason[];
