// The records of a problem report, as the reports service and the sheet share them.

export const CONTEXT_KEYS = [
  'screen',
  'route',
  'persona',
  'workspace',
  'appBuild',
  'updateId',
  'updateCreatedAt',
  'runtime',
  'platform',
  'device',
  'chapter',
] as const;

export type ContextKey = (typeof CONTEXT_KEYS)[number];

/** What every turn and report carries; an empty value leaves its key out. */
export type ReportContext = Partial<Record<ContextKey, string>>;

export type ReportTurn = { role: 'reporter' | 'helper'; text: string };

export type ReportDraft = {
  mode: 'new' | 'append';
  title: string;
  body: string;
  /** Append only: the existing report the details go under. */
  documentId?: string;
};

export type SimilarReport = {
  id: string;
  title: string;
  excerpt?: string;
  status?: string;
  alreadyFixedForReporter?: boolean;
  /** When the fix was released. */
  fixed?: { date: string };
};

/** An image of a report: a local file, and its attachment id once uploaded. */
export type ReportImage = { uri: string; name: string; mime: string; id?: string };

export type ReportTurnRequest = { conversation: ReportTurn[]; context: ReportContext; attachments: string[] };

export type ReportTurnAnswer =
  | { type: 'ask'; question: string; similar: SimilarReport[] }
  | { type: 'propose'; draft: ReportDraft; similar: SimilarReport[] };

export type ReportSubmission =
  | { mode: 'new'; title: string; body: string; context: ReportContext; attachmentIds: string[] }
  | { mode: 'append'; documentId: string; body: string; context: ReportContext; attachmentIds: string[] };
