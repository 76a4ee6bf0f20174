/** The one-line plain text of a Markdown text, for accessibility labels and chat previews. */
export function previewText(markdown: string | null | undefined): string {
  if (!markdown) return '';
  return (
    markdown
      .replace(/```[^\n]*\n?/g, ' ')
      .replace(/!\[([^\]]*)\]\([^)]*\)/g, '$1')
      .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
      .replace(/^ {0,3}#{1,6}\s*/gm, '')
      .replace(/^\s*> ?/gm, '')
      // A list marker stands apart from its text, so a line opening in bold keeps both its stars.
      .replace(/^\s*(?:[-*+]|\d+[.)])(?:[ \t]+|$)/gm, '')
      .replace(/\*\*(.+?)\*\*/g, '$1')
      .replace(/__(.+?)__/g, '$1')
      // Single-mark emphasis only around a word, so "2 * 3 * 4" and snake_case stay as written.
      .replace(/(^|[^\w*])\*(\S(?:[^*_]*\S)?)\*(?![\w*])/g, '$1$2')
      .replace(/(^|[^\w*])_(\S(?:[^*_]*\S)?)_(?![\w*])/g, '$1$2')
      .replace(/~~(.+?)~~/g, '$1')
      .replace(/`([^`]*)`/g, '$1')
      .replace(/\s+/g, ' ')
      .trim()
  );
}
