/** One reason of the report page's fixed table. */
export interface ReportReason {
  id: number;
  title: string;
  message: string;
  selected: boolean;
}

/** The reasons in the order the page shows them; the ids are the service's codes (there is no 3). */
export const REPORT_REASONS: readonly Omit<ReportReason, 'selected'>[] = [
  {
    id: 7,
    title: 'Offensive and inappropriate content',
    message: 'Racist, hateful, or discriminatory language, as well as sexually inappropriate content',
  },
  {
    id: 5,
    title: 'Misinformation',
    message: 'Content that causes harm or spreads falsehoods, including political misinformation',
  },
  {
    id: 1,
    title: 'Violence, abuse, and self-harm',
    message: 'Physical violence, animal abuse, discussions of suicide, or other criminal activities',
  },
  { id: 2, title: 'Harassment', message: 'Threats, harassment, insults, or bullying behavior' },
  { id: 8, title: 'Privacy', message: 'Sharing or exposing private information without permission' },
  {
    id: 4,
    title: 'Dangerous activities',
    message: 'Depictions or promotion of dangerous items and activities',
  },
  { id: 6, title: 'Spam', message: 'Repetitive content or bot activity' },
];

/** A fresh copy of the table with nothing chosen. */
export function freshReasons(): ReportReason[] {
  return REPORT_REASONS.map((reason) => ({ ...reason, selected: false }));
}

/** The chosen ids in table order, whatever the order they were tapped in. */
export function getSelectStatus(reasons: readonly ReportReason[]): number[] {
  return reasons.filter((reason) => reason.selected).map((reason) => reason.id);
}

export function toggleReason(reasons: readonly ReportReason[], id: number): ReportReason[] {
  return reasons.map((reason) => (reason.id === id ? { ...reason, selected: !reason.selected } : reason));
}
