/** The reasons of a report, in the order the sheet shows them. */
export const reportReasons = [
  'adult',
  'violence',
  'child-abuse',
  'spam',
  'copyright',
  'prohibited',
  'other',
] as const;

export type ReportReason = (typeof reportReasons)[number];

export const reasonTextId = (reason: ReportReason) =>
  `/commons/report-button#report-${reason}-button-title`;
