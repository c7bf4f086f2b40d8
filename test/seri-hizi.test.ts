// The serial line's speed: read from the sketch, and what a monitor at another speed receives.
import { describe, expect, it } from 'vitest';
import { taslakHizi, uartCevir } from '../app/src/js/robot/seri-hizi';

const metin = (b: number[]) => Buffer.from(b).toString('latin1');
const baytlar = (s: string) => [...Buffer.from(s, 'latin1')];

describe('the speed a sketch asks for', () => {
  it.each([
    ['void setup() { Serial.begin(115200); }', 115200],
    ['void setup() {\n  Serial.begin( 9600 );\n}', 9600],
    ['void setup() { Serial.begin(57600UL); }', 57600],
    ['#define HIZ 38400\nvoid setup() { Serial.begin(HIZ); }', 38400],
    ['const long BAUD = 74880;\nvoid setup() { Serial.begin(BAUD); }', 74880],
    ['void setup() { Serial.begin(19200, SERIAL_8N1); }', 19200],
    // a commented-out line, another port, a speed that cannot be read, none at all
    ['// Serial.begin(300);\nvoid setup() { Serial.begin(4800); }', 4800],
    ['/* Serial.begin(300); */ void setup() {}', null],
    ['SoftwareSerial bt(2, 3);\nvoid setup() { bt.begin(9600); Serial1.begin(300); }', null],
    ['void setup() { Serial.begin(hiz()); }', null],
    ['void setup() {}', null],
  ])('%j → %s', (kod, hiz) => {
    expect(taslakHizi(kod)).toBe(hiz);
  });
});

describe('a receiver at another speed', () => {
  const yazi = 'Merhaba 123\r\n';
  it('reads the same bytes at the same speed, and within the few per cent a real line allows', () => {
    expect(metin(uartCevir(baytlar(yazi), 9600, 9600))).toBe(yazi);
    // 115200 from a 16 MHz board is really 117647 baud
    expect(metin(uartCevir(baytlar(yazi), 117647, 115200))).toBe(yazi);
    expect(metin(uartCevir(baytlar(yazi), 9600, 9400))).toBe(yazi);
    expect(uartCevir([], 9600, 9600)).toEqual([]);
  });

  it.each([
    [115200, 9600],
    [9600, 115200],
    [57600, 9600],
    [9600, 19200],
  ])('sent at %s, read at %s: garbage', (gonderen, alan) => {
    const okunan = metin(uartCevir(baytlar(yazi.repeat(4)), gonderen, alan));
    expect(okunan).not.toContain('Merhaba');
    // a faster sender packs many bytes into one slow byte; a slower one splits each into many
    if (gonderen > alan) expect(okunan.length).toBeLessThan(yazi.length * 4);
    else expect(okunan.length).toBeGreaterThan(yazi.length * 4);
  });
});
