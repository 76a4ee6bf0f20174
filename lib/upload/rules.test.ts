/*
 * Checks the upload rules as tables of input and expected result, with no server or file involved.
 * One table feeds the MIME normalizing, two feed the refusal check (attachments, then recordings),
 * and the last feeds the name cleaning that the attachment check runs first. Refusals are compared
 * as literal text, so rewording a message in the rules also breaks these cases.
 */
import { checkUpload, cleanFileName, normalizeMime } from './rules';

describe('normalizeMime', () => {
  // The cut at ";" comes before the trim: ' ; charset=utf-8' leaves one space, which trims to
  // nothing and takes the same fallback as undefined.
  it.each([
    ['Image/PNG; name=x', 'image/png'],
    ['  text/plain  ', 'text/plain'],
    ['', 'application/octet-stream'],
    [undefined, 'application/octet-stream'],
    [' ; charset=utf-8', 'application/octet-stream'],
  ])('%j gives %j', (mime, expected) => {
    expect(normalizeMime(mime)).toBe(expected);
  });
});

describe('checkUpload', () => {
  const refused = "That kind of file can't be attached.";
  // The limit is inclusive: 104857600 is 100 * 1024 * 1024 and passes, one byte more does not.
  // 'notes.json' passes because a blocked ending must reach the end of the name, and "js" is
  // followed by "on". 'readme' has no ending, so its MIME type alone refuses it.
  it.each([
    ['setup.EXE', 'application/octet-stream', 1, refused],
    ['run.sh ', 'text/plain', 1, refused],
    ['tool.jar.', 'application/zip', 1, refused],
    ['app.js', 'text/plain', 1, refused],
    ['notes.json', 'application/json', 1, null],
    ['readme', 'text/javascript', 1, refused],
    ['readme', 'Application/X-MSDownload; x=1', 1, refused],
    ['photo', 'image', 1, refused],
    ['photo', 'image/pn g', 1, refused],
    ['photo', 'image/PNG', 1, null],
    ['unknown size', '', 0, null],
    ['report.pdf', 'application/pdf', 104857600, null],
    ['report.pdf', 'application/pdf', 104857601, 'That file is over the 100 MB limit.'],
    // An invisible character after the ending hid an executable from the check.
    ['photo.exe\u200b', 'image/jpeg', 1, refused],
    ['photo.exe\u00ad', 'image/jpeg', 1, refused],
    ['photo.exe\u0000', 'image/jpeg', 1, refused],
    ['photo.ex\u200de', 'image/jpeg', 1, refused],
    ['photo\u202egpj.exe', 'image/jpeg', 1, refused],
  ])('%j (%j, %d bytes) gives %j', (name, mime, size, expected) => {
    expect(checkUpload({ name, mime, size })).toBe(expected);
  });

  // 6442450944 is exactly 6 * 1024 * 1024 * 1024 and passes. The prefix test reads the MIME type
  // as given, without normalizing it, so upper case is refused here although attachments accept
  // it.
  it.each([
    ['video/mp4', 6442450944, null],
    ['audio/mpeg', 0, null],
    ['video/mp4', 7516192768, 'That recording is over the 6 GB limit.'],
    ['image/jpeg', 10, 'Only video or audio can be a recording.'],
    ['VIDEO/MP4', 10, 'Only video or audio can be a recording.'],
  ])('a recording of %j, %d bytes, gives %j', (mime, size, expected) => {
    // Recordings skip the name and kind rules: "lesson.exe" only has to be video or audio.
    expect(checkUpload({ name: 'lesson.exe', mime, size }, { recording: true })).toBe(expected);
  });
});

describe('cleanFileName', () => {
  it.each([
    ['photo.exe\u200b', 'photo.exe'],
    ['lesson\u0000 plan\u00ad.pdf', 'lesson plan.pdf'],
    ['invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['Week 3 – Ángela.pdf', 'Week 3 – Ángela.pdf'],
    ['\u200b\u200e', 'file'],
  ])('%j is stored as %j', (name, expected) => {
    expect(cleanFileName(name)).toBe(expected);
  });
});
