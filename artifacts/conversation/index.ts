// TODO(conversation helper): register conversation.chat and conversation.thread here.
export { draftsReady } from './drafts';
export { dayLabel } from './dayLabel';
