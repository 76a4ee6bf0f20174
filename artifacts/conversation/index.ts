// TODO(conversation helper): register conversation.chat and conversation.thread here.
export { dayLabel } from './dayLabel';
export { draftsReady } from './drafts';
