// Floats printed as the desktop Python prints them, checked against Debian's python3 itself.
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { ondalikYazisi } from '../app/src/js/motor/yorumlayici-duzeltmeleri';

const SAYILAR = [
  0.1 + 0.2, 1 / 3, 10 / 3, 2 / 3, 1 / 7, Math.SQRT2, 3.0, -0.0, 0, 1000, 1e15, 1e16, 1.5e16, 1e22, 1e100,
  123456789.12345679, 0.0001, 0.00001, 1.5e-7, -2.5, 5e-324, 1.7976931348623157e308, 0.5, 1.1 * 1.1, 4.35 * 100,
  -1234.5678, 9007199254740993, 2 ** 70, 100 / 7, 22 / 7 * 1000,
];

describe('ondalikYazisi', () => {
  it('writes every float as repr() of python3 does', () => {
    const python = execFileSync('/usr/bin/python3', ['-c', 'import sys, json\nfor x in json.load(sys.stdin): print(repr(float(x)))'], {
      input: JSON.stringify(SAYILAR.map((x) => (Object.is(x, -0) ? '-0.0' : x))),
      encoding: 'utf8',
    });
    expect(SAYILAR.map(ondalikYazisi)).toEqual(python.trim().split('\n'));
  });
});
