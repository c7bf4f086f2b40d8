// A MicroPython failure, as a board reports it, turned into the runner's Turkish sentence on the
// child's own line. The program runs as the board's standard input, so its own frames carry the
// name "<stdin>"; the last of them is the innermost line of the child's program.
import { ANA_DOSYA, hataCevir, type HataBaglami } from '../../motor/hatalar';

export type RobotHatasi = { durduruldu: true } | { durduruldu: false; mesaj: string; satir: number | null; ham: string };

// MicroPython's words where CPython's differ; the sentences are keyed on CPython's.
const MP_SOZLERI: [RegExp, string][] = [[/ isn't defined/g, ' is not defined']];

export function robotHatasi(metin: string, kaydirma = 0, baglam: HataBaglami = {}): RobotHatasi {
  if (metin.includes('KeyboardInterrupt')) return { durduruldu: true };
  const satirlar = [...metin.matchAll(/File "<stdin>", line (\d+)/g)];
  const satir = satirlar.length ? Number(satirlar[satirlar.length - 1][1]) : null;
  const ham = metin.trim().split('\n').pop()!.trim();
  let ileti = ham;
  for (const [desen, yerine] of MP_SOZLERI) ileti = ileti.replace(desen, yerine);
  const hata = { toString: () => ileti, traceback: satir === null ? [] : [{ lineno: satir, filename: ANA_DOSYA }] };
  const kayit = hataCevir(hata, kaydirma, { ...baglam, alan: 'robotik' });
  return { durduruldu: false, mesaj: kayit.mesaj, satir: kayit.satir, ham };
}
