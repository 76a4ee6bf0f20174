// What the task family needs of coaching, kept below both families so that tasks never imports
// coaching; the coaching index offers the same names. Imports nothing from runtime/ or artifacts/.
export { NEW_NOTE_PREFIX } from './newNote';
