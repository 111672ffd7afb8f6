// Small PDF documents written directly: one A4 page per drawing, Helvetica only (a standard
// font every viewer has), so a brochure or a floor plan is a few kilobytes and byte-for-byte
// the same on every run.

const A4 = { width: 595, height: 842 };

/** Drawing operations of one page, in PDF points from the lower left corner. */
export class PageCanvas {
  readonly ops: string[] = [];

  fill(rgb: readonly [number, number, number]): this {
    this.ops.push(`${rgb.map(n).join(' ')} rg`);
    return this;
  }
  stroke(rgb: readonly [number, number, number], width = 1): this {
    this.ops.push(`${rgb.map(n).join(' ')} RG ${n(width)} w`);
    return this;
  }
  rect(x: number, y: number, w: number, h: number, mode: 'f' | 'S' | 'B' = 'f'): this {
    this.ops.push(`${n(x)} ${n(y)} ${n(w)} ${n(h)} re ${mode}`);
    return this;
  }
  polygon(points: [number, number][], mode: 'f' | 'S' = 'f'): this {
    const [first, ...rest] = points;
    this.ops.push(
      `${n(first[0])} ${n(first[1])} m ${rest.map(([x, y]) => `${n(x)} ${n(y)} l`).join(' ')} h ${mode}`,
    );
    return this;
  }
  line(x1: number, y1: number, x2: number, y2: number): this {
    this.ops.push(`${n(x1)} ${n(y1)} m ${n(x2)} ${n(y2)} l S`);
    return this;
  }
  text(x: number, y: number, size: number, value: string, bold = false): this {
    this.ops.push(
      `BT /${bold ? 'F2' : 'F1'} ${n(size)} Tf ${n(x)} ${n(y)} Td (${pdfText(value)}) Tj ET`,
    );
    return this;
  }
  /** Wraps a paragraph at about `width` points; returns the y below the last line. */
  paragraph(x: number, y: number, width: number, size: number, value: string): number {
    const perLine = Math.max(10, Math.floor(width / (size * 0.5)));
    let lineText = '';
    let at = y;
    for (const word of value.split(/\s+/).filter(Boolean)) {
      if (lineText && `${lineText} ${word}`.length > perLine) {
        this.text(x, at, size, lineText);
        at -= size * 1.4;
        lineText = word;
      } else lineText = lineText ? `${lineText} ${word}` : word;
    }
    if (lineText) this.text(x, at, size, lineText);
    return at - size * 1.4;
  }
}

function n(value: number): string {
  return Number(value.toFixed(2)).toString();
}

/** Text for a PDF string in the standard encoding: ASCII only, with its delimiters escaped. */
function pdfText(value: string): string {
  return value
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[\u201c\u201d]/g, '"')
    .replace(/[\u2013\u2014]/g, '-')
    .normalize('NFD')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/[\\()]/g, (ch) => `\\${ch}`);
}

/** A complete PDF file of the given pages. */
export function writePdf(title: string, pages: PageCanvas[]): Buffer {
  const objects: string[] = [];
  // Object numbers start at 1, so the new length is the new object's number.
  const add = (body: string) => objects.push(body);
  const catalog = add('');
  const pagesObj = add('');
  const regular = add(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  );
  const bold = add(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  );
  const info = add(`<< /Title (${pdfText(title)}) /Producer (Zalvia stand-in backend) >>`);
  const kids: number[] = [];
  for (const page of pages) {
    const stream = page.ops.join('\n');
    const content = add(
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    );
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 ${A4.width} ${A4.height}] ` +
          `/Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R >>`;
  objects[pagesObj - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export const PAGE = A4;
