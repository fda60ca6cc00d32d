// The welcome steps' bold markup: each "<b>…</b>" on one line is a bold piece without its tags.
export interface TextPiece {
  text: string;
  bold: boolean;
}

const BOLD = /(<b>.*?<\/b>)/;

export function parseHtmlText(text: string | null | undefined): TextPiece[] {
  if (!text) return [];
  return text
    .split(BOLD)
    .filter((piece) => piece !== '')
    .map((piece) =>
      piece.startsWith('<b>') && piece.endsWith('</b>')
        ? { text: piece.replace(/<\/?b>/g, ''), bold: true }
        : { text: piece, bold: false },
    );
}
