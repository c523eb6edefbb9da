/**
 * Reads the compact notation the layout table is written in, so each entry reads as one line:
 *   n / cn / ringN  photo cell, circular cell, ringed circular cell of photo n
 *   _ / disc        empty part, background disc
 *   R(…) / C(…)     row / column; parts joined by "|" (separator) or "," (none), k*X gives weight k
 *   pad(l,t,r,b){X}, oval{X}, mirrorH{X}, mirrorV{X}, S{A ; B ; …}
 *   fill{X}, svg "name", place(ax,ay,fw,fh){X}, ball(b){n}, insta(angle,n), bordered(angle,n)
 */

import {
  ball,
  fill,
  layoutFillSvg,
  place,
  rotatedInstaPhoto,
  rotatedPhotoWithBorder,
} from './advanced_layout_nodes.ts';
import {
  type CellNode,
  type LinePart,
  circleClipper,
  column,
  emptyPart,
  filledCircle,
  flex,
  horizontalDivider,
  mirror,
  oval,
  overlay,
  padding,
  photoSlot,
  row,
  verticalDivider,
} from './layout_nodes.ts';

/**
 * A recursive descent reader over one string. node() picks the node kind from the next token and
 * calls line(), braced() or numbers() for its contents, which call node() again for children. All
 * of them share pos, which always marks the first character not yet consumed, so a reader serves
 * for a single parse.
 */
class NotationReader {
  private pos = 0;

  constructor(private readonly text: string) {}

  parse(): CellNode {
    const node = this.node();
    this.skipSpace();
    // Without this check "R(0) 1" would be accepted and its tail silently ignored.
    if (this.pos !== this.text.length) this.fail('unexpected trailing text');
    return node;
  }

  /**
   * The return type never lets the compiler treat a match as present after a failed check, so
   * callers need no further branch.
   */
  private fail(message: string): never {
    throw new Error(`Layout notation: ${message} at ${this.pos} in "${this.text}"`);
  }

  private skipSpace(): void {
    while (this.pos < this.text.length && /\s/.test(this.text[this.pos]!)) this.pos++;
  }

  private peek(): string {
    this.skipSpace();
    return this.text[this.pos] ?? '';
  }

  /**
   * Moves pos past the token only when it matches; on a miss at most whitespace is skipped, so
   * alternatives can be tried one after another.
   */
  private tryConsume(token: string): boolean {
    this.skipSpace();
    if (this.text.startsWith(token, this.pos)) {
      this.pos += token.length;
      return true;
    }
    return false;
  }

  private expect(token: string): void {
    if (!this.tryConsume(token)) this.fail(`expected "${token}"`);
  }

  private number(): number {
    this.skipSpace();
    const match = /^-?\d+(\.\d+)?/.exec(this.text.slice(this.pos));
    if (!match) this.fail('expected a number');
    this.pos += match[0].length;
    return Number(match[0]);
  }

  /**
   * Reads exactly count numbers: too few fail at the missing comma, too many at the closing
   * bracket. The tuple casts in node() depend on this.
   */
  private numbers(count: number): number[] {
    this.expect('(');
    const values: number[] = [];
    for (let i = 0; i < count; i++) {
      if (i > 0) this.expect(',');
      values.push(this.number());
    }
    this.expect(')');
    return values;
  }

  private braced(): CellNode {
    this.expect('{');
    const node = this.node();
    this.expect('}');
    return node;
  }

  private line(kind: 'row' | 'column'): CellNode {
    this.expect('(');
    const parts: LinePart[] = [];
    for (;;) {
      parts.push(this.weighted());
      // A separator is a part of its own, so "R(0 | 1)" gives three parts and "R(0, 1)" two. A row
      // is divided by vertical lines, a column by horizontal ones.
      if (this.tryConsume('|')) parts.push(kind === 'row' ? verticalDivider : horizontalDivider);
      else if (!this.tryConsume(',')) break;
    }
    this.expect(')');
    return kind === 'row' ? row(...parts) : column(...parts);
  }

  private weighted(): LinePart {
    const start = this.pos;
    // Looks ahead for the "*" before consuming anything, since a bare number is a photo: "2*0" is
    // photo 0 with weight 2, while "2" is photo 2 with weight 1.
    const match = /^\s*(\d+(\.\d+)?)\s*\*/.exec(this.text.slice(this.pos));
    if (match) {
      this.pos += match[0].length;
      return flex(Number(match[1]), this.node());
    }
    this.pos = start;
    return flex(1, this.node());
  }

  private node(): CellNode {
    const ch = this.peek();
    if (/\d/.test(ch)) return photoSlot(this.number());
    if (this.tryConsume('_')) return emptyPart;
    if (this.tryConsume('R(')) {
      // The bracket is part of the token but line() expects to read it itself, so it is given
      // back. As a result no space may stand between the letter and its bracket.
      this.pos--;
      return this.line('row');
    }
    if (this.tryConsume('C(')) {
      this.pos--;
      return this.line('column');
    }
    if (this.tryConsume('S{')) {
      const children = [this.node()];
      while (this.tryConsume(';')) children.push(this.node());
      this.expect('}');
      return overlay(...children);
    }
    if (this.tryConsume('pad')) {
      const [l, t, r, b] = this.numbers(4) as [number, number, number, number];
      return padding(l, t, r, b, this.braced());
    }
    if (this.tryConsume('oval')) return oval(this.braced());
    if (this.tryConsume('mirrorH')) return mirror('horizontal', this.braced());
    if (this.tryConsume('mirrorV')) return mirror('vertical', this.braced());
    if (this.tryConsume('fill')) return fill(this.braced());
    if (this.tryConsume('place')) {
      const [ax, ay, fw, fh] = this.numbers(4) as [number, number, number, number];
      return place(ax, ay, fw, fh, this.braced());
    }
    if (this.tryConsume('ball')) {
      const [border] = this.numbers(1) as [number];
      // The braces hold a photo number here, not a node, so braced() cannot be used.
      this.expect('{');
      const index = this.number();
      this.expect('}');
      return ball(border, index);
    }
    if (this.tryConsume('insta')) {
      const [angle, index] = this.numbers(2) as [number, number];
      return rotatedInstaPhoto(angle, index);
    }
    if (this.tryConsume('bordered')) {
      const [angle, index] = this.numbers(2) as [number, number];
      return rotatedPhotoWithBorder(angle, index);
    }
    if (this.tryConsume('svg')) {
      this.expect('"');
      // The name is taken as it stands up to the next quote, spaces included; there is no escape
      // for a quote inside it.
      const end = this.text.indexOf('"', this.pos);
      if (end < 0) this.fail('unterminated name');
      const name = this.text.slice(this.pos, end);
      this.pos = end + 1;
      return layoutFillSvg(name);
    }
    if (this.tryConsume('disc')) return filledCircle;
    // A ringed cell is an ordinary photo cell inside a filled circle clipper, whereas "c" below
    // marks the photo cell itself as circular.
    if (this.tryConsume('ring')) return circleClipper(photoSlot(this.number()), true);
    // A single letter matches the start of any longer word, so a new keyword beginning with "c"
    // has to be tested before this line.
    if (this.tryConsume('c')) return photoSlot(this.number(), true);
    // Also reached at the end of the text, where no token matches, as in an empty pair of braces
    // or after a dangling separator.
    return this.fail('unknown node');
  }
}

/** Parses one cell tree; throws on malformed notation (the table is fixed, so this only fails in development). */
export function parseCellTree(notation: string): CellNode {
  // Each call gets its own reader, but empty parts, dividers and discs are shared constants, so
  // nodes of a parsed tree must not be modified.
  return new NotationReader(notation).parse();
}
