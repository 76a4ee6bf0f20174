import type { SheetAction } from '@velmo/ui/shell';

/** On the screens of this artifact the bubble opens the assistant menu instead of the chat. */
export const TASKS_ARTIFACT = 'scheduling.tasks';

/** The App path of the capture inbox, opened from the assistant menu and the capture sheet. */
export const CAPTURE_INBOX_PATH = '/capture-inbox';

/** The keys of the assistant menu's entries. */
export const ASSISTANT_MENU_KEY = {
  planDay: 'day',
  planWeek: 'week',
  ask: 'ask',
  inbox: 'inbox',
} as const;

export function assistantMenuActions(captureCount: number): SheetAction[] {
  return [
    { key: ASSISTANT_MENU_KEY.planDay, label: 'Plan my day', icon: 'sparkles' },
    { key: ASSISTANT_MENU_KEY.planWeek, label: 'Plan my week', icon: 'calendar-days' },
    { key: ASSISTANT_MENU_KEY.ask, label: 'Ask Velmo', icon: 'message-circle' },
    {
      key: ASSISTANT_MENU_KEY.inbox,
      label: captureCount > 0 ? `Capture inbox (${captureCount})` : 'Capture inbox',
      icon: 'inbox',
    },
  ];
}
