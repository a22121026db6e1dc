/*
 * Checks which signatures SignatureMarks puts into an update: a changed slot sends its current
 * content, an unchanged one sends null. Each test starts from marks that were reset once, then
 * strokes, clears or resets them.
 */
import { describe, expect, it } from 'vitest';
import { SignatureMarks } from './signature-marks';

const ONE = 'data:image/png;base64,ONE';
const TWO = 'data:image/png;base64,TWO';

describe('the signature changed-marks', () => {
  // known tells reset whether the stored signatures have been loaded; most tests take the default
  // true.
  function entered(known = true): SignatureMarks {
    const marks = new SignatureMarks();
    marks.reset(known);
    return marks;
  }

  it('send null for both slots when nothing was drawn', () => {
    expect(entered().update(ONE, TWO)).toEqual({ signature: null, signature2: null });
  });

  it('send only the slot a stroke began on', () => {
    const first = entered();
    first.stroke(1);
    expect(first.update(ONE, TWO)).toEqual({ signature: ONE, signature2: null });

    const second = entered();
    second.stroke(2);
    expect(second.update(ONE, TWO)).toEqual({ signature: null, signature2: TWO });
  });

  it('count "Clear" as a change of both slots, the hidden one included', () => {
    // The cleared slot sends '' and not null: null stands for unchanged, so an emptied signature
    // needs its own value.
    const marks = entered();
    marks.clear();
    expect(marks.update('', TWO)).toEqual({ signature: '', signature2: TWO });
  });

  it('start over after a save', () => {
    const marks = entered();
    marks.stroke(1);
    marks.clear();
    marks.reset(true);
    expect(marks.isChanged(1)).toBe(false);
    expect(marks.isChanged(2)).toBe(false);
    expect(marks.update(ONE, TWO)).toEqual({ signature: null, signature2: null });
  });

  it('ignore changes while the stored signatures are not known, so no blank replaces them', () => {
    // Both a clear and a stroke are tried, since either would otherwise mark a slot.
    const marks = entered(false);
    marks.clear();
    marks.stroke(1);
    expect(marks.update('', '')).toEqual({ signature: null, signature2: null });
  });
});
