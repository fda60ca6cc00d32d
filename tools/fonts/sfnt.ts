// Reads what the font checks need from a TrueType/OpenType file: the characters its `cmap` maps
// and the records of its `name` table.

interface Table {
  /**
   * Counted from the start of the file, so callers add their own positions inside the table to it.
   */
  offset: number;
  length: number;
}

function tables(font: Buffer): Map<string, Table> {
  const count = font.readUInt16BE(4);
  const found = new Map<string, Table>();
  for (let index = 0; index < count; index++) {
    // The table records follow a 12-byte header and take 16 bytes each, so index 2 starts at byte
    // 44.
    const at = 12 + index * 16;
    found.set(font.toString('latin1', at, at + 4), {
      offset: font.readUInt32BE(at + 8),
      length: font.readUInt32BE(at + 12),
    });
  }
  return found;
}

function table(font: Buffer, tag: string): Table {
  const found = tables(font).get(tag);
  if (!found) throw new Error(`the font has no ${tag} table`);
  return found;
}

/** Format 4: segments of 16-bit code points. */
function format4(font: Buffer, at: number, into: Set<number>): void {
  // The file stores twice the segment count, hence the halving.
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips a padding word between the end codes and the start codes; without it the
  // three later arrays would be read one entry off.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment++) {
    const end = font.readUInt16BE(ends + segment * 2);
    const start = font.readUInt16BE(starts + segment * 2);
    const delta = font.readInt16BE(deltas + segment * 2);
    const rangeAt = rangeOffsets + segment * 2;
    const rangeOffset = font.readUInt16BE(rangeAt);
    // The closing segment ends at 0xffff, which is a terminator and not a character, so it is left
    // out.
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36, and a negative sum comes
      // round to a high glyph number.
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // The range offset counts from the position of its own entry, not from the subtable, so
        // rangeAt is the base.
        const glyphAt = rangeAt + rangeOffset + (code - start) * 2;
        glyph = font.readUInt16BE(glyphAt);
        // Zero means no glyph and must stay zero; adding the delta first would make an unmapped
        // code look mapped.
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(code);
    }
  }
}

/** Format 12: groups of 32-bit code points. */
function format12(font: Buffer, at: number, into: Set<number>): void {
  const groups = font.readUInt32BE(at + 12);
  for (let group = 0; group < groups; group++) {
    const groupAt = at + 16 + group * 12;
    const start = font.readUInt32BE(groupAt);
    const end = font.readUInt32BE(groupAt + 4);
    const firstGlyph = font.readUInt32BE(groupAt + 8);
    for (let code = start; code <= end; code++) {
      // Glyphs run in step with codes, so only the first code of a group starting at glyph 0 is
      // dropped.
      if (firstGlyph + (code - start) !== 0) into.add(code);
    }
  }
}

/** Every character the font maps to a glyph of its own (not to the missing-glyph box). */
export function characters(font: Buffer): Set<number> {
  const { offset } = table(font, 'cmap');
  const count = font.readUInt16BE(offset + 2);
  const found = new Set<number>();
  for (let index = 0; index < count; index++) {
    const record = offset + 4 + index * 8;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    // Unicode subtables only: the platform 0 ones and Windows' BMP (1) and full (10) encodings.
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    const at = offset + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(at);
    // Subtables add to one shared set, and one in another format adds nothing.
    if (format === 4) format4(font, at, found);
    else if (format === 12) format12(font, at, found);
  }
  return found;
}

/** The `name` table's Windows English records (copyright 0, family 1, licence 13, …), by id. */
export function names(font: Buffer): Map<number, string> {
  const { offset } = table(font, 'name');
  const count = font.readUInt16BE(offset + 2);
  const strings = offset + font.readUInt16BE(offset + 4);
  const found = new Map<number, string>();
  for (let index = 0; index < count; index++) {
    const record = offset + 6 + index * 12;
    const platform = font.readUInt16BE(record);
    const language = font.readUInt16BE(record + 4);
    if (platform !== 3 || language !== 0x409) continue;
    const id = font.readUInt16BE(record + 6);
    const length = font.readUInt16BE(record + 8);
    const start = strings + font.readUInt16BE(record + 10);
    // The strings are big-endian and swap16 works in place, so it needs this copy: subarray shares
    // memory with the font. An odd length makes swap16 throw.
    const utf16 = Buffer.from(font.subarray(start, start + length)).swap16();
    // If an id occurs twice, the later record wins.
    found.set(id, utf16.toString('utf16le'));
  }
  return found;
}
