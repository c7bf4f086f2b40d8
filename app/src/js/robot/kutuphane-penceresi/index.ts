// The child's libraries, put together for the page: the library window over the bridge, the
// filler of the toolbox's library category, and the step that gives the board link the child's
// modules a program imports. The robot panel's "📚 Kütüphaneler" button calls `ac`.
import { sayfayaKoy } from '../../motor/kuresel';
import { kopru, onayla } from '../../arayuz/sorular';
import { ArduinoMu } from '../kartlar';
import { kutuphaneDoldurucusuAyarla } from '../../bloklar/robot-arac-kutusu';
import '../../bloklar/robot-kutuphane';
import { KutuphanePenceresiOlustur, type MonitorTuru } from './pencere';
import { kutuphaneDoldurucusu } from './kategori';
import { ekDosyalar, kutuphaneleriYenile, kutuphaneler, kutuphaneSecenekleri, pyKutuphaneleriHazirla, type EkDosya } from './kutuphaneler';

export { KutuphanePenceresiOlustur, ekDosyalar, pyKutuphaneleriHazirla, kutuphaneleriYenile };
export type { EkDosya };

let monitor: ((metin: string, tur: MonitorTuru) => void) | null = null;

const pencere = KutuphanePenceresiOlustur({
  kopru,
  arduinoMu: () => ArduinoMu(),
  onayla,
  monitor: (metin, tur) => monitor?.(metin, tur),
});

kutuphaneDoldurucusuAyarla(kutuphaneDoldurucusu(() => ArduinoMu(), () => void pencere.ac()));
// The use block offers the child's libraries from the start.
void kutuphaneleriYenile(kopru());

export const KutuphanePenceresi = sayfayaKoy('KutuphanePenceresi', {
  ac: () => pencere.ac(),
  kapat: () => pencere.kapat(),
  acikMi: () => pencere.acikMi(),
  /** Where the window reports added files: the serial monitor. */
  monitorAyarla(yaz: ((metin: string, tur: MonitorTuru) => void) | null): void {
    monitor = yaz;
  },
  /** The child's modules that a program imports, read for the board. */
  ekDosyalar: (kod: string): Promise<EkDosya[]> => ekDosyalar(kod, kopru()),
  /** The same, handed to the board link's `ekDosyaAyarla`. */
  pyKutuphaneleriHazirla: (kod: string, ekDosyaAyarla: (liste: EkDosya[]) => void) => pyKutuphaneleriHazirla(kod, kopru(), ekDosyaAyarla),
  kutuphaneler,
  kutuphaneSecenekleri: () => kutuphaneSecenekleri(ArduinoMu()),
});
