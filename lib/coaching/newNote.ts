/**
 * A record id that begins with this prefix stands for a class observation whose in-class note is
 * not yet written ("new-<class observation id>"); the record page strips it and opens the note form.
 */
export const NEW_NOTE_PREFIX = 'new-';
